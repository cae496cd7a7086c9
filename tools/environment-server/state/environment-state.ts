import { GuessLock, GuessOutcome } from '../auth/guess-lock';
import { DEMO_AUTO_INCREMENTING_NUMBERS } from '../seed/demo-form-actions';
import { EnvironmentDefinition } from '../seed/environment-definition';
import { hashToken, isSecretMatchInBackground, newToken } from './secret-hashing';
import { seededRecord } from './seeded-records';
import { EnvironmentRecord, StoredClientLog, StoredUser } from './stored-records';

const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;
const VERIFICATION_LIFETIME_MS = 5 * 60 * 1000;

// Bounds that keep a long-running server's memory flat, whatever the clients send.
const MAX_SESSIONS = 1000;
const MAX_DEVICES_PER_USER = 20;
const MAX_CLIENT_LOGS = 2000;
/** Ten times a long stack trace; an entry above it is refused. */
export const MAX_CLIENT_LOG_ENTRY_BYTES = 64 * 1024;
/** The oldest entries go once the kept ones pass it, whatever their count. */
const MAX_CLIENT_LOG_BYTES = 4 * 1024 * 1024;

/** The size an entry counts with: the JSON it was sent as. */
export function clientLogEntryBytes(entry: Record<string, unknown>): number {
  return Buffer.byteLength(JSON.stringify(entry));
}

/** One environment's definition and its changing record. */
export class EnvironmentState {
  record: EnvironmentRecord;
  /** Kept beside the record, so each entry is measured once, restored ones too. */
  private readonly clientLogSizes = new WeakMap<StoredClientLog, number>();
  private microsoftTokenGuesses = new GuessLock();
  /** Set by the tests to play another server release; none: the definition's own. */
  servedVersion: string | null = null;

  constructor(readonly definition: EnvironmentDefinition) {
    this.record = seededRecord(definition);
  }

  /** The version "/Version" answers. */
  get serverVersion(): string {
    return this.servedVersion ?? this.definition.serverVersion;
  }

  reset(): void {
    this.record = seededRecord(this.definition);
    this.servedVersion = null;
    this.microsoftTokenGuesses = new GuessLock();
  }

  /** User names are compared without regard to letter case or surrounding blanks. */
  findUserByLogin(login: string): StoredUser | undefined {
    const wanted = login.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.record.users.find((user) => user.username.toLowerCase() === wanted);
  }

  /** The Microsoft account an external token belongs to; guesses share one lock. */
  async findUserByMicrosoftToken(token: string): Promise<GuessOutcome<StoredUser>> {
    if (!token) return { kind: 'wrong' };
    return this.microsoftTokenGuesses.guess(async () => {
      for (const user of this.record.users) {
        if (user.microsoftTokenHash === null) continue;
        if (await isSecretMatchInBackground(token, user.microsoftTokenHash)) return user;
      }
      return undefined;
    });
  }

  openSession(user: StoredUser, now: number): string {
    const token = newToken();
    const sessions = this.record.sessions.filter((session) => session.expiresAt > now);
    sessions.push({
      tokenHash: hashToken(token),
      userId: user.id,
      expiresAt: now + SESSION_LIFETIME_MS,
    });
    this.record.sessions = sessions.slice(-MAX_SESSIONS);
    return token;
  }

  userForToken(token: string | undefined, now: number): StoredUser | undefined {
    if (!token) return undefined;
    const tokenHash = hashToken(token);
    const session = this.record.sessions.find(
      (candidate) => candidate.tokenHash === tokenHash && candidate.expiresAt > now,
    );
    return session && this.record.users.find((user) => user.id === session.userId);
  }

  closeSessionsOf(user: StoredUser): void {
    this.record.sessions = this.record.sessions.filter((session) => session.userId !== user.id);
  }

  recordVerification(user: StoredUser, now: number): void {
    this.record.verifications = this.record.verifications.filter(
      (verification) => verification.userId !== user.id && verification.expiresAt > now,
    );
    this.record.verifications.push({ userId: user.id, expiresAt: now + VERIFICATION_LIFETIME_MS });
  }

  hasVerification(user: StoredUser, now: number): boolean {
    return this.record.verifications.some(
      (verification) => verification.userId === user.id && verification.expiresAt > now,
    );
  }

  /** A checked code allows one token request, or one change of password, within a few minutes. */
  takeVerification(user: StoredUser, now: number): boolean {
    const verifications = this.record.verifications;
    const isVerified = this.hasVerification(user, now);
    this.record.verifications = verifications.filter(
      (verification) => verification.userId !== user.id && verification.expiresAt > now,
    );
    return isVerified;
  }

  /** The latest record of each device, keyed by its `deviceID`. */
  saveDevice(user: StoredUser, device: Record<string, unknown>, now: number): void {
    const others = this.record.devices.filter(
      (stored) => stored.userId !== user.id || stored.device['deviceID'] !== device['deviceID'],
    );
    const own = others.filter((stored) => stored.userId === user.id);
    const dropped = new Set(own.slice(0, Math.max(0, own.length - MAX_DEVICES_PER_USER + 1)));
    this.record.devices = [
      ...others.filter((stored) => !dropped.has(stored)),
      { userId: user.id, receivedAt: new Date(now).toISOString(), device },
    ];
  }

  /** Keeps the newest entries within both bounds; each entry must be within the entry bound. */
  addClientLogs(user: StoredUser, entries: Record<string, unknown>[], now: number): void {
    const receivedAt = new Date(now).toISOString();
    const added = entries.map((entry) => ({ userId: user.id, receivedAt, entry }));
    const logs = [...this.record.clientLogs, ...added].slice(-MAX_CLIENT_LOGS);
    let total = logs.reduce((sum, log) => sum + this.sizeOf(log), 0);
    let first = 0;
    for (; total > MAX_CLIENT_LOG_BYTES && first < logs.length; first++) {
      total -= this.sizeOf(logs[first] as StoredClientLog);
    }
    this.record.clientLogs = logs.slice(first);
  }

  private sizeOf(log: StoredClientLog): number {
    let size = this.clientLogSizes.get(log);
    if (size === undefined) {
      size = clientLogEntryBytes(log.entry);
      this.clientLogSizes.set(log, size);
    }
    return size;
  }

  /** The counter's next number, or its current one without advancing; none for an unknown id. */
  takeAutoIncrementingNumber(id: string, isAdvancing: boolean): number | undefined {
    const key = id.trim().toUpperCase();
    // A state file written before the counters existed starts them at their seed.
    const counters = (this.record.autoIncrementingNumbers ??= {
      ...DEMO_AUTO_INCREMENTING_NUMBERS,
    });
    // A counter seeded after the state file was written starts at its seed too.
    const current = counters[key] ?? DEMO_AUTO_INCREMENTING_NUMBERS[key];
    if (current === undefined) return undefined;
    if (!isAdvancing) return current;
    counters[key] = current + 1;
    return current + 1;
  }
}

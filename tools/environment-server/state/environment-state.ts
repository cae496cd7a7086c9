import { DEMO_AUTO_INCREMENTING_NUMBERS } from '../seed/demo-form-actions';
import { EnvironmentDefinition } from '../seed/environment-definition';
import { hashToken, isSecretMatch, newToken } from './secret-hashing';
import { seededRecord } from './seeded-records';
import { EnvironmentRecord, StoredUser } from './stored-records';

const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;
const VERIFICATION_LIFETIME_MS = 5 * 60 * 1000;

// Bounds that keep a long-running server's memory flat, whatever the clients send.
const MAX_SESSIONS = 1000;
const MAX_DEVICES_PER_USER = 20;
const MAX_CLIENT_LOGS = 2000;

/** One environment's definition and its changing record. */
export class EnvironmentState {
  record: EnvironmentRecord;

  constructor(readonly definition: EnvironmentDefinition) {
    this.record = seededRecord(definition);
  }

  reset(): void {
    this.record = seededRecord(this.definition);
  }

  /** User names are compared without regard to letter case or surrounding blanks. */
  findUserByLogin(login: string): StoredUser | undefined {
    const wanted = login.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.record.users.find((user) => user.username.toLowerCase() === wanted);
  }

  findUserByMicrosoftToken(token: string): StoredUser | undefined {
    if (!token) return undefined;
    return this.record.users.find((user) => isSecretMatch(token, user.microsoftTokenHash));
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

  /** A checked code allows one token request within a few minutes. */
  takeVerification(user: StoredUser, now: number): boolean {
    const verifications = this.record.verifications;
    const isVerified = verifications.some(
      (verification) => verification.userId === user.id && verification.expiresAt > now,
    );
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

  addClientLogs(user: StoredUser, entries: Record<string, unknown>[], now: number): void {
    const receivedAt = new Date(now).toISOString();
    const added = entries.map((entry) => ({ userId: user.id, receivedAt, entry }));
    this.record.clientLogs = [...this.record.clientLogs, ...added].slice(-MAX_CLIENT_LOGS);
  }

  /** The counter's next number, or its current one without advancing; none for an unknown id. */
  takeAutoIncrementingNumber(id: string, isAdvancing: boolean): number | undefined {
    const key = id.trim().toUpperCase();
    // A state file written before the counters existed starts them at their seed.
    const counters = (this.record.autoIncrementingNumbers ??= {
      ...DEMO_AUTO_INCREMENTING_NUMBERS,
    });
    const current = counters[key];
    if (current === undefined) return undefined;
    if (!isAdvancing) return current;
    counters[key] = current + 1;
    return current + 1;
  }
}

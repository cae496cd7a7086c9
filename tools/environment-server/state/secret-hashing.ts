import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (
  secret: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

const KEY_LENGTH = 32;

/** Passwords and codes are kept only as salted scrypt hashes, in memory and in the state file. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

interface StoredHash {
  salt: Buffer;
  expected: Buffer;
}

function readStoredHash(stored: string | null): StoredHash | undefined {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return undefined;
  return { salt: Buffer.from(salt, 'base64'), expected: Buffer.from(hash, 'base64') };
}

const isSameHash = (actual: Buffer, expected: Buffer) =>
  actual.length === expected.length && timingSafeEqual(actual, expected);

export function isSecretMatch(secret: string, stored: string | null): boolean {
  const hash = readStoredHash(stored);
  return !!hash && isSameHash(scryptSync(secret, hash.salt, hash.expected.length), hash.expected);
}

/** The same check in the thread pool, so a run of guesses does not hold up other requests. */
export async function isSecretMatchInBackground(
  secret: string,
  stored: string | null,
): Promise<boolean> {
  const hash = readStoredHash(stored);
  if (!hash) return false;
  return isSameHash(await scryptAsync(secret, hash.salt, hash.expected.length), hash.expected);
}

/** Bearer tokens are random, so a plain digest is enough to keep them out of the state file. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

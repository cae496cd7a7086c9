import { isSecretMatch } from '../state/secret-hashing';
import { StoredUser } from '../state/stored-records';

export const MIN_PASSWORD_LENGTH = 8;
/** How many earlier passwords a new one may not repeat (besides the current one). */
export const REMEMBERED_PASSWORDS = 3;

const CHARACTER_RULES: readonly [string, RegExp][] = [
  ['Numeric Characters', /[0-9]/],
  ['Uppercase', /[A-Z]/],
  ['Lowercase', /[a-z]/],
];

/**
 * The names of the rules that the new password breaks, in the server's spelling; a password
 * used recently is reported on its own, since it met the rules when it was set.
 */
export function brokenPasswordRules(user: StoredUser, newPassword: string): string[] {
  const recent = [user.passwordHash, ...user.previousPasswordHashes];
  if (recent.some((hash) => isSecretMatch(newPassword, hash))) return ['used'];
  const broken: string[] = [];
  if (newPassword.length < MIN_PASSWORD_LENGTH) broken.push(`minLength,${MIN_PASSWORD_LENGTH}`);
  for (const [name, pattern] of CHARACTER_RULES) {
    if (!pattern.test(newPassword)) broken.push(name);
  }
  return broken;
}

import { StoredUser } from '../state/stored-records';

/** What a lock counts on: a user, or a path whose guesses name no user. */
export type AttemptCounter = Pick<StoredUser, 'failedAttempts' | 'lockedUntil'>;

/** Wrong passwords and wrong codes count together; the fifth in a row locks the account. */
export const MAX_FAILED_ATTEMPTS = 5;
export const LOCK_MINUTES = 15;

/** Whole minutes left of a lock, rounded up; 0 when the user is not locked. */
export function lockMinutesLeft(user: AttemptCounter, now: number): number {
  if (user.lockedUntil === null || user.lockedUntil <= now) return 0;
  return Math.ceil((user.lockedUntil - now) / 60_000);
}

export interface FailedAttempt {
  isNowLocked: boolean;
  attemptsLeft: number;
}

export function recordFailedAttempt(user: AttemptCounter, now: number): FailedAttempt {
  if (user.lockedUntil !== null && user.lockedUntil <= now) clearFailedAttempts(user);
  user.failedAttempts += 1;
  const attemptsLeft = Math.max(0, MAX_FAILED_ATTEMPTS - user.failedAttempts);
  if (attemptsLeft === 0) user.lockedUntil = now + LOCK_MINUTES * 60_000;
  return { isNowLocked: attemptsLeft === 0, attemptsLeft };
}

export function clearFailedAttempts(user: AttemptCounter): void {
  user.failedAttempts = 0;
  user.lockedUntil = null;
}

/** The text the sign-in screen shows after "You have": "4 attempts", "1 attempt". */
export function describeAttemptsLeft(attemptsLeft: number): string {
  return `${attemptsLeft} ${attemptsLeft === 1 ? 'attempt' : 'attempts'}`;
}

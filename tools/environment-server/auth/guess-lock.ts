import {
  AttemptCounter,
  LOCK_MINUTES,
  clearFailedAttempts,
  lockMinutesLeft,
  recordFailedAttempt,
} from './sign-in-attempts';

export type GuessOutcome<T> =
  { kind: 'right'; value: T } | { kind: 'wrong' } | { kind: 'locked'; minutesLeft: number };

/**
 * The lock of wrong passwords for guesses that name no user (an external token): five wrong ones
 * in a row lock the path for everyone. Guesses are checked one at a time, so the count stays
 * exact under parallel guesses and a locked guess costs no hash.
 */
export class GuessLock {
  private readonly counter: AttemptCounter = { failedAttempts: 0, lockedUntil: null };
  private turn: Promise<unknown> = Promise.resolve();

  /** `check` gives the value the guess opens, or nothing when it is wrong. */
  guess<T>(check: () => Promise<T | undefined>): Promise<GuessOutcome<T>> {
    const outcome = this.turn.then(() => this.take(check));
    this.turn = outcome.catch(() => undefined);
    return outcome;
  }

  private async take<T>(check: () => Promise<T | undefined>): Promise<GuessOutcome<T>> {
    const minutesLeft = lockMinutesLeft(this.counter, Date.now());
    if (minutesLeft > 0) return { kind: 'locked', minutesLeft };
    const value = await check();
    if (value !== undefined) {
      clearFailedAttempts(this.counter);
      return { kind: 'right', value };
    }
    const attempt = recordFailedAttempt(this.counter, Date.now());
    return attempt.isNowLocked ? { kind: 'locked', minutesLeft: LOCK_MINUTES } : { kind: 'wrong' };
  }
}

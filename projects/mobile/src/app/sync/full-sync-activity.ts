import { Injectable, signal } from '@angular/core';

/**
 * Whether a full sync is under way: a list that is still empty while one runs is not yet known
 * to be empty, since the sync may be writing its first entries.
 */
@Injectable({ providedIn: 'root' })
export class FullSyncActivity {
  private readonly running = signal(false);
  readonly isRunning = this.running.asReadonly();

  /** Marks the run from now until it ends, successful or not. */
  follow<T>(run: Promise<T>): Promise<T> {
    this.running.set(true);
    return run.finally(() => this.running.set(false));
  }
}

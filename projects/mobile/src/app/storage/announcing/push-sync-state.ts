import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Whether a push-triggered sync of one kind runs: a second trigger while one runs is dropped,
 * not queued. The stream replays the current state to each new listener.
 */
export class PushSyncState {
  private readonly state = new BehaviorSubject(false);

  readonly stateChange: Observable<boolean> = this.state.asObservable();

  get isRunning(): boolean {
    return this.state.value;
  }

  /** Runs the sync unless one runs already; the state is false again however it ends. */
  async run(sync: () => Promise<unknown>): Promise<void> {
    if (this.state.value) return;
    this.state.next(true);
    try {
      await sync();
    } finally {
      this.state.next(false);
    }
  }
}

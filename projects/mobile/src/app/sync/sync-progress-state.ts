import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';

/** One task's outcome: null while it has not finished, then whether it succeeded. */
export type SyncProgressState = boolean | null;

/** A progress value that replays its current state to each new listener. */
export class SyncProgress {
  private readonly state = new BehaviorSubject<SyncProgressState>(null);

  readonly progress: Observable<SyncProgressState> = this.state.asObservable();

  get value(): SyncProgressState {
    return this.state.value;
  }

  set(value: SyncProgressState): void {
    this.state.next(value);
  }
}

/** True once every one of the values has finished and at least one failed. */
export function anyFailedOnceAllFinished(
  values: readonly Observable<SyncProgressState>[],
): Observable<boolean> {
  return combineLatest(values).pipe(
    map((states) => states.every((state) => state !== null) && states.includes(false)),
  );
}

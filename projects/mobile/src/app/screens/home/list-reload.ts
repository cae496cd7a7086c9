import { Observable, auditTime, catchError, defer, merge, of, startWith, switchMap } from 'rxjs';

/**
 * Change events that come within this many milliseconds of each other start one reload: a full
 * sync writes a store in bursts.
 */
export const RELOAD_AUDIT_MS = 50;

/**
 * The lists of each load: one load at once, then one after each burst of changes. A newer load
 * supersedes an older one still running, so only the newest lists reach the screen, each whole.
 * A load that fails gives what `whenFailed` returns in its place, and the next change reads
 * again: one failed read must not end the list for as long as the tab is open.
 */
export function reloadOn<T>(
  changes: readonly Observable<unknown>[],
  load: () => Promise<T>,
  whenFailed: (error: unknown) => T,
): Observable<T> {
  return merge(...changes).pipe(
    auditTime(RELOAD_AUDIT_MS),
    startWith(null),
    switchMap(() => defer(load).pipe(catchError((error: unknown) => of(whenFailed(error))))),
  );
}

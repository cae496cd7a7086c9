import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UserService } from 'shared/engine';

/**
 * Runs `reopen` each time the signed-in user changes, for the life of the caller's injector; call
 * it from a constructor. Nobody waits for the reopening: one that fails is logged, and the store
 * tries to open again at its next operation.
 */
export function reopenOnUserChange(reopen: () => Promise<unknown>): void {
  inject(UserService)
    .userChange.pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(() => {
      reopen().catch((error: unknown) => {
        console.warn('A store could not reopen for the new user:', error);
      });
    });
}

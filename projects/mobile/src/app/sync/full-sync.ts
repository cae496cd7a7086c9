import { Injectable } from '@angular/core';

/**
 * The full sync of the signed-in user's data, with its progress overlay. Until the sync is part of
 * the app there is nothing to sync.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ performFullSync: async () => false }) })
export abstract class FullSync {
  /** True when the sync completed; never fails towards its caller. */
  abstract performFullSync(): Promise<boolean>;
}

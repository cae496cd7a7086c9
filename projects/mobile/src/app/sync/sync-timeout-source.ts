import { Injectable } from '@angular/core';

import { StoredSyncTimeoutSource } from './stored-sync-timeout-source';

/** The sync timeout setting in seconds, which bounds every sync request. */
@Injectable({ providedIn: 'root', useClass: StoredSyncTimeoutSource })
export abstract class SyncTimeoutSource {
  abstract getSyncTimeoutPeriod(): Promise<number>;
}

import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { FullSync } from './full-sync';
import { SyncProgressBarHost } from './progress/sync-progress-bar-host';
import { SyncProgressOverlay } from './sync-progress-overlay';
import { SyncService } from './sync.service';

/** The full sync behind the seams that start it and hide its overlay. */
export function provideSync(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: FullSync, useExisting: SyncService },
    { provide: SyncProgressOverlay, useExisting: SyncProgressBarHost },
  ]);
}

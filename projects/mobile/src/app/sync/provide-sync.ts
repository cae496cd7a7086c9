import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';

import { SyncTimeoutSource } from '../http/sync-timeout-source';
import { provideStoreClearing } from '../storage/store-clearing';
import { FullSync } from './full-sync';
import { NotificationSetup } from './notification-setup';
import { SyncProgressBarHost } from './progress/sync-progress-bar-host';
import { NotificationService } from './push/notification.service';
import { PushTopicSubscription } from '../domain/auth/push-topic-subscription';
import { StoredSyncTimeoutSource } from './stored-sync-timeout-source';
import { SyncProgressOverlay } from '../domain/auth/sync-progress-overlay';
import { SyncProgressReport } from './sync-progress-report';
import { SyncTriggerSource } from './sync-trigger-source';
import { SyncService } from './sync.service';

/**
 * The full sync and push messages behind the seams that start them, show their progress, hide
 * the overlay, drop the topic; the stored setting that bounds every sync request; the sync
 * state, cleared with the device's data.
 */
export function provideSync(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: FullSync, useExisting: SyncService },
    { provide: SyncProgressOverlay, useExisting: SyncProgressBarHost },
    { provide: SyncProgressReport, useExisting: SyncService },
    { provide: SyncTriggerSource, useExisting: NotificationService },
    { provide: SyncTimeoutSource, useClass: StoredSyncTimeoutSource },
    provideStoreClearing('sync', SyncService),
    // The sign-in service asks for these, and push handling reaches it again through the request
    // headers: made at their first use.
    {
      provide: NotificationSetup,
      useFactory: (injector = inject(Injector)): NotificationSetup => ({
        initialize: () => injector.get(NotificationService).initialize(),
      }),
    },
    {
      provide: PushTopicSubscription,
      useFactory: (injector = inject(Injector)): PushTopicSubscription => ({
        unsubscribeCurrentUserFromNotifications: () =>
          injector.get(NotificationService).unsubscribeCurrentUserFromNotifications(),
      }),
    },
  ]);
}

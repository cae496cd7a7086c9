import { Provider } from '@angular/core';
import { EnvironmentService, UserService } from 'shared/engine';

import { provideAssignments } from '../domain/assignments/provide-assignments';
import { AuthService } from '../domain/auth/auth.service';
import { provideFormDefinitions } from '../domain/form-definitions/provide-form-definitions';
import { provideReferenceData } from '../domain/reference-data/provide-reference-data';
import { provideSavedForms } from '../domain/saved-forms/provide-saved-forms';
import { provideDeviceSettings } from '../domain/settings/provide-device-settings';
import { provideStoreClearing } from '../storage/store-clearing';
import { provideSubmissionQueue } from '../domain/submission/provide-submission-queue';
import { SyncService } from '../sync/sync.service';

/**
 * Every store's clearing as the app registers it. The sign-in's and the sync's stores are
 * registered here alone, without the rest of their areas' providers: tests stand in for those.
 */
export function provideEveryStoreClearing(): Provider[] {
  return [
    provideReferenceData(),
    provideFormDefinitions(),
    provideSavedForms(),
    provideAssignments(),
    provideSubmissionQueue(),
    provideDeviceSettings(),
    provideStoreClearing('sync', SyncService),
    provideStoreClearing('current user', UserService),
    provideStoreClearing('auth', AuthService),
    provideStoreClearing('environment', EnvironmentService),
  ];
}

import {
  EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { EnvironmentService, UserService } from 'shared';

import { RequestSession } from '../http/request-session';
import { provideStoreClearing } from '../storage/store-clearing';
import { StoredUiLanguageSetting } from '../storage/stored-ui-language-setting';
import { UiLanguageSetting } from '../storage/ui-language-setting';
import { AlertDeviceWipeConfirmation } from '../submission/alert-device-wipe-confirmation';
import { FormSubmissionService } from '../submission/form-submission.service';
import { AuthRequestSession } from './auth-request-session';
import { AuthService } from './auth.service';
import { DeviceWipeConfirmation } from './device-wipe-confirmation';
import { UnsentSubmissions } from './unsent-submissions';

/**
 * The sign-in service, created with the app so that it reads the token and watches a shared
 * device from the start, and what it and the request headers need of other parts of the app.
 */
export function provideAuth(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: UiLanguageSetting, useExisting: StoredUiLanguageSetting },
    { provide: RequestSession, useClass: AuthRequestSession },
    // The current user, the token and the environment record go with the device's data.
    provideStoreClearing('current user', UserService),
    provideStoreClearing('auth', AuthService),
    provideStoreClearing('environment', EnvironmentService),
    // Both reach the sign-in service again through the request headers: made at their first use.
    {
      provide: UnsentSubmissions,
      useFactory: (injector = inject(Injector)): UnsentSubmissions => ({
        hasUnsentSubmissions: () => injector.get(FormSubmissionService).hasUnsentSubmissions(),
      }),
    },
    {
      provide: DeviceWipeConfirmation,
      useFactory: (injector = inject(Injector)): DeviceWipeConfirmation => ({
        confirmDiscardingUnsentSubmissions: () =>
          injector.get(AlertDeviceWipeConfirmation).confirmDiscardingUnsentSubmissions(),
      }),
    },
    provideEnvironmentInitializer(() => void inject(AuthService)),
  ]);
}

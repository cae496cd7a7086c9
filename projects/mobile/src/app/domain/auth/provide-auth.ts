import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { EnvironmentService, UserService } from 'shared/engine';

import { RequestSession } from '../../http/request-session';
import { provideStoreClearing } from '../../storage/store-clearing';
import { StoredUiLanguageSetting } from '../../storage/stored-ui-language-setting';
import { UiLanguageSetting } from '../../storage/ui-language-setting';
import { AuthRequestSession } from './auth-request-session';
import { AuthService } from './auth.service';

/**
 * The sign-in service, created with the app so that it reads the token and watches a shared
 * device from the start, and what the request headers need of it. What a shared device's sign-out
 * asks of the submission queue, the queue binds itself (`provideSubmissionQueue()`).
 */
export function provideAuth(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: UiLanguageSetting, useExisting: StoredUiLanguageSetting },
    { provide: RequestSession, useClass: AuthRequestSession },
    // The current user, the token and the environment record go with the device's data.
    provideStoreClearing('current user', UserService),
    provideStoreClearing('auth', AuthService),
    provideStoreClearing('environment', EnvironmentService),
    provideEnvironmentInitializer(() => void inject(AuthService)),
  ]);
}

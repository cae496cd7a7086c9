import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideUserLookups } from 'shared';

import { provideAnalytics } from './analytics/provide-analytics';
import { provideAssignments } from './assignments/provide-assignments';
import { routes } from './app.routes';
import { testPageRoutes } from './test-page.routes';
import { provideTranslations } from './i18n/provide-translations';
import { provideAuth } from './auth/provide-auth';
import { provideDeepLinks } from './deep-link/provide-deep-links';
import { provideDeviceDataClearing } from './device-data/provide-device-data-clearing';
import { provideErrorLog } from './errors/provide-error-log';
import { provideFormDefinitions } from './form-definitions/provide-form-definitions';
import { formattingLocale } from './i18n/formatting-locale';
import { requestInterceptors } from './http/request-interceptors';
import { provideFieldPlatform } from './platform/provide-field-platform';
import { provideNetworkStatus } from './platform/provide-network-status';
import { providePlatform } from './platform/provide-platform';
import { providePreferences } from './preferences/provide-preferences';
import { provideReferenceData } from './reference-data/provide-reference-data';
import { provideSavedForms } from './saved-forms/provide-saved-forms';
import { provideDeviceSettings } from './settings/provide-device-settings';
import { provideSharedWidgets } from './shared-widgets/provide-shared-widgets';
import { provideDeviceStores } from './storage/provide-device-stores';
import { provideSubmissionQueue } from './submission/provide-submission-queue';
import { provideSync } from './sync/provide-sync';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ swipeBackEnabled: false }),
    // The test pages come first: the screens' table ends in a catch-all redirect.
    provideRouter([...testPageRoutes, ...routes]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptors(requestInterceptors)),
    provideTranslations(),
    provideDeviceStores(),
    provideReferenceData(),
    provideFormDefinitions(),
    provideSavedForms(),
    provideAssignments(),
    provideSubmissionQueue(),
    provideDeviceSettings(),
    provideAuth(),
    provideDeviceDataClearing(),
    provideAnalytics(),
    provideDeepLinks(),
    provideSharedWidgets(),
    providePreferences(),
    provideErrorLog(),
    providePlatform(),
    provideNetworkStatus(),
    provideSync(),
    provideFieldPlatform(),
    // The form library's user searches go through this client, with its interceptors.
    ...provideUserLookups(),
    { provide: LOCALE_ID, useFactory: formattingLocale },
  ],
};

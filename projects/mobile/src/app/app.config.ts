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
import { provideUserLookups } from 'shared/form-entry';

import { provideAnalytics } from './domain/analytics/provide-analytics';
import { provideAssignments } from './domain/assignments/provide-assignments';
import { routes } from './app.routes';
import { testPageRoutes } from './test-page.routes';
import { provideTranslations } from './i18n/provide-translations';
import { provideAuth } from './domain/auth/provide-auth';
import { provideDeepLinks } from './domain/deep-link/provide-deep-links';
import { provideDeviceDataClearing } from './domain/device-data/provide-device-data-clearing';
import { provideErrorLog } from './domain/errors/provide-error-log';
import { provideFormDefinitions } from './domain/form-definitions/provide-form-definitions';
import { formattingLocale } from './i18n/formatting-locale';
import { requestInterceptors } from './http/request-interceptors';
import { provideFieldPlatform } from './platform/provide-field-platform';
import { provideNetworkStatus } from './platform/provide-network-status';
import { providePlatform } from './platform/provide-platform';
import { providePreferences } from './domain/preferences/provide-preferences';
import { provideReferenceData } from './domain/reference-data/provide-reference-data';
import { provideSavedForms } from './domain/saved-forms/provide-saved-forms';
import { provideDeviceSettings } from './domain/settings/provide-device-settings';
import { provideOverlayPresenters } from './ui/provide-overlay-presenters';
import { provideDeviceStores } from './storage/provide-device-stores';
import { provideSubmissionQueue } from './domain/submission/provide-submission-queue';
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
    provideOverlayPresenters(),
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

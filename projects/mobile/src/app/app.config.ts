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
import { routes } from './app.routes';
import { testPageRoutes } from './test-page.routes';
import { provideTranslations } from './i18n/provide-translations';
import { provideAuth } from './auth/provide-auth';
import { provideDeepLinks } from './deep-link/provide-deep-links';
import { provideErrorLog } from './errors/provide-error-log';
import { formattingLocale } from './i18n/formatting-locale';
import { requestInterceptors } from './http/request-interceptors';
import { provideFieldPlatform } from './platform/provide-field-platform';
import { provideNetworkStatus } from './platform/provide-network-status';
import { providePlatform } from './platform/provide-platform';
import { providePreferences } from './preferences/provide-preferences';
import { provideReferenceData } from './reference-data/provide-reference-data';
import { provideSharedWidgets } from './shared-widgets/provide-shared-widgets';
import { provideDeviceStores } from './storage/provide-device-stores';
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
    provideAuth(),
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

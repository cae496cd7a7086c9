import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { MobileAnalyticsService } from './mobile-analytics.service';

/** Starts the analytics wiring with the app, before any screen sends an event. */
export function provideAnalytics(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => void inject(MobileAnalyticsService));
}

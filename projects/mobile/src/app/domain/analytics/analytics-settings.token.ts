import { InjectionToken } from '@angular/core';

import { AnalyticsSettings, analyticsSettings } from '../../../environments/analytics-settings';

/** The analytics project tokens of this build. */
export const ANALYTICS_SETTINGS = new InjectionToken<AnalyticsSettings>('Analytics settings', {
  providedIn: 'root',
  factory: () => analyticsSettings,
});

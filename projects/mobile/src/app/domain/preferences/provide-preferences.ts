import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { UserPreferencesService } from './user-preferences.service';

/** Created with the app, so the preferences store follows every change of the signed-in user. */
export function providePreferences(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => void inject(UserPreferencesService));
}

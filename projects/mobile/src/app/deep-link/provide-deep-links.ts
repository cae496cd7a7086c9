import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { DeepLinkDataProvider } from 'shared';

import { AlertRegistrationChangeConfirmation } from './alert-registration-change-confirmation';
import { DeepLinkService } from './deep-link.service';
import { FormDefinitionList } from './form-definition-list';
import { RegistrationChangeConfirmation } from './registration-change-confirmation';
import { SavedFormList } from './saved-form-list';

/** The launch-link service, reachable by the form library, and what it needs of the rest of the app. */
export function provideDeepLinks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: DeepLinkDataProvider, useExisting: DeepLinkService },
    { provide: RegistrationChangeConfirmation, useExisting: AlertRegistrationChangeConfirmation },
    // Until the stores of saved forms and form definitions exist, a link finds none of them.
    { provide: SavedFormList, useValue: { getSavedFormList: async () => [] } },
    { provide: FormDefinitionList, useValue: { getFormDefinitionList: async () => [] } },
  ]);
}

/*
 * Connects the abstract classes that launch links depend on to the app's services, and offers the
 * launch-link service to the form library under the library's own token.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { DeepLinkDataProvider } from 'shared/engine';

import { FormDefinitionService } from '../form-definitions/form-definition.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { AlertRegistrationChangeConfirmation } from './alert-registration-change-confirmation';
import { DeepLinkService } from './deep-link.service';
import { FormDefinitionList } from './form-definition-list';
import { RegistrationChangeConfirmation } from './registration-change-confirmation';
import { SavedFormList } from './saved-form-list';

/** The launch-link service, reachable by the form library, and what it needs of the rest of the app. */
export function provideDeepLinks(): EnvironmentProviders {
  // Each entry is an alias for an instance that exists anyway. With useClass the form library
  // would get a second launch-link service, whose parameters and listeners are separate from the
  // app's.
  return makeEnvironmentProviders([
    { provide: DeepLinkDataProvider, useExisting: DeepLinkService },
    { provide: RegistrationChangeConfirmation, useExisting: AlertRegistrationChangeConfirmation },
    { provide: SavedFormList, useExisting: SavedFormService },
    { provide: FormDefinitionList, useExisting: FormDefinitionService },
  ]);
}

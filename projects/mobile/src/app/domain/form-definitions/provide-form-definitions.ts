import { Provider } from '@angular/core';

import { provideStoreClearing } from '../../storage/store-clearing';
import { FormDefinitionService } from './form-definition.service';

/** The user's form definitions go when the device's data is cleared. */
export function provideFormDefinitions(): Provider[] {
  return [provideStoreClearing('form definitions', FormDefinitionService)];
}

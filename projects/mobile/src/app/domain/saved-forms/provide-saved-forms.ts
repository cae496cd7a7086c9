import { Provider } from '@angular/core';

import { provideStoreClearing } from '../../storage/store-clearing';
import { DeletedItemService } from './deleted-item.service';
import { SavedEnvelopeService } from './saved-envelope.service';
import { SavedFormService } from './saved-form.service';

/** The user's saved forms, saved envelopes and deleted items go when the device's data is cleared. */
export function provideSavedForms(): Provider[] {
  return [
    provideStoreClearing('deleted items', DeletedItemService),
    provideStoreClearing('saved envelopes', SavedEnvelopeService),
    provideStoreClearing('saved forms', SavedFormService),
  ];
}

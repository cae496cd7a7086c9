import { Provider } from '@angular/core';
import { PendingMediaStore } from 'shared/engine';

import { provideStoreClearing } from '../../storage/store-clearing';
import { DeletedItemService } from './deleted-item.service';
import { SavedEnvelopeService } from './saved-envelope.service';
import { SavedFormService } from './saved-form.service';
import { StoredPendingMedia } from './stored-pending-media';

/**
 * The user's saved forms, saved envelopes and deleted items go when the device's data is cleared;
 * the bytes of media not yet uploaded are kept beside them.
 */
export function provideSavedForms(): Provider[] {
  return [
    provideStoreClearing('deleted items', DeletedItemService),
    provideStoreClearing('saved envelopes', SavedEnvelopeService),
    provideStoreClearing('saved forms', SavedFormService),
    { provide: PendingMediaStore, useExisting: StoredPendingMedia },
  ];
}

/*
 * Checks that a cloud save date which moves nothing forward announces nothing, both for an equal
 * date and for an id with no stored envelope.
 */
import { TestBed } from '@angular/core/testing';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { SavedEnvelopeService } from './saved-envelope.service';

describe('SavedEnvelopeService', () => {
  useEmptyBrowserStorage();

  it('takes an equal cloud save date as no change', async () => {
    setUpStoreServices();
    const envelopes = TestBed.inject(SavedEnvelopeService);
    const date = '2026-05-01T10:00:00.000Z';
    await envelopes.setSavedEnvelopeById('env-1', {
      savedEnvelopeId: 'env-1',
      CloudSaveDate: date,
    });
    // Listening starts after the envelope is stored, because that write announces an update itself
    // and would fill the list.
    const changes: unknown[] = [];
    envelopes.savedEnvelopeChange.subscribe((event) => changes.push(event));
    await envelopes.updateCloudStorageDate('env-1', date);
    await envelopes.updateCloudStorageDate('missing', date);
    expect(changes).toEqual([]);
  });
});

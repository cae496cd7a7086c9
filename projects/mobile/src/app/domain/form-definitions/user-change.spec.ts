import { TestBed } from '@angular/core/testing';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { OTHER_USER_ID } from '../../storage/testing/per-user-store-testing';
import { SavedEnvelopeService } from '../saved-forms/saved-envelope.service';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { FormDefinitionService } from './form-definition.service';

describe('store services when the user changes', () => {
  useEmptyBrowserStorage();

  it("reopen their stores in the new user's database", async () => {
    const { users } = setUpStoreServices();
    const definitions = TestBed.inject(FormDefinitionService);
    await definitions.setFormDefinitionById('first-users', {
      FormDefinitionID: 'first-users',
      FormDefinition: [],
    });

    await users.setId(OTHER_USER_ID);
    await vi.waitFor(async () => expect(await definitions.getAllFormDefinitionIds()).toEqual([]));
    await users.setId(null);
    await vi.waitFor(async () => expect(await definitions.getFormDefinitionList()).toEqual([]));
  });

  it('take an equal cloud save date as no change', async () => {
    setUpStoreServices();
    const envelopes = TestBed.inject(SavedEnvelopeService);
    const date = '2026-05-01T10:00:00.000Z';
    await envelopes.setSavedEnvelopeById('env-1', {
      savedEnvelopeId: 'env-1',
      CloudSaveDate: date,
    });
    const changes: unknown[] = [];
    envelopes.savedEnvelopeChange.subscribe((event) => changes.push(event));
    await envelopes.updateCloudStorageDate('env-1', date);
    await envelopes.updateCloudStorageDate('missing', date);
    expect(changes).toEqual([]);
  });
});

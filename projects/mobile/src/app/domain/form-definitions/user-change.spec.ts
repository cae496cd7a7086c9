/*
 * Checks that a service which has already stored a definition follows the current user: another
 * user's database starts empty, and so does the list with no user.
 */
import { TestBed } from '@angular/core/testing';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { OTHER_USER_ID } from '../../storage/testing/per-user-store-testing';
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
    // Polls because the stores may still be reopening after setId resolves; a single read could
    // see the first user's definition.
    await vi.waitFor(async () => expect(await definitions.getAllFormDefinitionIds()).toEqual([]));
    await users.setId(null);
    await vi.waitFor(async () => expect(await definitions.getFormDefinitionList()).toEqual([]));
  });
});

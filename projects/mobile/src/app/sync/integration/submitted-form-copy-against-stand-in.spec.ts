import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { FixedNetworkStatus, FormField, NetworkStatus } from 'shared/engine';

import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { SubmittedFormService } from '../../domain/submitted-forms/submitted-form.service';
import { controlStandIn, setUpDeviceAgainstStandIn } from '../testing/stand-in-sync-testing';

/**
 * Searches the given list only, not the rows or groups nested in its fields, and gives undefined
 * when no field has the reference.
 */
const byReference = (fields: FormField[], reference: string): FormField | undefined =>
  fields.find((field) => field.reference === reference);

describe('a copy of a submitted form, against the running stand-in', () => {
  useEmptyBrowserStorage();

  beforeEach(async () => {
    await controlStandIn('/reset');
    await setUpDeviceAgainstStandIn('demo', '2510');
    // Added before the first inject, which fixes the module. The fixed status reports the device
    // as online, which the upload of the copy depends on.
    TestBed.configureTestingModule({
      providers: [
        { provide: DeepLinkService, useValue: { parameters: new BehaviorSubject({}) } },
        { provide: NetworkStatus, useValue: new FixedNetworkStatus(true) },
      ],
    });
  });

  it('finds the demo user own submission and copies it into a saved form on the latest definition', async () => {
    const service = TestBed.inject(SubmittedFormService);
    // Without a match row is undefined and the next line throws, so an empty search fails the
    // test.
    const [row] = await service.getSubmittedForms(0, 50, 'pump', true);
    const copy = await service.copyForm(row.FormDefinitionId, row.FormAnswerID, null, {});

    const savedForms = TestBed.inject(SavedFormService);
    // Reads the store anew at each call, so the poll below can see the stamp arrive.
    const stored = () => savedForms.getSavedFormById(copy.savedFormId ?? '');
    // The stand-in is reachable, so the copy goes to cloud storage, which stamps it afterwards.
    await expect.poll(async () => (await stored())?.CloudSaveDate).toBeTruthy();
    const saved = await stored();
    const fields = saved?.FormDefinition ?? [];
    expect(byReference(fields, 'Field_1002')?.value).toBe('North pump house');
    // The serial number is among the latest definition's excluded fields.
    expect(byReference(fields, 'Field_1003')?.value).toBe('');
    expect(byReference(fields, 'Field_1029')?.value).toBe('');
    // Repeated content is carried over too: three table rows, and two groups in their order with
    // their labels.
    expect(byReference(fields, 'Field_1015')?.rows).toHaveLength(3);
    expect(byReference(fields, 'Field_1023')?.groups?.map((group) => group.label)).toEqual([
      'Finding: Leak at flange',
      'Finding: Worn belt',
    ]);
  });
});

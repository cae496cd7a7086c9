/*
 * Exercises `DispatchedFormService` against browser storage and simulated server replies. The sync
 * cases start the sync, answer its request through the `answer` helper, and only then await the
 * result. The others write records directly and check lookups and the events announced.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer, FormField } from 'shared/engine';

import { DispatchedForm } from '../../storage/records/dispatched-form';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { DispatchedFormService } from './dispatched-form.service';

/**
 * The saved form id is derived from the value: `answer('x')` gets `saved-x`, which the lookup case
 * searches for.
 */
const answer = (value: string, extra: Partial<FormAnswer> = {}): FormAnswer => ({
  FormDefinitionID: 'DEF-1',
  savedFormId: `saved-${value}`,
  FormDefinition: [{ reference: 'Field_1', value } as FormField],
  ...extra,
});

const dispatch = (id: string, note: string, formdata: FormAnswer): DispatchedForm => ({
  formdispatchid: id,
  note,
  scheduleddate: '2026-07-01T09:00:00Z',
  formdata,
});

describe('DispatchedFormService', () => {
  useEmptyBrowserStorage();

  function setUp() {
    const testing = setUpStoreServices();
    return { ...testing, service: TestBed.inject(DispatchedFormService) };
  }

  it("takes the server's list, keeping the device's answer of a dispatch it holds", async () => {
    // Renamed to `reply`, because `answer` is already the builder of form answers in this scope.
    const { service, answer: reply } = setUp();
    await service.setDispatchedFormList([
      dispatch('held', 'old note', answer('typed on the device')),
      dispatch('dropped', 'gone', answer('lost')),
    ]);
    // Subscribed after the first list is stored, so the count covers the sync alone.
    const listChanges: number[] = [];
    service.dispatchedFormListChange.subscribe(() => listChanges.push(1));

    // Not awaited yet: the sync waits for the reply given in the next step, so awaiting it here
    // would never finish.
    const sync = service.syncDispatchedFormListWithServer();
    // `HELD` differs from the stored `held` in case alone and must still match it; `dropped` is
    // missing from the reply and so must disappear.
    await reply('/Dispatch/Device', [
      dispatch('HELD', 'new note', answer('from the server')),
      dispatch('fresh', 'first', answer('prefilled', { DescriptionMerge: 'At [[Site]] today' })),
    ]);
    await sync;

    // The note comes from the server and the field value from the device, which shows that only
    // the answer is kept.
    const held = await service.getDispatchedFormById('held');
    expect(held).toMatchObject({ note: 'new note' });
    expect(held?.unread).toBeUndefined();
    expect(held?.formdata?.FormDefinition[0]?.value).toBe('typed on the device');
    expect(await service.getDispatchedFormById('fresh')).toMatchObject({
      unread: true,
      formdata: { DisplayDescription: 'At ______ today' },
    });
    // Ids come back in upper case. They are sorted because the order of the store is not part of
    // the expectation.
    expect((await service.getAllDispatchedFormIds()).sort()).toEqual(['FRESH', 'HELD']);
    expect(listChanges).toHaveLength(1);
  });

  it('leaves the store as it was when the request fails', async () => {
    const { service, answer: reply } = setUp();
    await service.setDispatchedFormList([dispatch('held', 'note', answer('kept'))]);
    // The catch is attached at once and turns the rejection into a value, so it cannot count as
    // unhandled while the reply is being delivered.
    const sync = service.syncDispatchedFormListWithServer().catch((error: unknown) => error);
    await reply('/Dispatch/Device', null, { status: 500, statusText: 'Server Error' });
    expect(await sync).toMatchObject({ status: 500 });
    expect(await service.getAllDispatchedFormIds()).toEqual(['HELD']);
  });

  it('finds the dispatch of a saved form id, or ""', async () => {
    const { service } = setUp();
    await service.setDispatchedFormById('d-1', dispatch('d-1', 'n', answer('x')));
    // The id is returned as written in the record, `d-1`, not in the upper-case form that the id
    // list shows.
    expect(await service.findDispatchedStorageKeyFromSavedFormID('saved-x')).toBe('d-1');
    expect(await service.findDispatchedStorageKeyFromSavedFormID('saved-y')).toBe('');
  });

  it('stores a later cloud save date in the answer and announces it', async () => {
    const { service } = setUp();
    await service.setDispatchedFormById('d-1', dispatch('d-1', 'n', answer('x')));
    const changes: unknown[] = [];
    service.dispatchedFormChange.subscribe((event) => changes.push(event));
    // Only the first call changes anything: the answer has no date yet. The second date is equal,
    // not later, and the third id has no record, so a single event is expected.
    await service.updateCloudStorageDate('d-1', '2026-05-01T10:00:00.000Z');
    await service.updateCloudStorageDate('d-1', '2026-05-01T10:00:00.000Z');
    await service.updateCloudStorageDate('missing', '2026-05-01T10:00:00.000Z');
    expect((await service.getDispatchedFormById('D-1'))?.formdata?.CloudSaveDate).toBe(
      '2026-05-01T10:00:00.000Z',
    );
    expect(changes).toEqual([{ id: 'd-1', type: 'update' }]);
  });
});

/*
 * Tests the building blocks of the announcing stores: the base service that reopens its stores on
 * a user change, the announcer, the push sync state and the date helpers. A minimal service over
 * the envelope store stands in for the real ones, so the first group runs against real browser
 * storage, emptied by the shared setup. Results that arrive asynchronously are polled for.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { useEmptyBrowserStorage } from '../testing/device-store-testing';
import { OTHER_USER_ID, setUpPerUserStores } from '../testing/per-user-store-testing';
import { EnvelopeStorageService } from '../user/envelope-storage.service';
import { PushSyncState } from './push-sync-state';
import { isLaterCloudSaveDate, toServerSafeDate } from './server-safe-date';
import { StoreChangeAnnouncer } from './store-change-announcer';
import { StoreChangeEvent } from './store-change-event';
import { StoreServiceBase } from './store-service-base';

/** The smallest store service: envelopes by id, announced after each write. */
@Injectable({ providedIn: 'root' })
class EnvelopeTestService extends StoreServiceBase {
  private readonly store = inject(EnvelopeStorageService);
  private readonly changes = new StoreChangeAnnouncer();
  readonly envelopeChange = this.changes.change;

  getEnvelopeIds(): Promise<string[]> {
    return this.store.getAllEnvelopeIds();
  }
  async deleteEnvelopeById(id: string): Promise<void> {
    await this.store.deleteEnvelopeById(id);
    // Must follow the awaited deletion: listeners read the store as soon as they hear of it, and
    // an earlier announcement could let them find the record.
    this.changes.announceDelete(id);
  }
  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}

describe('store services', () => {
  useEmptyBrowserStorage();

  it('announces a deletion once the record is gone, with the id as passed', async () => {
    setUpPerUserStores();
    const store = TestBed.inject(EnvelopeStorageService);
    const service = TestBed.inject(EnvelopeTestService);
    await store.setEnvelopeById('env-1', { EnvelopeID: 'env-1' });
    const seen: [StoreChangeEvent, unknown][] = [];
    service.envelopeChange.subscribe((event) => {
      // The read starts inside the listener, so it captures what the store holds at the moment of
      // the announcement.
      void store.getEnvelopeById('ENV-1').then((found) => seen.push([event, found]));
    });

    await service.deleteEnvelopeById('env-1');
    await vi.waitFor(() => expect(seen).toEqual([[{ id: 'env-1', type: 'delete' }, null]]));
  });

  it("reopens its store in the next user's database", async () => {
    const { users } = setUpPerUserStores();
    const service = TestBed.inject(EnvelopeTestService);
    await TestBed.inject(EnvelopeStorageService).setEnvelopeById('a', { EnvelopeID: 'a' });

    // The base class starts the reopening in reaction to the new id, so the list is polled until
    // it comes from the other user's empty database.
    await users.setId(OTHER_USER_ID);
    await vi.waitFor(async () => expect(await service.getEnvelopeIds()).toEqual([]));
  });
});

describe('PushSyncState', () => {
  it('drops a second trigger while one runs and is false again however the sync ends', async () => {
    const state = new PushSyncState();
    const seen: boolean[] = [];
    state.stateChange.subscribe((value) => seen.push(value));
    // A placeholder until the sync is called, when the promise's executor puts its resolve
    // function here.
    let finish: (value?: unknown) => void = () => undefined;
    const sync = vi.fn(() => new Promise((resolve) => (finish = resolve)));

    // Not awaited, as it would never settle before finish is called. The call still reaches the
    // sync synchronously, so the state is already true for the second trigger.
    const first = state.run(sync);
    await state.run(sync);
    finish();
    await first;
    await expect(state.run(() => Promise.reject(new Error('timeout')))).rejects.toThrow('timeout');

    expect(sync).toHaveBeenCalledTimes(1);
    // The first false is the current state replayed on subscribing. The first run adds true and
    // false, the dropped trigger adds nothing, and the failing run adds true and false again.
    expect(seen).toEqual([false, true, false, true, false]);
  });
});

describe('server-safe dates', () => {
  it('drops the milliseconds of the moment', () => {
    expect(toServerSafeDate(new Date('2026-12-30T10:11:12.345Z'))).toBe('2026-12-30T10:11:12.000Z');
  });

  it.each([
    [undefined, true],
    ['', true],
    ['2026-12-30T10:00:00.000Z', false],
    ['2026-12-30T10:00:01.000Z', false],
    ['2026-12-30T09:59:59.000Z', true],
  ])('takes a cloud save date over the stored %j: %s', (stored, expected) => {
    // The given date is fixed at 10:00:00, so an equal stored date is not replaced, while one a
    // second earlier is.
    expect(isLaterCloudSaveDate(stored, '2026-12-30T10:00:00.000Z')).toBe(expected);
  });
});

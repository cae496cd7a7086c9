/*
 * Runs the envelope's delete, move and undo actions against real stores and reads the outcome back
 * from them. The envelope on screen deliberately differs from the stored one in form names and
 * recipients, which shows what each write takes from which side. Toasts are recorded instead of
 * shown, so a case can press undo by calling the button's handler. A case has to call show()
 * before an action, as it both fills the store and gives the actions their envelope.
 */
import { TestBed } from '@angular/core/testing';
import { FixedNetworkStatus, FormAnswer, NetworkStatus } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { DeletedItemService } from '../../domain/saved-forms/deleted-item.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { NetworkService } from '../../http/network.service';
import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { ToastController } from '../../ui/toast.controller';
import { EnvelopeFormActions } from './envelope-form-actions.service';

const form = (id: string, savedDate: string): FormAnswer => ({
  savedFormId: id,
  FormDefinitionID: 'DEF-1',
  Name: `Stored ${id}`,
  savedDate,
  FormDefinition: [],
});

/**
 * A function, so each call builds fresh objects and a change to the shown envelope cannot reach
 * the stored one. The forms stand newest first, which the undo cases rely on.
 */
const stored = (): SavedEnvelope => ({
  savedEnvelopeId: 'ENV-1',
  EnvelopeName: 'Site handover',
  FormsInEnvelope: [{ FormDefinitionID: 'DEF-1', FormName: 'Stored name' }],
  FormsCompleted: [
    form('F-NEW', '2026-12-02T00:00:00.000Z'),
    form('F-OLD', '2026-12-01T00:00:00.000Z'),
  ],
  SelectedEmails: [{ value: 'fixed@x.example', disabled: true, selected: true }],
  CloudStorageID: 'CLOUD-1',
});

function setUp() {
  const toasts: { message?: string; buttons?: { handler: () => void }[] }[] = [];
  setUpStoreServices({
    providers: [
      provideEnglishTranslations(),
      { provide: NetworkStatus, useValue: new FixedNetworkStatus(false) },
      { provide: NetworkService, useValue: { hasNetworkConnection: async () => false } },
      {
        provide: MobileAnalyticsService,
        useValue: {
          trackFormDeletion: vi.fn(),
          trackFormStart: vi.fn(),
          trackEnvelopeFormMovedToSavedList: vi.fn(),
        },
      },
      {
        provide: ToastController,
        useValue: {
          // Keeps the options, with the message and button handlers, and returns the one method a
          // caller needs to present the toast.
          create: async (options: (typeof toasts)[number]) => {
            toasts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      EnvelopeFormActions,
    ],
  });
  const actions = TestBed.inject(EnvelopeFormActions);
  return {
    actions,
    toasts,
    envelopes: TestBed.inject(SavedEnvelopeService),
    savedForms: TestBed.inject(SavedFormService),
    deletedItems: TestBed.inject(DeletedItemService),
    /** The screen's envelope: translated names and a recipient ticked since the last store. */
    async show() {
      const shown = structuredClone(stored());
      shown.FormsCompleted!.forEach((entry) => (entry.Name = 'Translated'));
      shown.SelectedEmails!.push({ value: 'me@x.example', disabled: false, selected: true });
      // Takes the part of the screen, which supplies this callback in the running app.
      actions.shownEnvelope = () => shown;
      await TestBed.inject(SavedEnvelopeService).setSavedEnvelopeById('ENV-1', stored());
    },
  };
}

/**
 * Gives an empty list for a missing envelope, so a comparison fails with readable ids instead of
 * throwing.
 */
const idsOf = (envelope: SavedEnvelope | null) =>
  (envelope?.FormsCompleted ?? []).map((entry) => entry.savedFormId);

describe('the envelope screen actions', () => {
  useEmptyBrowserStorage();

  it('deletes a form into the deleted items and writes the stored names with the chosen recipients', async () => {
    const { actions, envelopes, deletedItems, show } = setUp();
    await show();

    // The blanks and lower case are deliberate: " f-old " still has to find F-OLD.
    await actions.deleteForm(' f-old ');

    const envelope = await envelopes.getSavedEnvelopeById('ENV-1');
    expect(idsOf(envelope)).toEqual(['F-NEW']);
    // The name comes from the store, not the "Translated" one on screen, while the recipients
    // below come from the screen, including the one ticked since the last store.
    expect(envelope?.FormsCompleted?.[0]?.Name).toBe('Stored F-NEW');
    expect(envelope?.SelectedEmails?.map((recipient) => recipient.value)).toEqual([
      'fixed@x.example',
      'me@x.example',
    ]);
    expect(envelope?.savedDate).toBeTruthy();
    expect(await deletedItems.getDeletedItemById(' f-old ')).toMatchObject({
      Name: 'Stored F-OLD',
      deletedDate: expect.any(String),
    });
  });

  it('undoes a delete at the end of the list and takes only that item out of the deleted items', async () => {
    const { actions, envelopes, deletedItems, toasts, show } = setUp();
    await show();
    // An unrelated deleted item, there to show that undo removes one entry and does not empty the
    // list.
    await deletedItems.setDeletedItemById('OTHER', form('OTHER', '2026-12-01T00:00:00.000Z'));
    await actions.deleteForm('F-NEW');

    // The handler returns nothing to await, so the checks below retry until the stores have caught
    // up.
    toasts[0]?.buttons?.[0]?.handler();
    // F-NEW was first before the delete and comes back last: this undo appends and does not
    // restore the old position.
    await vi.waitFor(async () =>
      expect(idsOf(await envelopes.getSavedEnvelopeById('ENV-1'))).toEqual(['F-OLD', 'F-NEW']),
    );

    await vi.waitFor(async () =>
      expect((await deletedItems.getAllDeletedItems()).map((item) => item.savedFormId)).toEqual([
        'OTHER',
      ]),
    );
  });

  it('moves a form to the saved forms, and its undo puts it back in date order and out of them', async () => {
    const { actions, envelopes, savedForms, toasts, show } = setUp();
    await show();

    await actions.moveFormToSaved('F-NEW');
    expect(idsOf(await envelopes.getSavedEnvelopeById('ENV-1'))).toEqual(['F-OLD']);
    const moved = await savedForms.getSavedFormById('F-NEW');
    // The stored form had no CloudStorageID, so the move has to supply one.
    expect(moved).toMatchObject({ Name: 'Stored F-NEW', CloudStorageID: expect.any(String) });
    expect(toasts.map((toast) => toast.message)).toEqual(['Moved to Saved']);

    await actions.undoMoveFormToSaved('F-NEW');
    // Unlike the undo of a delete, this one sorts by date: F-NEW, saved on 2 December, goes ahead
    // of F-OLD from 1 December.
    expect(idsOf(await envelopes.getSavedEnvelopeById('ENV-1'))).toEqual(['F-NEW', 'F-OLD']);
    expect(await savedForms.getSavedFormById('F-NEW')).toBeNull();
  });

  it('changes nothing for an id that names no form', async () => {
    const id = 'F-NONE';
    const { actions, envelopes, savedForms, show } = setUp();
    await show();

    // Both actions have to finish without throwing when the id matches nothing, and leave the
    // envelope and the saved forms as they were.
    await actions.deleteForm(id);
    await actions.moveFormToSaved(id);

    expect(idsOf(await envelopes.getSavedEnvelopeById('ENV-1'))).toEqual(['F-NEW', 'F-OLD']);
    expect(await savedForms.getSavedFormList()).toEqual([]);
  });
});

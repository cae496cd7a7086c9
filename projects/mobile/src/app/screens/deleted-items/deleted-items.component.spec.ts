/*
 * Runs the deleted-items modal against emptied browser storage, with the cloud, analytics and
 * overlay calls recorded by the shared menu-screen setup. Tests put items in the store, open the
 * modal, tick rows by their shown name and press Restore, then look at what the stores hold and
 * which calls were made. The store must be filled before the modal opens, as the list is read once
 * at its start.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer } from 'shared/engine';

import { LocalizationService } from '../../domain/reference-data/localization.service';
import { DeletedItemService } from '../../domain/saved-forms/deleted-item.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { DeletedItem } from '../../storage/records/deleted-item';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { ScreenDriver } from '../../testing/screen-driver';
import {
  MenuScreenTestingOptions,
  configureMenuScreens,
} from '../home/testing/menu-screen-testing';
import { DeletedItemsComponent } from './deleted-items.component';

const INSPECTION_ID = '3F2A1B4C-5D6E-4F70-8192-A3B4C5D6E7F8';

/**
 * The cloud id and save date are filled in so that a test can see the restore replace the one and
 * drop the other; the field's value names the id, so it shows whose content came back.
 */
function deletedForm(id: string, name: string, deletedDate: string): DeletedItem {
  return {
    savedFormId: id,
    FormDefinitionID: INSPECTION_ID,
    versionNumber: 3,
    Name: name,
    deletedDate,
    CloudStorageID: `CLOUD-${id}`,
    CloudSaveDate: '2026-11-30T08:00:00.000Z',
    FormDefinition: [{ type: 'text', reference: 'Field_1', value: `value of ${id}` }],
  } as DeletedItem;
}

/**
 * Has no savedFormId, so openModal stores it under savedEnvelopeId; its one form exists only
 * inside FormsCompleted.
 */
const deletedEnvelope = (id: string, deletedDate: string): DeletedItem =>
  ({
    savedEnvelopeId: id,
    EnvelopeID: 'ENV-DEF',
    EnvelopeName: 'Site pack',
    deletedDate,
    CloudStorageID: `CLOUD-${id}`,
    FormsCompleted: [{ Name: 'Inside', savedFormId: 'INSIDE', FormDefinition: [] }],
  }) as DeletedItem;

async function openModal(items: DeletedItem[], options: MenuScreenTestingOptions = {}) {
  const testing = configureMenuScreens(options);
  const deletedItems = TestBed.inject(DeletedItemService);
  for (const item of items) {
    await deletedItems.setDeletedItemById(item.savedFormId ?? item.savedEnvelopeId ?? '', item);
  }
  const screen = await ScreenDriver.open(DeletedItemsComponent);
  // Null means the first read is still running; an empty list already satisfies this, so the
  // helper also serves an empty store.
  await screen.waitFor(() => expect(screen.component.deletedItemList()).not.toBeNull());
  return { ...testing, screen, deletedItems };
}

function rowNames(screen: ScreenDriver<DeletedItemsComponent>): string[] {
  return [...screen.element.querySelectorAll('[data-qa="deleted-item-name"]')].map(
    (name) => name.textContent?.trim() ?? '',
  );
}

/**
 * Finds the row by its shown name and sends the ionChange event an Ionic checkbox would emit, with
 * the new state in detail. Of several rows with that name the first is taken, and an unknown name
 * does nothing, so a test must pass a name the list shows.
 */
async function tick(screen: ScreenDriver<DeletedItemsComponent>, name: string, checked = true) {
  const row = [...screen.element.querySelectorAll('[data-qa="deleted-item"]')].find(
    (item) => item.querySelector('[data-qa="deleted-item-name"]')?.textContent?.trim() === name,
  );
  row
    ?.querySelector('[data-qa="deleted-item-checkbox"]')
    ?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  await screen.settle();
}

describe('DeletedItemsComponent', () => {
  useEmptyBrowserStorage();

  it('shows an empty store as "No deleted items." with Restore off', async () => {
    const { screen, analytics } = await openModal([]);
    expect(screen.text('deleted-items-empty')).toBe('No deleted items.');
    expect(screen.isDisabled('deleted-items-restore')).toBe(true);
    expect(analytics.trackDeletedItemsView).toHaveBeenCalledTimes(1);
  });

  it('lists forms and envelopes newest deletion first, names in the UI language', async () => {
    const testing = configureMenuScreens();
    // The key is the form definition's id in lower case and the version, here 3, although the
    // deleted forms carry the id in upper case.
    await TestBed.inject(LocalizationService).setLocalizationById(
      `${INSPECTION_ID.toLowerCase()}:3`,
      new Date(),
      { formName: { originalValue: 'Equipment Inspection', translatedValue: 'Geräteprüfung' } },
    );
    const deletedItems = TestBed.inject(DeletedItemService);
    // Stored oldest first, the reverse of the order expected in the list: 30, 29, then 28
    // November.
    await deletedItems.setDeletedItemById('OLD', deletedForm('OLD', 'Old', '2026-11-28T09:00:00Z'));
    await deletedItems.setDeletedItemById('ENV', deletedEnvelope('ENV', '2026-11-29T09:00:00Z'));
    await deletedItems.setDeletedItemById('NEW', deletedForm('NEW', 'New', '2026-11-30T09:00:00Z'));
    const screen = await ScreenDriver.open(DeletedItemsComponent);
    // Both forms share the definition and hence the translated name, while the envelope keeps its
    // own.
    await screen.waitFor(() =>
      expect(rowNames(screen)).toEqual(['Geräteprüfung', 'Site pack', 'Geräteprüfung']),
    );
    // The icon marks the one envelope among the three rows.
    expect(screen.element.querySelectorAll('ion-icon[name="mail-open-outline"]').length).toBe(1);
    expect(testing.analytics.trackDeletedItemsView).toHaveBeenCalled();
  });

  it('restores one form by its id: stored unlocalized as a new cloud record, the rest still offered', async () => {
    const { screen, deletedItems, cloudStorage, overlays, analytics } = await openModal([
      deletedForm('KEEP', 'Kept', '2026-11-29T09:00:00Z'),
      deletedForm('BACK', 'Back again', '2026-11-30T09:00:00Z'),
    ]);
    // Ticked, unticked and ticked again: the row must be queued once, which the single form sent
    // and the count of 1 below confirm.
    await tick(screen, 'Back again');
    await tick(screen, 'Back again', false);
    await tick(screen, 'Back again');
    // A delete elsewhere lands while the modal is open: the restore must not drop it.
    await deletedItems.setDeletedItemById(
      'LATE',
      deletedForm('LATE', 'Late', '2026-11-30T10:00:00Z'),
    );
    await screen.click('deleted-items-restore');
    // Closing the modal is the last step of a successful restore, so the stores, the toast and the
    // analytics can be checked from here on.
    await screen.waitFor(() => expect(overlays.modalDismiss).toHaveBeenCalled());

    const restored = (await TestBed.inject(SavedFormService).getSavedFormById(
      'BACK',
    )) as FormAnswer & Record<string, unknown>;
    expect(restored.Name).toBe('Back again');
    expect(restored.FormDefinition[0]?.value).toBe('value of BACK');
    expect(restored.savedDate).toBe('2026-12-01T10:00:00.000Z');
    // Neither the deletion date nor a tick may end up in the saved form.
    expect(restored['deletedDate']).toBeUndefined();
    expect(restored['selected']).toBeUndefined();
    // A different cloud id and no save date: the restored form starts as a new cloud record
    // instead of resuming the old one.
    expect(restored.CloudStorageID).not.toBe('CLOUD-BACK');
    expect(restored.CloudSaveDate).toBeUndefined();
    // LATE was never in the modal's list, yet is still in the store: only the restored id is
    // removed.
    expect(
      (await deletedItems.getAllDeletedItems()).map((item) => item.savedFormId).sort(),
    ).toEqual(['KEEP', 'LATE']);
    expect(cloudStorage.updateForms).toHaveBeenCalledTimes(1);
    expect(cloudStorage.updateForms).toHaveBeenCalledWith(
      [expect.objectContaining({ savedFormId: 'BACK' })],
      false,
      false,
      { savedFormId: 'BACK' },
    );
    expect(overlays.toasts.map((toast) => toast.message)).toEqual(['Restored successfully.']);
    expect(overlays.loadings[0]?.message).toBe('Restoring deleted items...');
    expect(overlays.loadings[0]?.isDismissed).toBe(true);
    expect(analytics.trackDeletedItemsRestored).toHaveBeenCalledWith({ restored_items: 1 });
  });

  it('restores a form under its own name while the list shows it translated', async () => {
    const testing = configureMenuScreens();
    await TestBed.inject(LocalizationService).setLocalizationById(
      `${INSPECTION_ID.toLowerCase()}:3`,
      new Date(),
      { formName: { originalValue: 'Equipment Inspection', translatedValue: 'Geräteprüfung' } },
    );
    await TestBed.inject(DeletedItemService).setDeletedItemById(
      'BACK',
      deletedForm('BACK', 'Equipment Inspection', '2026-11-30T09:00:00Z'),
    );
    const screen = await ScreenDriver.open(DeletedItemsComponent);
    await screen.waitFor(() => expect(rowNames(screen)).toEqual(['Geräteprüfung']));
    await tick(screen, 'Geräteprüfung');
    await screen.click('deleted-items-restore');
    await screen.waitFor(() => expect(testing.overlays.modalDismiss).toHaveBeenCalled());
    const restored = await TestBed.inject(SavedFormService).getSavedFormById('BACK');
    // The stored name equals the original of the translation, so a restore that took over the
    // shown name would save 'Geräteprüfung' instead.
    expect(restored?.Name).toBe('Equipment Inspection');
  });

  it('brings an envelope back with its forms, and offline sends nothing to the cloud', async () => {
    const { screen, cloudStorage, deletedItems } = await openModal(
      [deletedEnvelope('ENV', '2026-11-29T09:00:00Z')],
      { isOnline: false },
    );
    await tick(screen, 'Site pack');
    await screen.click('deleted-items-restore');
    await vi.waitFor(async () =>
      expect(await TestBed.inject(SavedEnvelopeService).getSavedEnvelopeById('ENV')).not.toBeNull(),
    );
    const envelope = await TestBed.inject(SavedEnvelopeService).getSavedEnvelopeById('ENV');
    expect(envelope?.FormsCompleted?.map((form) => form.Name)).toEqual(['Inside']);
    expect(envelope?.CloudSaveDate).toBeUndefined();
    // The inner form comes back as part of its envelope, not as a saved form of its own.
    expect(await TestBed.inject(SavedFormService).getSavedFormById('INSIDE')).toBeNull();
    expect(await deletedItems.getAllDeletedItems()).toEqual([]);
    expect(cloudStorage.updateForms).not.toHaveBeenCalled();
    expect(cloudStorage.updateEnvelopes).not.toHaveBeenCalled();
  });

  it('stays open without a toast when the restore fails, the overlay closed and the event sent', async () => {
    const { screen, overlays, analytics } = await openModal([
      deletedForm('BACK', 'Back again', '2026-11-30T09:00:00Z'),
    ]);
    vi.spyOn(TestBed.inject(SavedFormService), 'setSavedFormById').mockRejectedValue(
      new Error('disk full'),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tick(screen, 'Back again');
    await screen.click('deleted-items-restore');
    // The event is sent after the overlay is dismissed, on failure too, so it marks the point at
    // which the overlay can be checked.
    await screen.waitFor(() => expect(analytics.trackDeletedItemsRestored).toHaveBeenCalled());
    expect(overlays.loadings[0]?.isDismissed).toBe(true);
    expect(overlays.toasts).toEqual([]);
    expect(overlays.modalDismiss).not.toHaveBeenCalled();
    // The item is still in the store of deleted items, since a failed write must not lose the
    // form.
    expect(
      (await TestBed.inject(DeletedItemService).getAllDeletedItems()).map(
        (item) => item.savedFormId,
      ),
    ).toEqual(['BACK']);
  });
});

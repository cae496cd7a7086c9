/*
 * Tests the lookup from both ends. The first suite creates the selection dialog directly, on fake
 * timers, and reads what it passes to a recorded dismiss. The second renders the field with a
 * modal controller that returns prepared answers, and checks what the field shows, stores and
 * reports as changed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { DataSetSyncStatusService } from '../../engine/data-sets/data-set-sync-status.service';
import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { FormField } from '../../engine/records/form-field';
import { FormStateService } from '../../engine/state/form-state.service';
import { BarcodeService } from '../../platform/barcode.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { configureFieldTesting } from '../testing/field-testing';
import { RecordingOverlayController } from '../testing/recording-modal-controller';
import { LookupFieldComponent } from './lookup-field.component';
import { LookupOptionSelectionDialogComponent } from './lookup-option-selection-dialog.component';

/**
 * The keys share no text with the displays, so a test can tell whether a key or a display was
 * searched, shown or stored.
 */
const CREWS: FormField['keyValueOptions'] = [
  { value: 'k1', display: 'Alpha Crew' },
  { value: 'k2', display: 'Bravo Crew' },
  { value: 'k3', display: 'Charlie' },
];

/** Past the search's 700 ms wait and the list step's 300 ms. */
const waitForList = () => vi.advanceTimersByTimeAsync(1100);

/**
 * Creates the dialog without a modal around it and returns once the first list is drawn. It needs
 * fake timers to be on already, since the wait advances the fake clock.
 */
async function openDialog(field: FormField, rows: Record<string, unknown>[] = []) {
  // Dismissing only records the call and leaves the dialog in place, so one test can close the
  // same dialog twice.
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const scanner = new FixedBarcodeService();
  const testing = configureFieldTesting({
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: BarcodeService, useValue: scanner },
    ],
  });
  await testing.open([]);
  // The rows are in the service before the dialog is created, so its first list can draw on them.
  // The key is lower case although the test's field asks for 'Parts', so the lookup by id must
  // ignore letter case.
  TestBed.inject(FormDataSetService).applyDataSetDataToServices({ parts: rows });
  const fixture = TestBed.createComponent(LookupOptionSelectionDialogComponent);
  // Assigns the properties as a modal would, and does so before the first change detection, so the
  // dialog's init code already sees them. The given field is spread last and can override the
  // default type and label.
  Object.assign(fixture.componentInstance, {
    field: { type: 'lookup', label: 'Crew', ...field },
    notDynamicField: true,
    dataSetService: TestBed.inject(FormDataSetService),
    formStateService: TestBed.inject(FormStateService),
  });
  fixture.autoDetectChanges();
  await waitForList();
  const dialog = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const rowsShown = () =>
    [...root.querySelectorAll('.item')].map((item) => item.textContent?.trim());
  // Setting the value from code fires no event, so the input event is sent by hand, followed by
  // the wait for the new list.
  const search = async (text: string) => {
    const input = root.querySelector('[data-qa="search-input"]') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await waitForList();
  };
  return { dialog, root, rowsShown, search, modal, scanner, fixture };
}

describe('the lookup option selection dialog', () => {
  // The fake clock has to be in place before a dialog opens, or the dialog's delays would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches the display texts anywhere, ignoring letter case, after the user stops typing', async () => {
    const { rowsShown, search } = await openDialog({
      enabledKeyValueOptions: true,
      keyValueOptions: CREWS,
    });
    expect(rowsShown()).toEqual(['Alpha Crew', 'Bravo Crew', 'Charlie']);
    await search('CREW');
    expect(rowsShown()).toEqual(['Alpha Crew', 'Bravo Crew']);
    // 'k1' is the key of Alpha Crew but part of no display text, so an empty list proves that keys
    // are not searched.
    await search('k1');
    expect(rowsShown()).toEqual([]);
  });

  it('lists a stored data set 100 texts at a time, each text once, keeping line breaks as text', async () => {
    // The first two rows differ only in letter case and must become one entry with the first
    // spelling. With the 10,000 numbered parts that makes 10,001 different texts, far more than
    // the 100 listed at once.
    const rows = [
      { Part: 'Valve\n<b>bold</b>' },
      { Part: 'VALVE\n<b>BOLD</b>' },
      ...Array.from({ length: 10_000 }, (_unused, index) => ({ Part: `P-${index}` })),
    ];
    const { rowsShown, root, search } = await openDialog(
      { useDataSet: true, dataSetID: 'Parts', selectedDataSetProperty: 'Part' },
      rows,
    );
    expect(rowsShown()).toHaveLength(100);
    expect(rowsShown()[0]).toBe('Valve\n<b>bold</b>');
    expect(root.querySelector('b')).toBeNull();
    // This part lies well past the first 100 texts, so finding it shows that the search covers the
    // whole data set and not just the listed part.
    await search('p-9999');
    expect(rowsShown()).toEqual(['P-9999']);
    await search('valve');
    expect(rowsShown()).toEqual(['Valve\n<b>bold</b>']);
  });

  it('keeps several choices as chips in option order, lists a removed one again, and returns them', async () => {
    const { dialog, rowsShown, modal } = await openDialog({
      allowMultiple: true,
      options: [{ value: 'a' }, { value: 'b' }, { value: 'c' }],
      value: ['c'],
    });
    // 'c' is already chosen through the field's value, so the list leaves it out.
    expect(rowsShown()).toEqual(['a', 'b']);
    await dialog.selectValue('a');
    await waitForList();
    // 'a' was picked after 'c' yet comes first, because the chips follow the order of the options
    // and not the order of picking.
    expect(dialog.selectedItems()).toEqual(['a', 'c']);
    dialog.remove('c');
    await waitForList();
    expect(rowsShown()).toEqual(['b', 'c']);
    await dialog.done();
    await dialog.clear();
    // Done returns what is left after removing 'c', and Clear returns an empty list instead of ""
    // because the field allows several values.
    expect(modal.dismiss.mock.calls).toEqual([[{ Value: ['a'] }], [{ Value: [] }]]);
  });

  it('picks the one item a scan matches by itself, and closes with nothing from the close button', async () => {
    const { root, scanner, modal } = await openDialog({
      allowBarcode: true,
      options: [{ value: 'A-100' }, { value: 'A-200' }],
    });
    // Ignoring letter case, 'a-2' is part of 'A-200' but not of 'A-100'. That leaves one match,
    // which the dialog returns in the option's own spelling without a click on the row.
    scanner.result = { hasError: false, value: 'a-2' };
    (root.querySelector('[data-qa="barcode-scanner-button"]') as HTMLElement).click();
    await waitForList();
    expect(modal.dismiss).toHaveBeenCalledWith({ Value: 'A-200' });
    (root.querySelector('[data-qa="close-window-button"]') as HTMLElement).click();
    // Advancing by zero lets pending promises finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(modal.dismiss).toHaveBeenLastCalledWith();
  });
});

/**
 * Renders the field on a form of its own and gives the test the stored field, the recorded modals
 * and the change events. Values in the argument override the defaults.
 */
async function openLookupField(field: Partial<FormField>) {
  const modals = new RecordingOverlayController();
  const testing = configureFieldTesting({
    providers: [{ provide: ModalController, useValue: modals }],
  });
  // The spy still calls the real method, so the field gets a working subscription while the
  // priority is recorded.
  const backButtons = vi.spyOn(TestBed.inject(Platform).backButton, 'subscribeWithPriority');
  await testing.open([
    { type: 'lookup', name: 'Crew', reference: 'Ref_1', label: 'Crew', ...field },
  ]);
  const view = await testing.render(LookupFieldComponent, 'Ref_1');
  // Drops events recorded during opening and rendering, so a test counts only the changes it
  // causes itself.
  testing.changeEvents.length = 0;
  const trigger = () => view.query<HTMLButtonElement>('[data-qa="lookup-trigger"]');
  return { testing, view, modals, backButtons, trigger, field: testing.session.field('Ref_1') };
}

describe('the lookup field', () => {
  it('hands the dialog the shown texts of several keys and stores the keys of the texts it returns', async () => {
    const { view, modals, field, testing, trigger } = await openLookupField({
      allowMultiple: true,
      enabledKeyValueOptions: true,
      keyValueOptions: CREWS,
      value: ['k2', 'k1'],
    });
    expect(trigger().textContent?.trim()).toBe('Bravo Crew, Alpha Crew');
    // The answer has to be ready before the click, since the click opens the dialog that returns
    // it.
    modals.answer({ Value: ['Alpha Crew', 'Charlie'] });
    await view.click('[data-qa="lookup-trigger"]');
    // The dialog works with display texts, so the keys k2 and k1 reach it as Bravo Crew and Alpha
    // Crew, in stored order. On the way back, Alpha Crew and Charlie become k1 and k3.
    expect((modals.requests[0]?.componentProps?.['field'] as FormField).value).toEqual([
      'Bravo Crew',
      'Alpha Crew',
    ]);
    expect(field.value).toEqual(['k1', 'k3']);
    expect([field.isDirty, testing.changeEvents.length]).toEqual([true, 1]);
    // Opening the dialog again leaves the same keys stored, so the count of change events must
    // stay at one.
    await view.click('[data-qa="lookup-trigger"]');
    expect(field.value).toEqual(['k1', 'k3']);
    expect(testing.changeEvents).toHaveLength(1);
  });

  it('stores "" from Clear of one key/value, gives the back button back and refocuses the trigger', async () => {
    const { view, modals, field, backButtons, trigger } = await openLookupField({
      enabledKeyValueOptions: true,
      keyValueOptions: CREWS,
      value: 'k3',
    });
    modals.answer({ Value: '' });
    await view.click('[data-qa="lookup-trigger"]');
    expect(field.value).toBe('');
    // Ionic runs back button handlers from the highest priority down, so this one goes before
    // handlers with lower numbers.
    expect(backButtons).toHaveBeenCalledWith(9999, expect.any(Function));
    expect(document.activeElement).toBe(trigger());
  });

  // An unknown key must not leak into the trigger as raw text.
  it('shows nothing for a key no option has', async () => {
    const { trigger } = await openLookupField({
      enabledKeyValueOptions: true,
      keyValueOptions: CREWS,
      value: 'k9',
    });
    expect(trigger().textContent?.trim()).toBe('');
  });

  it("is disabled with a spinner while its data set syncs, whatever the id's letter case, and offers a retry after a failure", async () => {
    const { view, trigger } = await openLookupField({ dataSetID: 'CrewMembers', options: [] });
    const statuses = TestBed.inject(DataSetSyncStatusService);
    // The status is reported under the lower-case id while the field holds 'CrewMembers'. The
    // first flag set here stands for a running sync, and the last one, set further down, for a
    // failed sync.
    statuses.updateDataSetSyncStatus('crewmembers', null, true, false);
    await view.settle();
    expect(trigger().disabled).toBe(true);
    expect(view.queryAll('ion-spinner')).toHaveLength(1);
    statuses.updateDataSetSyncStatus('crewmembers', null, false, true);
    await view.settle();
    // A failed sync must not lock the field: the trigger works again, next to the retry button.
    expect(trigger().disabled).toBe(false);
    expect(view.queryAll('[data-qa="retry-action-button"]')).toHaveLength(1);
  });
});

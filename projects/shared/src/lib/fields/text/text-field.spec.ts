/*
 * Drives the text field through its rendered input, one key at a time, and checks the stored
 * value, the change events and what is drawn. `openText` starts a one-field form with the modal
 * service and the phone scanner replaced by doubles, and returns handles for typing, leaving and
 * counting events. Typing alone must raise no event, so tests that expect one leave the box or
 * scan first. `scan` waits for a dialog scan to end, either in a change or in an error message.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FormField } from '../../engine/records/form-field';
import { FormFieldValueChangeEventService } from '../../engine/state/form-field-value-change-event.service';
import { ExternalActivityService } from '../../engine/state/external-activity.service';
import { BarcodeService } from '../../platform/barcode.service';
import { NativeBarcodeScanner } from '../../platform/native-barcode-scanner';
import { FixedNativeBarcodeScanner } from '../../platform/testing/fixed-native-barcode-scanner';
import { BarcodeScanDialogComponent } from '../barcode/barcode-scan-dialog.component';
import { CameraBarcodeService } from '../barcode/camera-barcode.service';
import { configureFieldTesting } from '../testing/field-testing';
import { RecordingOverlayController } from '../testing/recording-modal-controller';
import { TextFieldComponent } from './text-field.component';

async function openText(more: Partial<FormField> = {}, displayType: 'list' | 'basic' = 'list') {
  TestBed.resetTestingModule();
  const modals = new RecordingOverlayController();
  // Starts as not being on a phone, so scans go through the recorded dialog until a test flips
  // `isOnPhone`.
  const phone = new FixedNativeBarcodeScanner(false);
  const testing = configureFieldTesting({
    providers: [
      { provide: BarcodeService, useClass: CameraBarcodeService },
      { provide: NativeBarcodeScanner, useValue: phone },
      { provide: ModalController, useValue: modals },
    ],
  });
  // `more` is spread last, so a test can override any of the defaults.
  await testing.open([{ type: 'text', name: 'Code', reference: 'Ref_1', label: 'Code', ...more }]);
  const view = await testing.render(TextFieldComponent, 'Ref_1', { displayType });
  // Emptied in place, because `ownEvents` reads this same array later; events from opening the
  // form would spoil the counts.
  testing.changeEvents.length = 0;
  // Looked up on each call, since hiding and revealing a confidential value removes the input and
  // creates a new one.
  const box = () => view.query<HTMLInputElement>('[data-qa="text-input"]');
  /** Key by key, as a person types: each key lands at the end of what the box shows. */
  const typeKeys = (keys: string) => {
    for (const key of keys) {
      // Setting `value` by script fires no events, so both are sent by hand in the browser's
      // order: `input` writes to the field, then `keyup` trims the box. Because each key is added
      // to what the box shows, the trimmed text is what the next key extends.
      box().value += key;
      box().dispatchEvent(new Event('input'));
      box().dispatchEvent(new KeyboardEvent('keyup', { key }));
    }
  };
  const leave = async () => {
    box().dispatchEvent(new Event('blur'));
    await view.settle();
  };
  const field = testing.session.field('Ref_1');
  // Compares by identity, so changes of other fields are not counted.
  const ownEvents = () => testing.changeEvents.filter((changed) => changed === field).length;
  return { testing, view, box, typeKeys, leave, field, ownEvents, modals, phone };
}

/** A press of the scan button, and the wait for the dialog's code to load and the scan to end. */
async function scan(view: Awaited<ReturnType<typeof openText>>['view']): Promise<void> {
  const events = TestBed.inject(FormFieldValueChangeEventService);
  const before = view.queryAll('[data-qa="error-message"]').length;
  let changes = 0;
  // Subscribed before the click, so a scan that ends quickly is not missed.
  const counting = events.fieldChanges$.subscribe(() => changes++);
  await view.click('[data-qa="barcode-scanner-button"]');
  // `waitFor` retries for as long as the callback throws. The scan counts as ended once a change
  // was raised or the number of error messages differs from before.
  await vi.waitFor(() => {
    if (changes === 0 && view.queryAll('[data-qa="error-message"]').length === before)
      throw new Error('still scanning');
  });
  counting.unsubscribe();
  await view.settle();
}

describe('the text field', () => {
  // In the last row the mask wants a letter first, so the 7 is dropped; A and B fill the two
  // letter places, the hyphen is inserted, and 1234 follows: 'AB-1234'. The second row shows that
  // an incomplete mask is not cleared on leaving.
  it.each([
    ['ten digits fill the mask', '(000) 000-0000', '4165550123', '(416) 555-0123'],
    ['six digits are kept as typed on leaving', '(000) 000-0000', '416555', '(416) 555'],
    ['letters then digits', 'SS-0000', 'ÉB1234', 'ÉB-1234'],
    ['a digit where a letter belongs is refused', 'SS-0000', '7AB1234', 'AB-1234'],
  ])('masks its text: %s', async (_case, format, keys, stored) => {
    const { view, typeKeys, leave, field, box } = await openText({
      valueFormat: { Format: format, KeyboardType: 'tel' } as unknown as string,
    });
    expect(box().getAttribute('inputmode')).toBe('tel');
    typeKeys(keys);
    await leave();
    await view.settle();
    expect(field.value).toBe(stored);
  });

  it('writes every keystroke to the field, and raises one change event per edit', async () => {
    const { testing, typeKeys, leave, field, ownEvents } = await openText();
    typeKeys('Bay');
    // Before the box is left, the value and both dirty marks are already set, yet no change event
    // was raised.
    expect([field.value, field.isDirty, testing.state.formHasChanges, ownEvents()]).toEqual([
      'Bay',
      true,
      true,
      0,
    ]);
    await leave();
    // A second blur without typing in between must add no event.
    await leave();
    expect(ownEvents()).toBe(1);
    typeKeys(' 4');
    await leave();
    expect([field.value, ownEvents()]).toEqual(['Bay 4', 2]);
  });

  it.each([
    ['a limit in use cuts at 5 and counts each key', true, 'abcdefg', 'abcde', '5'],
    ['a limit not in use counts but cuts nothing', false, 'abcdefg', 'abcdefg', '7'],
  ])('%s', async (_case, useCharacterLimit, keys, stored, count) => {
    // The unused limit is 10 rather than absent, because the counter is drawn only for a limit
    // above 0.
    const { view, typeKeys, leave, field, box } = await openText({
      characterLimit: useCharacterLimit ? 5 : 10,
      useCharacterLimit,
      showCharacterCount: true,
    });
    typeKeys(keys);
    await view.settle();
    // With the limit in use, seven keys still count as 5, since the sixth and seventh are cut as
    // they arrive.
    expect(view.query('[data-qa="character-count"]').textContent).toBe(count);
    expect(box().getAttribute('maxlength')).toBe(useCharacterLimit ? '5' : null);
    await leave();
    expect(field.value).toBe(stored);
  });

  // Both displays are run because each draws its own reveal button, under the same `data-qa` name.
  it.each<['list' | 'basic']>([['list'], ['basic']])(
    'hides a revealed confidential value again when focus leaves, in %s display',
    async (displayType) => {
      const { view, leave, field } = await openText(
        { value: 'PIN 1234', markConfidentialApp: { isSet: true } },
        displayType,
      );
      expect(view.queryAll('[data-qa="text-input"]')).toHaveLength(0);
      await view.click('[data-qa="confidential-toggle-button"]');
      expect(field.markConfidentialApp?.isSet).toBe(false);
      // Nothing was typed, so this also proves that hiding does not depend on an edit.
      await leave();
      expect(field.markConfidentialApp?.isSet).toBe(true);
      expect(view.queryAll('[data-qa="text-input"]')).toHaveLength(0);
    },
  );

  it('appends a scanned code with one change event, and removes NUL characters', async () => {
    const { view, field, ownEvents, modals } = await openText({
      value: 'Bin ',
      allowBarcode: true,
    });
    // Queued before the scan, because the recording controller takes its answer at the moment the
    // dialog is requested. The text is an A, a NUL and a 7, so 'Bin ' becomes 'Bin A7'.
    modals.answer({ Result: 'A\u00007' });
    await scan(view);
    expect(modals.requests[0]).toMatchObject({
      component: BarcodeScanDialogComponent,
      backdropDismiss: false,
    });
    expect([field.value, ownEvents()]).toEqual(['Bin A7', 1]);
  });

  it('shows a failed scan of the camera dialog as an error and changes nothing', async () => {
    const { view, field, ownEvents, modals } = await openText({ allowBarcode: true });
    // Keeps expected error output out of the test log until it is restored below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    modals.answer({ Error: true });
    await scan(view);
    expect(view.query('[data-qa="error-message"]').textContent?.trim()).toBe(
      'Error scanning barcode.',
    );
    // A failed scan returns before writing, so the value stays undefined instead of becoming an
    // empty string.
    expect([field.value, ownEvents()]).toEqual([undefined, 0]);

    // A closed dialog is no error: the empty scan is appended.
    modals.answer(undefined);
    await scan(view);
    // The value is still empty here, so the message is gone because the new scan cleared it, not
    // because a value hides it.
    expect(view.queryAll('[data-qa="error-message"]')).toHaveLength(0);
    // Undefined reads as '' and the empty scan adds '', so the value becomes '' and the change is
    // still reported.
    expect([field.value, ownEvents()]).toEqual(['', 1]);
    logged.mockRestore();
  });

  it('scans with the phone scanner on a phone, and reports its failure', async () => {
    const { view, field, phone, modals } = await openText({ allowBarcode: true });
    // Flipped after rendering, which works because the scanner is asked at the time of the click.
    phone.isOnPhone = true;
    phone.text = '0123456789012';
    const launches = vi.spyOn(TestBed.inject(ExternalActivityService), 'markLaunch');
    await view.click('[data-qa="barcode-scanner-button"]');
    // One launch is marked and no dialog is requested, so the phone path replaces the camera
    // dialog entirely.
    expect([field.value, launches.mock.calls.length, modals.requests.length]).toEqual([
      '0123456789012',
      1,
      0,
    ]);

    // The error is drawn only while the field has no value, so the first scan's text has to be
    // cleared for the message to appear.
    field.value = '';
    phone.failure = new Error('camera busy');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await view.click('[data-qa="barcode-scanner-button"]');
    expect(view.queryAll('[data-qa="error-message"]')).toHaveLength(1);
    logged.mockRestore();
  });
});

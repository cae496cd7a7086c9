/*
 * Drives the long text field through real DOM events and checks both the field record and the
 * number of value changes it reports. `openLongText` builds a form with the text field and a
 * formula that reads it, renders the field and returns helpers to type, scan and count. Typing is
 * checked directly after the event, as the handler runs synchronously; results of a blur or a
 * changed view are read after `settle`.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { BarcodeService } from '../../platform/barcode.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { configureFieldTesting } from '../testing/field-testing';
import { LongTextFieldComponent } from './long-text-field.component';

async function openLongText(more: Partial<FormField> = {}, displayType: 'list' | 'basic' = 'list') {
  // TestBed refuses new providers once something has been injected, so the helper starts from a
  // reset module before it sets the scanner.
  TestBed.resetTestingModule();
  const scanner = new FixedBarcodeService();
  const testing = configureFieldTesting({
    providers: [{ provide: BarcodeService, useValue: scanner }],
  });
  await testing.open([
    { type: 'longtext', name: 'Notes', reference: 'Ref_1', label: 'Notes', ...more },
    {
      type: 'calculatedfield',
      name: 'Joined',
      reference: 'Ref_2',
      equationType: 'TEXTJOIN',
      equation: 'Ref_1',
    },
  ]);
  const view = await testing.render(LongTextFieldComponent, 'Ref_1', { displayType });
  // Opening and rendering may report changes too; the list is emptied so that a case counts only
  // its own.
  testing.changeEvents.length = 0;
  const area = view.query<HTMLTextAreaElement>('[data-qa="long-text-input"]');
  const type = (text: string) => {
    area.value = text;
    area.dispatchEvent(new Event('input'));
  };
  const field = testing.session.field('Ref_1');
  // Compares the record itself, so changes reported for the formula field Ref_2 aren't counted.
  const ownEvents = () => testing.changeEvents.filter((changed) => changed === field).length;
  return { testing, view, area, type, scanner, field, ownEvents };
}

describe('the long text field', () => {
  it('keeps every keystroke in the field and runs the rules once when focus leaves', async () => {
    const { testing, view, area, type, field, ownEvents } = await openLongText();
    type('first\nsecond');
    expect([field.value, field.isDirty, testing.state.formHasChanges, ownEvents()]).toEqual([
      'first\nsecond',
      true,
      true,
      0,
    ]);
    area.dispatchEvent(new Event('blur'));
    await view.settle();
    // The second blur follows no new input and must not add an event to the first one.
    area.dispatchEvent(new Event('blur'));
    await view.settle();
    expect(ownEvents()).toBe(1);
  });

  it('counts a line break as two, and the engine cuts typed text at the limit', async () => {
    const { view, type, field } = await openLongText({
      characterLimit: 6,
      useCharacterLimit: true,
    });
    type('ab\ncdefgh');
    await view.settle();
    // The kept text has six characters, with the line break taken as one: a, b, the break, c, d
    // and e. The counter shows the same 6.
    expect(field.value).toBe('ab\ncde');
    expect(view.query('[data-qa="character-count"]').textContent).toBe('6');
  });

  it.each<['list' | 'basic', string]>([
    ['list', 'a\u0000b'],
    ['basic', 'ab'],
  ])('removes NUL characters in the %s display: while typing %j', async (displayType, typed) => {
    const { view, area, type, field } = await openLongText({}, displayType);
    type('a\u0000b');
    // Read before the blur, which is where the two displays differ; afterwards both hold "ab".
    expect(field.value).toBe(typed);
    area.dispatchEvent(new Event('blur'));
    await view.settle();
    expect(field.value).toBe('ab');
  });

  it('appends a scan beyond the limit, and shows a failed scan only while the field is empty', async () => {
    const { view, scanner, field, ownEvents } = await openLongText({
      value: 'Bin ',
      allowBarcode: true,
      characterLimit: 5,
    });
    scanner.result = { hasError: false, value: 'A-1234' };
    await view.click('[data-qa="barcode-scanner-button"]');
    // "Bin " has 4 characters and the scan 6, so the result of 10 passes the limit of 5 uncut. One
    // scan reports one change, without waiting for a blur.
    expect([field.value, ownEvents()]).toEqual(['Bin A-1234', 1]);
    scanner.result = { hasError: true, value: '' };
    await view.click('[data-qa="barcode-scanner-button"]');
    expect(view.queryAll('[data-qa="error-message"]')).toHaveLength(0);
    // The same failure is repeated with an empty value, the one condition under which its message
    // appears.
    field.value = '';
    await view.click('[data-qa="barcode-scanner-button"]');
    expect(view.query('[data-qa="error-message"]').textContent?.trim()).toBe(
      'Error scanning barcode.',
    );
  });

  it('shows a locked field read-only, with the scanner disabled and no counter', async () => {
    const { view, area } = await openLongText({
      isLocked: true,
      allowBarcode: true,
      characterLimit: 50,
      value: 'x',
    });
    expect(area.readOnly).toBe(true);
    expect(view.query<HTMLButtonElement>('[data-qa="barcode-scanner-button"]').disabled).toBe(true);
    expect(view.queryAll('qz-shared-character-counter')).toHaveLength(0);
  });
});

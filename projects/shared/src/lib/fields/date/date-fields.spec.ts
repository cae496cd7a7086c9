/*
 * Runs the date and date-time fields inside a real form session with recorded overlays in place of
 * Ionic's, so a test can queue the answer of a dialog and inspect how it was opened. The usual
 * path is to open the form, click, then compare the stored value, the change events and the
 * visible text. A fixed clock and a zone of -03:30 in winter and -02:30 in summer make the
 * expected texts exact.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { FormField } from '../../engine/records/form-field';
import { DateTimeFieldComponent } from '../date-time/date-time-field.component';
import { configureFieldTesting } from '../testing/field-testing';
import { RecordingOverlayController } from '../testing/recording-modal-controller';
import { DateFamilyFieldBase } from './date-family-field-base';
import { DateFieldComponent } from './date-field.component';
import { deletedValueMarker } from './deleted-value-marker';

// Angular has only its US English locale data built in, so the German format used below has to be
// registered first.
registerLocaleData(localeDe, 'de');

// St John's: -03:30 in January, -02:30 in July.
const JANUARY_TENTH = new Date('2026-01-10T14:07:42Z');

/**
 * The first field is the one under test; the other two let a change to it be followed into the day
 * count, which needs both references.
 */
function dateForm(date: Partial<FormField> = {}): FormField[] {
  return [
    { type: 'date', name: 'Start', reference: 'Ref_1', label: 'Start', ...date },
    { type: 'date', name: 'End', reference: 'Ref_2', label: 'End', value: '2026-01-20' },
    {
      type: 'datespanfield',
      name: 'Span',
      reference: 'Ref_3',
      startDateField: { reference: 'Ref_1' },
      endDateField: { reference: 'Ref_2' },
    },
  ];
}

async function openDateField(
  date: Partial<FormField> = {},
  inputs: { displayType?: 'list' | 'table' | 'basic'; disabled?: boolean } = {},
  component: Type<DateFamilyFieldBase> = DateFieldComponent,
) {
  // Two recorders keep picker dialogs apart from page-image menus, so the requests of one never
  // count for the other.
  const modals = new RecordingOverlayController();
  const popovers = new RecordingOverlayController();
  const testing = configureFieldTesting({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  await testing.open(dateForm(date));
  const view = await testing.render(component, 'Ref_1', inputs);
  // Emptied in place after rendering, so that a test counts only the changes it causes itself.
  testing.changeEvents.length = 0;
  return { testing, view, modals, popovers, field: testing.session.field('Ref_1') };
}

describe('the date field', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(JANUARY_TENTH);
  });
  afterEach(() => vi.useRealTimers());

  it('stores today with one change, marks the form changed and lets the span rule count', async () => {
    const { testing, view, field } = await openDateField();
    await view.click('[data-qa="default-date-button"]');
    expect(field.value).toBe('2026-01-10');
    expect([field.isDirty, testing.state.formHasChanges]).toEqual([true, true]);
    // Filtered by field, because the recount of the span may send an event of its own.
    expect(testing.changeEvents.filter((changed) => changed === field)).toHaveLength(1);
    // From 10 to 20 January is ten days; with both ends left out, nine remain.
    expect(testing.session.field('Ref_3').value).toBe(9);
    expect(view.query('[data-qa="date-picker-trigger-button"]').textContent?.trim()).toBe(
      'Jan 10, 2026',
    );
  });

  it('opens the picker within the day limits and stores the local day picked', async () => {
    const { view, modals, field } = await openDateField({ daysBefore: 3, daysAfter: 0 });
    // The picked text has no offset and is read as local time, so it stays on 8 January when cut
    // down to the day.
    modals.answer('2026-01-08T11:30:00', 'change');
    await view.click('[data-qa="date-picker-trigger-button"]');
    // Three days back gives the start of 7 January and zero days ahead the end of today. The field
    // is empty, so the picker opens on now and is told that this moment is not a stored one.
    expect(modals.requests[0]).toMatchObject({
      cssClass: 'date-modal',
      animated: false,
      componentProps: {
        initialValue: '2026-01-10T10:37:42-03:30',
        isInitialValueStored: false,
        minDate: '2026-01-07T00:00:00-03:30',
        maxDate: '2026-01-10T23:59:59-03:30',
      },
    });
    expect(field.value).toBe('2026-01-08');
  });

  it('leaves the value and the form untouched when the picker is cancelled', async () => {
    const { testing, view, field } = await openDateField({ value: '2026-01-02' });
    // No answer was queued, so the dialog closes without the change role and pickValue returns
    // before it writes or reports.
    await view.click('[data-qa="date-picker-trigger-button"]');
    expect(field.value).toBe('2026-01-02');
    expect(testing.state.formHasChanges).toBe(false);
    expect(testing.changeEvents).toHaveLength(0);
  });

  it.each([
    ['the deleted-value marker', deletedValueMarker],
    ['a text that is no date', 'next Tuesday'],
  ])('opens on today for %s, shows no text for it and clears it', async (_case, value) => {
    const { view, modals, field } = await openDateField({ value });
    await view.click('[data-qa="date-picker-trigger-button"]');
    expect(modals.requests[0]?.componentProps?.['initialValue']).toBe('2026-01-10T10:37:42-03:30');
    expect(view.query('[data-qa="date-picker-trigger-button"]').textContent?.trim()).toBe('');
    // Both values are unreadable as dates yet not empty, so the clear button is still offered for
    // them.
    await view.click('[data-qa="clear-date-button"]');
    expect(field.value).toBeNull();
  });

  it('opens one picker for two quick taps and hides the clear button while it is open', async () => {
    const { view, modals } = await openDateField({ value: '2026-01-02' });
    modals.holdOpen = true;
    // The two clicks follow without a wait, so the second arrives while the first is still
    // opening. The guard works because the opening signal is set before the first await.
    view.query('[data-qa="date-picker-trigger-button"]').click();
    view.query('[data-qa="date-picker-trigger-button"]').click();
    await view.fixture.whenStable();
    expect(modals.requests).toHaveLength(1);
    expect(view.queryAll('[data-qa="clear-date-button"]')).toHaveLength(0);
    modals.closeAll();
    // The signal is reset only after the dismissal has been awaited, so the button returns a
    // little later and has to be waited for.
    await vi.waitFor(() => expect(view.queryAll('[data-qa="clear-date-button"]')).toHaveLength(1));
  });

  it('disables today and the trigger and hides the clear button of a read-only field', async () => {
    const { view } = await openDateField({ value: '2026-01-02', isReadOnly: true });
    expect(view.query<HTMLButtonElement>('[data-qa="default-date-button"]').disabled).toBe(true);
    expect(view.query<HTMLButtonElement>('[data-qa="date-picker-trigger-button"]').disabled).toBe(
      true,
    );
    expect(view.queryAll('[data-qa="clear-date-button"]')).toHaveLength(0);
  });

  it('offers today, the picker and, with a value, delete in the page-image menu', async () => {
    const { view, popovers, field } = await openDateField(
      { value: '2026-01-02' },
      { displayType: 'basic' },
    );
    popovers.answer('default-date');
    await view.click('[data-qa="trigger-button"]');
    // The third entry is the deletion, which is added only because the field holds a value.
    expect(popovers.requests[0]?.componentProps?.['interactions']).toHaveLength(3);
    expect(field.value).toBe('2026-01-10');
  });

  it('shows the date again in the format of a new UI language', async () => {
    const { testing, view } = await openDateField({ value: '2026-01-02' });
    // The stored value stays the same; only the locale read by valueText changes, which turns 2
    // January into 02.01.2026.
    testing.translate().use('de');
    await view.settle();
    expect(view.query('[data-qa="date-picker-trigger-button"]').textContent?.trim()).toBe(
      '02.01.2026',
    );
  });
});

describe('the date-time field', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-07-01T13:07:42Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('stores now to the minute with the device offset, and a picked moment likewise', async () => {
    const { view, modals, field } = await openDateField({}, {}, DateTimeFieldComponent);
    await view.click('[data-qa="default-date-button"]');
    // 13:07:42 UTC is 10:37:42 at -02:30, and the seconds are set to zero.
    expect(field.value).toBe('2026-07-01T10:37:00-02:30');
    modals.answer('2026-01-05T08:15:30', 'change');
    await view.click('[data-qa="date-picker-trigger-button"]');
    expect(modals.requests[0]?.cssClass).toBe('date-time-modal');
    // The offset is that of the picked day, not of today: a January date gets -03:30 although the
    // clock stands in July.
    expect(field.value).toBe('2026-01-05T08:15:00-03:30');
    // The text holds a no-break space after the year and a narrow one before AM.
    expect(view.query('[data-qa="date-picker-trigger-button"]').textContent?.trim()).toBe(
      'Jan 5, 2026\u00a08:15\u202fAM',
    );
  });

  it('opens a picker for each tap, and the one closed last wins', async () => {
    const { view, modals, field } = await openDateField({}, {}, DateTimeFieldComponent);
    modals.holdOpen = true;
    // The answers are handed out in order, so the second picker gets 3 July.
    modals.answer('2026-07-02T09:00:00', 'change');
    modals.answer('2026-07-03T09:00:00', 'change');
    view.query('[data-qa="date-picker-trigger-button"]').click();
    view.query('[data-qa="date-picker-trigger-button"]').click();
    await view.fixture.whenStable();
    modals.closeAll();
    await view.settle();
    // Unlike the date field, this one has no guard against a second picker, so both open and both
    // write; the later write remains.
    expect(modals.requests).toHaveLength(2);
    expect(field.value).toBe('2026-07-03T09:00:00-02:30');
  });
});

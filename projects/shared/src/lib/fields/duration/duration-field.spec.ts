import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { RecordingOverlayController } from '../testing/recording-modal-controller';
import { DurationFieldValue, DurationIncrements } from './duration-field-value';
import { DurationFieldComponent } from './duration-field.component';
import { DurationPickerComponent } from './duration-picker.component';

/**
 * Steps of one up to 24 hours, so rounding does not alter the whole minutes used below.
 */
const HOURLY: DurationIncrements = { hoursInterval: 1, minutesInterval: 1, maximumHours: 24 };

/**
 * The overrides are spread last and therefore replace the defaults, including the format and the
 * unit.
 */
function durationField(more: Partial<DurationFieldValue> = {}): FormField {
  return {
    type: 'duration',
    name: 'Travel',
    reference: 'Ref_1',
    label: 'Travel',
    valueFormat: 'HH:mm',
    valueIncrement: 'hours',
    increments: HOURLY,
    ...more,
  };
}

/**
 * Opens the form before rendering, since the field component is looked up by its reference in that
 * form.
 */
async function openDurationField(more: Partial<DurationFieldValue> = {}) {
  const modals = new RecordingOverlayController();
  const testing = configureFieldTesting({
    providers: [{ provide: ModalController, useValue: modals }],
  });
  // The second field doubles the first, which makes a missed recalculation visible.
  await testing.open([
    durationField(more),
    { type: 'calculatedfield', name: 'Double', reference: 'Ref_2', equation: 'Ref_1 * 2' },
  ]);
  const view = await testing.render(DurationFieldComponent, 'Ref_1');
  // Drops the events recorded while opening and rendering, so later counts hold only what the test
  // itself caused. Emptying the array in place keeps the recorder writing to the same one.
  testing.changeEvents.length = 0;
  return { testing, view, modals, field: testing.session.field('Ref_1') as DurationFieldValue };
}

// The record is compared by identity in the event list, so the field returned above must be the
// session's own object.
describe('the duration field', () => {
  it('stores the number and the text on leaving the input, once, and the calculation follows', async () => {
    const { testing, view, field } = await openDurationField();
    const input = view.query<HTMLInputElement>('[data-qa="duration-input"]');
    // The lone 3 counts as tens: "01:3" becomes "01:30", which is 5400 / 3600 = 1.5 hours.
    input.value = '01:3';
    input.dispatchEvent(new Event('blur'));
    await view.settle();
    expect([field.value, field.valueAsString, input.value]).toEqual([1.5, '01:30', '01:30']);
    expect([field.isDirty, testing.state.formHasChanges]).toEqual([true, true]);
    // Filtered to this field, because the recalculated one may report changes too.
    expect(testing.changeEvents.filter((changed) => changed === field)).toHaveLength(1);
    // Twice the stored 1.5, so the calculation ran on the new number.
    expect(testing.session.field('Ref_2').value).toBe(3);
  });

  it('shows a stored value at once, never blanking it, and the maximum with its unit', async () => {
    const { view } = await openDurationField({ value: 1.0833333333333333, valueAsString: '01:05' });
    // Read straight after rendering with no further settling, so a late or blanked first value
    // would fail here.
    expect(view.query<HTMLInputElement>('[data-qa="duration-input"]').value).toBe('01:05');
    expect(view.query('[data-qa="maximum-value-label"]').textContent?.trim()).toBe(
      'Maximum: 24 hours',
    );
  });

  it('writes the picked text and its number, and nothing when the picker is cancelled', async () => {
    const { testing, view, modals, field } = await openDurationField({
      value: 2,
      valueAsString: '02:00',
    });
    // No answer is prepared for this first opening, which stands for a cancelled picker.
    await view.click('[data-qa="open-duration-picker-button"]');
    expect(testing.changeEvents).toHaveLength(0);
    // Only the named options are compared; others passed to the modal do not matter here.
    expect(modals.requests[0]).toMatchObject({
      cssClass: 'duration-picker-modal',
      backdropDismiss: true,
    });
    // The answer has to be set before the click that opens the modal.
    modals.answer({ value: '00:20' });
    await view.click('[data-qa="open-duration-picker-button"]');
    // 20 minutes stay an exact third of an hour, without rounding.
    expect([field.value, field.valueAsString]).toEqual([1 / 3, '00:20']);
    // One report in total after two openings, so the cancelled one added none.
    expect(testing.changeEvents.filter((changed) => changed === field)).toHaveLength(1);
  });

  // Each flag alone must be enough to block both ways of editing.
  it.each([{ editable: false }, { isReadOnly: true }, { isLocked: true }])(
    'shows a disabled input and no picker button for %j',
    async (flags) => {
      const { view } = await openDurationField(flags);
      expect(view.query<HTMLInputElement>('[data-qa="duration-input"]').disabled).toBe(true);
      expect(view.queryAll('[data-qa="open-duration-picker-button"]')).toHaveLength(0);
    },
  );
});

/**
 * Builds the picker without a modal around it. The dismiss mock captures what would be sent to the
 * field.
 */
function openPicker(field: DurationFieldValue) {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(DurationPickerComponent);
  // Set before the first change detection, so the picker already has its field when it
  // initialises.
  fixture.componentInstance.field = field;
  fixture.detectChanges();
  const picker = fixture.componentInstance;
  // A function, not an array, so that each call reads the current selection in the order hours,
  // minutes, seconds.
  const selected = () => [
    picker.selectedHours(),
    picker.selectedMinutes(),
    picker.selectedSeconds(),
  ];
  return { picker, fixture, modal, selected };
}

describe('the duration picker', () => {
  // Opening and confirming must not alter the value. 60 minutes in "mm:ss" select hour 1 and
  // minute 60 yet are written as "60:00", and 1.0833 minutes are 65 seconds, so 1 and 5. An empty
  // field confirms as "00:00", not as nothing.
  it.each<[string, Partial<DurationFieldValue>, number[], string]>([
    ['1.5 hours', { value: 1.5 }, [1, 30, 0], '01:30'],
    [
      '90 seconds',
      { value: 90, valueIncrement: 'seconds', valueFormat: 'mm:ss' },
      [0, 1, 30],
      '01:30',
    ],
    [
      '60 minutes',
      { value: 60, valueIncrement: 'minutes', valueFormat: 'mm:ss' },
      [1, 60, 0],
      '60:00',
    ],
    [
      '65 seconds in minutes',
      { value: 1.0833333333333333, valueIncrement: 'minutes', valueFormat: 'mm:ss' },
      [0, 1, 5],
      '01:05',
    ],
    ['nothing', { value: null }, [0, 0, 0], '00:00'],
  ])('opens on %s and Done without a change writes it again', async (_case, field, parts, text) => {
    // Carries the steps and maximums of both formats, so a row needs to change only its value,
    // unit and format.
    const { picker, selected, modal } = openPicker({
      valueFormat: 'HH:mm',
      valueIncrement: 'hours',
      increments: { ...HOURLY, secondsInterval: 1, maximumMinutes: 60 },
      ...field,
    });
    expect(selected()).toEqual(parts);
    await picker.done();
    expect(modal.dismiss).toHaveBeenCalledWith({ value: text });
  });

  // Hour 24 is the maximum, so any minute beyond 0 would exceed it.
  it('resets the minutes at the maximum hour and then offers only minute 0', () => {
    const { picker, fixture, selected } = openPicker({
      value: 3.5,
      valueFormat: 'HH:mm',
      valueIncrement: 'hours',
      increments: { ...HOURLY, hoursInterval: 4 },
    });
    // Without tabs the hour and minute lists are rendered together, and both can be counted.
    picker.useTabs.set(false);
    picker.setHours(24);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(selected()).toEqual([24, 0, 0]);
    expect(root.querySelectorAll('[data-qa^="minute-increment-option-"]')).toHaveLength(1);
    // Four-hour steps from 0 to 24 inclusive: 0, 4, 8, 12, 16, 20 and 24.
    expect(root.querySelectorAll('[data-qa^="hour-increment-option-"]')).toHaveLength(7);
  });

  it('on a narrow screen shows one list with its paging buttons and moves on after a choice', () => {
    const { picker, fixture } = openPicker({
      value: 0,
      valueFormat: 'HH:mm',
      valueIncrement: 'hours',
      increments: HOURLY,
    });
    picker.useTabs.set(true);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queries again on each call, because paging changes which list is rendered.
    const titles = () =>
      [...root.querySelectorAll('[data-qa="increment-option-type-label"]')].map((t) =>
        t.textContent?.trim(),
      );
    expect(titles()).toEqual(['Hours']);
    expect(root.querySelectorAll('[data-qa="page-forward-button"]')).toHaveLength(1);
    // Choosing an hour is itself the step forward; the forward button is not clicked.
    (root.querySelector('[data-qa="hour-increment-option-2"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(titles()).toEqual(['Minutes']);
    // Going back works after a choice too and shows the hours again.
    (root.querySelector('[data-qa="page-backward-button"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(titles()).toEqual(['Hours']);
  });
});

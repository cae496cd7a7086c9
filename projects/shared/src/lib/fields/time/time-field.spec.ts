/*
 * Checks how a time field stores, shows, picks and clears its value, how time texts are read, and
 * how the picker modal closes. openTime builds a form with one time field and renders it, with
 * recording controllers in place of Ionic's, so a click leaves a request to inspect and receives
 * an answer set beforehand. Tests that depend on the present moment freeze the clock, and their
 * expected values need the test process to run in the St John's time zone.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { RecordingOverlayController } from '../testing/recording-modal-controller';
import { TimeFieldComponent } from './time-field.component';
import { TimePickerModalComponent } from './time-picker-modal.component';
import { isTimeText, pickerTextForTime } from './time-value-text';

/**
 * The extra keys are spread last, so a test can override any default of the field, its value above
 * all. Each call resets the test module first, which keeps the recorders of one case out of the
 * next.
 */
async function openTime(more: Partial<FormField> = {}, displayType: 'list' | 'basic' = 'list') {
  TestBed.resetTestingModule();
  const modals = new RecordingOverlayController();
  const popovers = new RecordingOverlayController();
  const testing = configureFieldTesting({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  await testing.open([
    { type: 'time', name: 'Start', reference: 'Ref_1', label: 'Start', ...more },
  ]);
  const view = await testing.render(TimeFieldComponent, 'Ref_1', { displayType });
  // Events from opening and rendering are dropped here, so the counts in the tests cover only what
  // the clicks cause.
  testing.changeEvents.length = 0;
  const field = testing.session.field('Ref_1');
  return { testing, view, field, modals, popovers };
}

describe('the time field', () => {
  // Some tests replace the clock; without this the frozen date would leak into later ones.
  afterEach(() => vi.useRealTimers());

  it("stores the local time in St John's as HH:mm and shows it in English", async () => {
    // Only Date is faked, so timers and promises that rendering waits on still run. At an offset
    // of -03:30, 12:35 UTC is 09:05 local time, which also exercises the leading zero.
    vi.useFakeTimers({ now: new Date('2026-12-30T12:35:00Z'), toFake: ['Date'] });
    const { view, field, testing } = await openTime();
    await view.click('[data-qa="default-time-button"]');
    expect(field.value).toBe('09:05');
    // The locale data puts a narrow no-break space before AM.
    const shown = view.query('[data-qa="time-picker-trigger-button"]').textContent ?? '';
    // The pattern \s also matches the narrow no-break space, so the comparison can use an ordinary
    // one.
    expect(shown.trim().replace(/\s/gu, ' ')).toBe('9:05 AM');
    expect(testing.changeEvents).toHaveLength(1);
  });

  it("opens the picker at today's local time of the field and stores the picked time", async () => {
    vi.useFakeTimers({ now: new Date('2026-12-30T12:35:00Z'), toFake: ['Date'] });
    const { view, field, modals, testing } = await openTime({ value: '07:45' });
    // The answer must be set before the click that asks for it. Its date part is dropped on
    // storing: 2026-12-30T18:20:00 becomes 18:20.
    modals.answer('2026-12-30T18:20:00', 'change');
    await view.click('[data-qa="time-picker-trigger-button"]');
    // The stored 07:45 is laid over the frozen day, giving a full local date-time without offset.
    expect(modals.requests[0]).toMatchObject({
      component: TimePickerModalComponent,
      cssClass: 'time-modal',
      componentProps: { initialValue: '2026-12-30T07:45:00' },
    });
    expect([field.value, testing.changeEvents.length]).toEqual(['18:20', 1]);
  });

  it('keeps the value when the picker is cancelled, and clears to null with one event', async () => {
    const { view, field, modals, testing } = await openTime({ value: '07:45' });
    modals.answer(undefined, 'cancel');
    await view.click('[data-qa="time-picker-trigger-button"]');
    // A cancelled picker brings no data, so the value stays and no change is reported.
    expect([field.value, testing.changeEvents.length]).toEqual(['07:45', 0]);
    await view.click('[data-qa="clear-time-button"]');
    expect([field.value, testing.changeEvents.length]).toEqual([null, 1]);
    expect(view.queryAll('[data-qa="clear-time-button"]')).toHaveLength(0);
  });

  // An empty field has nothing to remove, so the delete choice appears only in the case with a
  // value.
  it.each<[unknown, string[]]>([
    ['', ['default-date', 'open-date-picker']],
    ['10:00', ['default-date', 'open-date-picker', 'delete']],
  ])('offers on a page image with the value %j: %j', async (value, choices) => {
    const { view, popovers } = await openTime({ value }, 'basic');
    await view.click('[data-qa="trigger-button"]');
    const interactions = popovers.requests[0].componentProps?.['interactions'] as {
      value: string;
    }[];
    expect(interactions.map((one) => one.value)).toEqual(choices);
  });

  // The hour may have one digit but the minutes need two, so 9:05 passes and 9:5 fails. The
  // pattern is anchored at both ends, which is why a leading space fails.
  it.each([
    ['9:05', true],
    ['09:05:30', true],
    ['23:59', true],
    ['24:00', false],
    ['9:5', false],
    [' 09:05', false],
  ])('reads %j as a time: %s', (text, expected) => {
    expect(isTimeText(text)).toBe(expected);
  });

  // Months count from 0 in the Date constructor, so 11 is December. An undefined value is never
  // parsed, and the given moment is formatted with its seconds.
  it('opens on the present local moment when the field is empty', () => {
    expect(pickerTextForTime(undefined, new Date(2026, 11, 30, 9, 5, 7))).toBe(
      '2026-12-30T09:05:07',
    );
  });
});

describe('the time picker modal', () => {
  it('closes on Done with the time shown, also when it is the one it opened at', async () => {
    const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.resetTestingModule();
    configureFieldTesting({ providers: [{ provide: ModalController, useValue: modals }] });
    const fixture = TestBed.createComponent(TimePickerModalComponent);
    // Must be set before detectChanges, because ngOnInit reads it once and copies it into the
    // value signal.
    fixture.componentInstance.initialValue = '2026-12-30T07:45:00';
    fixture.detectChanges();
    // A plain object with confirm and value is all that done needs of the picker, so no real wheel
    // has to be moved.
    await fixture.componentInstance.done({
      confirm: () => Promise.resolve(),
      value: '2026-12-30T07:45:00',
    });
    expect(modals.dismiss).toHaveBeenCalledWith('2026-12-30T07:45:00', 'change');
  });
});

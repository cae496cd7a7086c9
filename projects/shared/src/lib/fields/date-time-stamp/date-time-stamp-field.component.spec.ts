/*
 * Drives the stamp field through its buttons with the clock fixed, covering stamping, clearing,
 * locking, the required mark, deleted values and the page-image tap. Expected texts hold the
 * offset -03:30, so they are only right when the tests run in a zone with that offset in January.
 */
import { FormField } from '../../engine/records/form-field';
import { deletedValueMarker } from '../date/deleted-value-marker';
import { openProbeField } from '../testing/probe-field';
import { DateTimeStampFieldComponent } from './date-time-stamp-field.component';

const openField = (
  field: FormField,
  inputs: { displayType?: 'list' | 'table' | 'basic'; disabled?: boolean } = {},
) => openProbeField(DateTimeStampFieldComponent, field, { label: 'Probe', ...inputs });

describe('the date/time stamp field', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so awaited rendering and clicks can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-10T17:33:27Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('stamps the moment with its seconds and offset, and clearing brings the button back', async () => {
    const { testing, view, field } = await openField({ type: 'datetimestamp' });
    await view.click('[data-qa="apply-date-time-button"]');
    // The clock stands at 17:33:27 UTC; three and a half hours less gives 14:03:27 local time,
    // seconds included.
    expect(field.value).toBe('2026-01-10T14:03:27-03:30');
    // One press must mark the field and the form as changed and send exactly one change event.
    expect([field.isDirty, testing.state.formHasChanges, testing.changeEvents.length]).toEqual([
      true,
      true,
      1,
    ]);
    // The space before PM is a narrow no-break space, so an ordinary space here would fail the
    // comparison.
    expect(view.query('[data-qa="date-time-value-label"]').textContent?.trim()).toBe(
      'Jan 10, 2026, 2:03:27\u202fPM',
    );
    await view.click('[data-qa="clear-date-time-button"]');
    // Clearing stores null, not an empty text, and hasValue then turns false.
    expect(field.value).toBeNull();
    expect(view.queryAll('[data-qa="apply-date-time-button"]')).toHaveLength(1);
  });

  it('keeps its buttons but disables them, and marks the host, when the field is locked', async () => {
    const empty = await openField({ type: 'datetimestamp', isLocked: true });
    expect(empty.view.query<HTMLButtonElement>('[data-qa="apply-date-time-button"]').disabled).toBe(
      true,
    );
    expect(empty.view.host.classList.contains('disabled-field')).toBe(true);
    const stamped = await openField({
      type: 'datetimestamp',
      isLocked: true,
      value: '2026-01-09T08:00:00-03:30',
    });
    expect(
      stamped.view.query<HTMLButtonElement>('[data-qa="clear-date-time-button"]').disabled,
    ).toBe(true);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
  ])('counts required %j for the marker and the class: %s', async (required, isMarked) => {
    // The cast lets text and numbers through the type check, as the rule under test is about
    // values that are truthy without being true.
    const { view } = await openField(
      { type: 'datetimestamp', required: required as boolean },
      { displayType: 'table' },
    );
    expect(view.queryAll('.required-field-indicator')).toHaveLength(isMarked ? 1 : 0);
    expect(view.host.classList.contains('required-field')).toBe(isMarked);
  });

  it('shows a deleted value as an empty label that can be cleared', async () => {
    // The marker is neither null nor empty, so hasValue counts it and the field can still be
    // cleared, although its text is blank.
    const { view, field } = await openField({ type: 'datetimestamp', value: deletedValueMarker });
    expect(view.query('[data-qa="date-time-value-label"]').textContent?.trim()).toBe('');
    await view.click('[data-qa="clear-date-time-button"]');
    expect(field.value).toBeNull();
  });

  it('stamps at the first tap on a page image and then offers only delete', async () => {
    const { view, popovers, field } = await openField(
      { type: 'datetimestamp' },
      { displayType: 'basic' },
    );
    await view.click('[data-qa="trigger-button"]');
    // An empty box stamps straight away without asking, so no menu may have been requested yet.
    expect(popovers.requests).toHaveLength(0);
    expect(field.value).toBe('2026-01-10T14:03:27-03:30');
    // The answer is set before the tap because the menu's result is consumed while the click is
    // being handled.
    popovers.answer('delete');
    await view.click('[data-qa="trigger-button"]');
    expect(popovers.requests[0]?.componentProps?.['interactions']).toHaveLength(1);
    expect(field.value).toBeNull();
  });
});

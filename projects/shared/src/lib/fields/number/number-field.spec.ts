/*
 * Tests the number field together with its input directive, on a form session opened with a single
 * field. `openNumber` renders that field and returns the session's record, the recorded change
 * events and a helper that types and leaves. The tests then check what the user sees (limit
 * messages, unit) and what the record and the event list hold.
 */
import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { NumberFieldComponent } from './number-field.component';

/**
 * `more` is spread last, so a test can add to the default field or override it.
 */
async function openNumber(more: Partial<FormField> = {}) {
  const testing = configureFieldTesting();
  await testing.open([
    { type: 'number', name: 'Count', reference: 'Ref_1', label: 'Count', ...more },
  ]);
  const view = await testing.render(NumberFieldComponent, 'Ref_1');
  // Emptied in place, so that only events caused by the test itself are counted.
  testing.changeEvents.length = 0;
  const input = view.query<HTMLInputElement>('[data-qa="number-input"]');
  // Sets the whole text at once and sends no `beforeinput`, so the typing and paste rules play no
  // part; `input` must come before `blur`, as it is what stores the number.
  const typeAndLeave = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await view.settle();
  };
  const field = testing.session.field('Ref_1');
  return { testing, view, input, typeAndLeave, field };
}

const limits = { useMinNumber: true, minNumber: 1, useMaxNumber: true, maxNumber: 10 };

describe('the number field', () => {
  // Both limits belong to the range: 1 and 10 pass, 0 and 11 do not. An emptied input stores null
  // and breaks no limit.
  it.each([
    ['0', 'Value cannot be less than 1.'],
    ['11', 'Value cannot be greater than 10.'],
    ['10', null],
    ['1', null],
    ['', null],
  ])('checks the limits 1 to 10 when focus leaves %j', async (typed, message) => {
    const { view, typeAndLeave } = await openNumber(limits);
    await typeAndLeave(typed);
    const shown = view.queryAll('[data-qa="number-limit-error-message-label"]');
    expect(shown.map((label) => label.textContent?.trim())).toEqual(message ? [message] : []);
  });

  // The stored 50 is above the maximum of 10 from the start, yet only the two range labels show.
  // Leaving with 5 runs the first check, which passes.
  it('shows no limit error for an out-of-range value until the user leaves the input', async () => {
    const { view, typeAndLeave, testing } = await openNumber({ ...limits, value: 50 });
    expect(view.queryAll('[data-qa="number-limit-error-message-label"]')).toHaveLength(0);
    expect(view.query('[data-qa="minimum-number-label"]').textContent?.trim()).toBe('Minimum: 1');
    expect(view.query('[data-qa="maximum-number-label"]').textContent?.trim()).toBe('Maximum: 10');
    await typeAndLeave('5');
    expect(testing.session.field('Ref_1').value).toBe(5);
    expect(view.queryAll('[data-qa="number-limit-error-message-label"]')).toHaveLength(0);
  });

  it('marks typing as an edit and reports the value once when focus leaves, unchanged too', async () => {
    const { testing, view, input, field } = await openNumber();
    input.value = '42';
    input.dispatchEvent(new Event('input'));
    // Holds straight after the event, without waiting for a refresh: number and edit mark are set,
    // but nothing is reported yet.
    expect([field.value, field.isDirty, testing.changeEvents.length]).toEqual([42, true, 0]);
    input.dispatchEvent(new Event('blur'));
    await view.settle();
    // A second blur with no typing in between must report again, hence two events for this record
    // below.
    input.dispatchEvent(new Event('blur'));
    await view.settle();
    expect(testing.changeEvents.filter((changed) => changed === field)).toHaveLength(2);
  });

  // The index is the unit's place among the children of the entry: 0 is before the input, 1 after
  // it. With an empty unit the label is not drawn at all, so the search gives -1.
  it.each([
    ['start', 'kg', 0],
    ['end', 'kg', 1],
    ['start', '', -1],
  ])('places a unit at the %s (%j)', async (uofmPosition, uofm, index) => {
    const { view } = await openNumber({ uofm, uofmPosition });
    const entry = view.query('.entry');
    const children = [...entry.children].map((child) => child.getAttribute('data-qa'));
    expect(children.indexOf('unit-of-measure-label')).toBe(index);
  });
});

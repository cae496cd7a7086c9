/*
 * Renders the last option's answer control on a checkbox field and drives it with real DOM events.
 * The tests check which control appears for each kind, when the answer reaches the record and when
 * the change event is raised. Text and number answers are covered separately because they differ
 * in both blur handling and disabling. Every test starts from renderLastOption, which hands back
 * the testing setup, the rendered view and the live field record.
 */
import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { LastOptionFieldComponent } from './last-option-field.component';

/**
 * The overrides are spread last, so a test can replace any of the default properties of the
 * checkbox.
 */
async function renderLastOption(overrides: Partial<FormField> = {}) {
  const testing = configureFieldTesting();
  await testing.open([
    {
      type: 'checkbox',
      name: 'Hazards',
      reference: 'Ref_1',
      options: [{ value: 'Other', selected: true }],
      allowTextOnLastOption: true,
      lastOptionRef: 'Ref_1_LastOption',
      ...overrides,
    },
  ]);
  const shown = await testing.render(LastOptionFieldComponent, 'Ref_1');
  // Opening and rendering may already leave events or a change flag behind. Both are reset so that
  // the assertions see just what the test itself causes.
  testing.lastOptionEvents.length = 0;
  testing.state.formHasChanges = false;
  return { testing, shown, field: testing.session.field('Ref_1') };
}

describe('the last option field', () => {
  it.each([
    ['a single-line text without a kind', undefined, 'text-input'],
    ['a single-line text', 'text', 'text-input'],
    ['a growing text area', 'longtext', 'long-text-input'],
    ['a number input', 'number', 'number-input'],
  ])('is %s for the kind %s', async (_case, lastOptionType, hook) => {
    const { shown } = await renderLastOption({ lastOptionType });
    // Comparing the whole list also proves that no second control is rendered beside the expected
    // one.
    expect(shown.queryAll('input, textarea').map((control) => control.dataset['qa'])).toEqual([
      hook,
    ]);
  });

  it.each(['text', 'longtext'])(
    'keeps a %s answer at every keystroke and runs the rules once, when focus leaves',
    async (lastOptionType) => {
      const { testing, shown, field } = await renderLastOption({ lastOptionType });
      const control = shown.query<HTMLInputElement>('input, textarea');
      control.value = 'Dust';
      control.dispatchEvent(new Event('input'));
      expect(field.textForLastOption).toBe('Dust');
      expect(field.isDirty).toBe(true);
      expect(testing.state.formHasChanges).toBe(true);
      // The answer and the dirty flags are already set by the input event, while the change event
      // still waits for the blur.
      expect(testing.lastOptionEvents).toEqual([]);

      // The second blur follows no typing, so the list must still hold a single event afterwards.
      control.dispatchEvent(new Event('blur'));
      control.dispatchEvent(new Event('focus'));
      control.dispatchEvent(new Event('blur'));
      expect(testing.lastOptionEvents).toEqual([field]);
    },
  );

  it('raises nothing when focus comes and goes without typing', async () => {
    const { testing, shown } = await renderLastOption();
    const control = shown.query<HTMLInputElement>('input');
    control.dispatchEvent(new Event('focus'));
    control.dispatchEvent(new Event('blur'));
    expect(testing.lastOptionEvents).toEqual([]);
    expect(testing.state.formHasChanges).toBe(false);
  });

  // With one decimal place, 2.25 is stored as typed during input and becomes 2.3 on blur. Two
  // blurs give two events, as the number control does not pass through the typed check of the text
  // controls.
  it('stores a typed number and raises the event at every blur', async () => {
    const { testing, shown, field } = await renderLastOption({
      lastOptionType: 'number',
      lastOptionDecimalPlaces: 1,
    });
    const control = shown.query<HTMLInputElement>('[data-qa="number-input"]');
    control.value = '2.25';
    control.dispatchEvent(new Event('input'));
    expect(field.textForLastOption).toBe(2.25);
    control.dispatchEvent(new Event('blur'));
    control.dispatchEvent(new Event('blur'));
    expect(field.textForLastOption).toBe(2.3);
    expect(testing.lastOptionEvents).toEqual([field, field]);
  });

  // The order of the tag names shows on which side the unit stands. An undefined position matches
  // neither "start" nor "end", so the unit is left out although it is set.
  it.each([
    ['after the input', 'end', ['INPUT', 'SPAN']],
    ['before the input', 'start', ['SPAN', 'INPUT']],
    ['nowhere without a position', undefined, ['INPUT']],
  ])('shows the unit %s', async (_case, lastOptionUofMPosition, order) => {
    const { shown } = await renderLastOption({
      lastOptionType: 'number',
      lastOptionUofM: 'kg',
      lastOptionUofMPosition,
    });
    expect([...shown.query('.number-row').children].map((part) => part.tagName)).toEqual(order);
  });

  // The read-only cell condition is consulted for numbers alone, so the same field settings
  // disable one kind and leave the other editable.
  it.each([
    ['a number answer is disabled', 'number', true],
    ['a text answer stays editable', 'text', false],
  ])('in a read-only cell that holds, %s', async (_case, lastOptionType, isDisabled) => {
    const { shown } = await renderLastOption({
      lastOptionType,
      cellConditionType: 'read-only',
      displayBool: true,
    });
    expect(shown.query<HTMLInputElement>('input').disabled).toBe(isDisabled);
  });
});

/*
 * Runs the checkbox field against a real form session: each test opens a small form, renders the
 * component for Ref_1, presses elements found by their data-qa attribute and then reads the field
 * record. The form also holds a calculated field that joins Ref_1, which shows whether a press
 * reaches the rules. The expectations cover both the record and the boxes, since the two can
 * differ after a press.
 */
import { FieldOption, FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { CheckboxFieldComponent } from './checkbox-field.component';

/**
 * Builds options whose value and display are the same text, none of them selected.
 */
const options = (...values: string[]): FieldOption[] =>
  values.map((value) => ({ value, display: value, selected: false }));

/**
 * The overrides are spread last, so a test can replace any default of the checkbox, its options
 * included. The calculated field stays the same in every test.
 */
function checkbox(overrides: Partial<FormField> = {}): FormField[] {
  return [
    {
      type: 'checkbox',
      name: 'Hazards',
      reference: 'Ref_1',
      label: 'Hazards',
      useMarkAll: true,
      options: options('A', 'B', 'C'),
      ...overrides,
    },
    {
      type: 'calculatedfield',
      name: 'Chosen',
      reference: 'Ref_2',
      equationType: 'TEXTJOIN',
      equation: 'TEXTJOIN(Ref_1)',
    },
  ];
}

/**
 * Opens the form before rendering, as the component needs the session's field, and hands back
 * readers that look at the record anew on each call.
 */
async function renderCheckbox(overrides: Partial<FormField> = {}, displayType?: 'table' | 'basic') {
  const testing = configureFieldTesting();
  await testing.open(checkbox(overrides));
  const shown = await testing.render(CheckboxFieldComponent, 'Ref_1', { displayType });
  // Events from opening and rendering are dropped, so each test counts only those its own presses
  // cause.
  testing.changeEvents.length = 0;
  testing.lastOptionEvents.length = 0;
  const field = testing.session.field('Ref_1');
  // Compared by object identity: a change reported for the calculated field does not count as one
  // of the checkbox's own.
  const ownEvents = () => testing.changeEvents.filter((changed) => changed === field);
  // Reads the field's own options, not the key/value list, so with key/value options on it shows
  // only what was written to the former.
  const selected = () =>
    (field.options ?? []).filter((option) => option.selected).map((option) => option.value);
  const selectAll = () => shown.query<HTMLInputElement>('[data-qa="select-all-checkbox"]');
  return { testing, shown, field, selected, selectAll, ownEvents };
}

describe('the checkbox field', () => {
  it('selects all and then none with "Select All", one change event each, and the rules run', async () => {
    const { testing, shown, field, selected, selectAll, ownEvents } = await renderCheckbox();

    await shown.click('[data-qa="select-all-checkbox"]');
    expect(selected()).toEqual(['A', 'B', 'C']);
    expect(selectAll().checked).toBe(true);
    expect(ownEvents()).toEqual([field]);
    expect(field.isDirty).toBe(true);
    expect(testing.state.formHasChanges).toBe(true);
    // The joined value is stored as JSON text, so it is parsed before it is compared.
    expect(JSON.parse(String(testing.session.field('Ref_2').value))).toEqual(['A', 'B', 'C']);

    // All three are selected now, so the same press clears them; the event count goes from one to
    // two, not up by one per option.
    await shown.click('[data-qa="select-all-checkbox"]');
    expect(selected()).toEqual([]);
    expect(ownEvents()).toHaveLength(2);
  });

  it('shows the mixed state with only B chosen, and a press then selects all', async () => {
    const { shown, selected, selectAll } = await renderCheckbox();
    await shown.click('[data-qa="checkbox-option-B"] input');
    // One of three selected is neither all nor none, so the box is indeterminate and not checked.
    expect(selectAll().indeterminate).toBe(true);
    expect(selectAll().checked).toBe(false);

    await shown.click('[data-qa="select-all-checkbox"]');
    expect(selected()).toEqual(['A', 'B', 'C']);
    expect(selectAll().indeterminate).toBe(false);
  });

  it('shows "Select All" ticked for a field without options', async () => {
    // Zero selected equals zero options, which counts as all selected.
    const { selectAll } = await renderCheckbox({ options: [] });
    expect(selectAll().checked).toBe(true);
  });

  it('copies a key/value choice to the same place in the options', async () => {
    const { shown, field } = await renderCheckbox({
      enabledKeyValueOptions: true,
      keyValueOptions: [
        { value: 'a', display: 'Asbestos' },
        { value: 'b', display: 'Benzene' },
      ],
      options: options('Asbestos', 'Benzene'),
    });
    await shown.click('[data-qa="checkbox-option-Benzene"] input');
    // The press lands on index 1 of the key/value list, and the same index in the options follows
    // although the two values differ.
    expect(field.keyValueOptions?.[1].selected).toBe(true);
    expect(field.options?.[1].selected).toBe(true);
    expect(field.options?.[0].selected).toBe(false);
  });

  it('asks for the free answer while the last option is ticked; the engine empties it after', async () => {
    const { testing, shown, field } = await renderCheckbox({
      allowTextOnLastOption: true,
      lastOptionType: 'text',
      lastOptionRef: 'Ref_1_LastOption',
    });
    expect(shown.queryAll('[data-qa="last-option-field"]')).toEqual([]);

    await shown.click('[data-qa="checkbox-option-C"] input');
    const answer = shown.query<HTMLInputElement>('[data-qa="last-option-field"] input');
    answer.value = 'Dust';
    answer.dispatchEvent(new Event('input'));
    // A click inside the free answer must not reach the option around it, or C would be unticked
    // and its answer would go away.
    answer.click();
    expect(field.options?.[2].selected).toBe(true);
    answer.dispatchEvent(new Event('blur'));
    await shown.settle();
    expect(field.textForLastOption).toBe('Dust');
    expect(testing.lastOptionEvents).toEqual([field]);

    // Unticking C hides the answer and also empties its text, so "Dust" does not stay behind in
    // the record.
    await shown.click('[data-qa="checkbox-option-C"] input');
    expect(shown.queryAll('[data-qa="last-option-field"]')).toEqual([]);
    expect(field.textForLastOption).toBe('');
  });

  it("shows a locked field's options but ignores presses", async () => {
    const { testing, shown, selected } = await renderCheckbox({ isLocked: true });
    expect(shown.host.classList).toContain('disabled-field');
    const box = shown.query<HTMLInputElement>('[data-qa="checkbox-option-A"] input');
    expect(box.disabled).toBe(true);
    // A disabled input ignores a real click, so the change event is sent directly to show that the
    // selection holds even then.
    box.dispatchEvent(new Event('change'));
    await shown.settle();
    expect(selected()).toEqual([]);
    expect(testing.changeEvents).toEqual([]);
  });

  it('places a toggle per option on the page image, sized from the larger side, outlined while required', async () => {
    const { shown, selected } = await renderCheckbox(
      {
        required: true,
        enabledKeyValueOptions: true,
        keyValueOptions: [{ value: 'x' }, { value: 'y' }, { value: 'z' }],
        options: options('A', 'B', 'C').map((option, index) => ({
          ...option,
          designerProperties: { position: { width: 40, height: 20, renderedLeft: index * 50 } },
        })),
      },
      'basic',
    );
    // The toggle is named after the field and the option's own value, B, not the key/value entry y
    // at the same place.
    const toggle = shown.query('[data-qa="Hazards-B"]');
    expect(toggle.classList).toContain('required');
    await shown.click('[data-qa="Hazards-B"]');
    expect(selected()).toEqual(['B']);
    // Each box is 40 by 20, so the mark is half of 40.
    expect(shown.query('[data-qa="Hazards-B"] ion-icon').style.fontSize).toBe('20px');
  });
});

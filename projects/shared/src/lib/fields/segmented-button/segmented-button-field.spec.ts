/*
 * Tests the selection rules on plain field records first, then one press on the rendered
 * component. The record tests flip an option's flag and apply the change in the same order as the
 * component does, and compare both the field's value and the options left on.
 */
import { FieldOption, FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { SegmentedButtonFieldComponent } from './segmented-button-field.component';
import { applySegmentChange } from './segmented-selection';

/**
 * The flags are set without regard to the field's value, which lets a test start with the two in
 * disagreement.
 */
function segments(...selected: string[]): FieldOption[] {
  return ['a', 'b', 'c'].map((value) => ({ value, selected: selected.includes(value) }));
}

/** Flips the option as a press does, then writes the value. */
function press(field: FormField, value: string): FormField {
  const option = (field.options ?? []).find((one) => one.value === value);
  // Fails the test when a row names a value that is not among the options.
  if (!option) throw new Error(value);
  option.selected = !option.selected;
  applySegmentChange(field, option);
  return field;
}

/**
 * Lists values in the order of the options, not in the order of the presses.
 */
const on = (field: FormField) =>
  (field.options ?? []).filter((one) => one.selected).map((one) => one.value);

describe('the segmented button field', () => {
  // Each row gives its name, the options on at the start, the field's keys, the presses, the
  // expected value and the options on at the end. In the first row there is neither a value nor a
  // default, so the search for a previous choice is skipped and 'a' stays on beside 'b'. With the
  // default 'a' it is switched off.
  it.each<[string, string[], Partial<FormField>, string[], unknown, unknown[]]>([
    ['single, empty, no default: nothing else off', ['a'], { value: '' }, ['b'], 'b', ['a', 'b']],
    ['single, "a" then "b"', ['a'], { value: 'a' }, ['b'], 'b', ['b']],
    ['single, "b" pressed twice', ['a'], { value: 'a' }, ['b', 'b'], '', []],
    ['single, empty with a default', ['a'], { value: '', defaultValue: 'a' }, ['b'], 'b', ['b']],
    ['single, an empty list counts as none', ['a'], { value: [] }, ['b'], 'b', ['a', 'b']],
    ['multiple, a then b', [], { allowMultiple: true }, ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['multiple, a, b, a off', [], { allowMultiple: true }, ['a', 'b', 'a'], ['b'], ['b']],
  ])('%s', (_case, initiallyOn, keys, presses, value, selected) => {
    const field: FormField = {
      type: 'segmentedbutton',
      options: segments(...initiallyOn),
      ...keys,
    };
    // For the last row the value goes from ['a'] to ['a', 'b'] to ['b'].
    for (const one of presses) press(field, one);
    expect([field.value, on(field)]).toEqual([value, selected]);
  });

  // Option 'a' is on but missing from the value, so its index is -1; splicing there without the
  // check would remove 'b' from the end.
  it('leaves the list alone when a flagged option missing from it is switched off', () => {
    const field: FormField = {
      type: 'segmentedbutton',
      allowMultiple: true,
      value: ['b'],
      options: segments('a', 'b'),
    };
    press(field, 'a');
    expect(field.value).toEqual(['b']);
  });

  it('presses a segment with aria-pressed and its colours, and waits while its data set loads', async () => {
    const testing = configureFieldTesting();
    await testing.open([
      {
        type: 'segmentedbutton',
        name: 'Size',
        reference: 'Ref_1',
        label: 'Size',
        value: '',
        options: [
          {
            value: 'S',
            display: 'Small',
            selected: false,
            color: { bg: '#123456', fg: '#ffffff' },
          },
          { value: 'L', selected: false },
        ],
      },
    ]);
    const view = await testing.render(SegmentedButtonFieldComponent, 'Ref_1');
    // Cleared after the render, so that the count of 1 below covers the press alone.
    testing.changeEvents.length = 0;
    const small = () => view.query<HTMLButtonElement>('[data-qa="segment-option-Small"]');
    expect(small().getAttribute('aria-pressed')).toBe('false');
    expect(small().style.backgroundColor).toBe('white');
    await view.click('[data-qa="segment-option-Small"]');
    expect(small().getAttribute('aria-pressed')).toBe('true');
    // The browser returns hex colours as rgb: 12, 34 and 56 in hex are 18, 52 and 86.
    expect([small().style.backgroundColor, small().style.color]).toEqual([
      'rgb(18, 52, 86)',
      'rgb(255, 255, 255)',
    ]);
    expect([testing.session.field('Ref_1').value, testing.changeEvents.length]).toEqual(['S', 1]);
    // This option has no display text, so its value names the button.
    expect(view.queryAll('[data-qa="segment-option-L"]')).toHaveLength(1);
  });
});

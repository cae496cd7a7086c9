/*
 * Checks how a field's own default reaches a text, checkbox or segmented button field. Each case
 * builds a fresh field and calls one apply function, which changes that field in place and returns
 * nothing, so the assertions read the value or the options' selected flags afterwards.
 */
import { FieldOption, FormField } from '../../records/form-field';
import {
  applyCheckboxDefault,
  applySegmentedButtonDefault,
  applyTextDefault,
} from './literal-defaults';

const options = (...values: (string | number)[]): FieldOption[] =>
  values.map((value) => ({ value, display: String(value), selected: false }));

describe('literal defaults', () => {
  it.each<[string, FormField, unknown]>([
    [
      'a default of 12 characters under a limit of 5',
      { useCharacterLimit: true, characterLimit: 5 },
      'Inspe',
    ],
    ['no limit in force', { useCharacterLimit: false, characterLimit: 5 }, 'Inspection A'],
    ['a dirty field', { isDirty: true, value: 'typed' }, 'typed'],
    ['a following default', { defaultValueType: 'fieldValue', value: null }, null],
  ])('text field: %s', (_, extra, expected) => {
    // The case's keys are spread last so that they join or override the shared ones.
    const field: FormField = { type: 'text', defaultValue: 'Inspection A', ...extra };

    applyTextDefault(field);

    expect(field.value).toBe(expected);
  });

  // Option "b" starts selected and no default lists it, so its true in every row shows that
  // selections are only added. "a , c" matches "a" and "c" despite the spaces.
  it.each([
    ['a JSON list', '["a", " c"]', [true, true, true]],
    ['a comma text', 'a , c', [true, true, true]],
    ['a single value', 'c', [false, true, true]],
  ])('checkbox selects the options of %s and never clears one', (_, defaultValue, selected) => {
    const field: FormField = {
      type: 'checkbox',
      defaultValue,
      options: [{ value: 'a' }, { value: 'b', selected: true }, { value: 'c' }],
    };

    applyCheckboxDefault(field);

    expect(field.options?.map((option) => option.selected ?? false)).toEqual(selected);
  });

  // A list's values come back in option order, so "c " and "a" give a, c.
  it.each<[string, unknown, unknown, boolean[]]>([
    ['a list', ['c ', 'a'], ['a', 'c'], [true, false, true]],
    ['a JSON list text', '["b"]', ['b'], [false, true, false]],
    ['a single value', 'b', 'b', [false, true, false]],
    ['a value no option has', 'z', 'z', [false, false, false]],
  ])('segmented button with %s', (_, defaultValue, value, selected) => {
    const field: FormField = {
      type: 'segmentedbutton',
      defaultValue,
      options: options('a', 'b', 'c'),
    };

    applySegmentedButtonDefault(field);

    expect(field.value).toEqual(value);
    expect(field.options?.map((option) => option.selected)).toEqual(selected);
  });
});

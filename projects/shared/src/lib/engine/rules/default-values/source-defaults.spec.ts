/*
 * Checks how the formula value of a source field is written into a target field of each supported
 * type. A case supplies the target, the source and a small reader that picks out what to compare,
 * since some types change only the value, checkboxes change only their options' selected flags,
 * and segmented buttons can change both. The same body runs for every case: confirm that the type
 * is supported, assign the source, then read the target. A second table covers types that must
 * stay untouched.
 */
import { FieldOption, FormField } from '../../records/form-field';
import { assignSourceDefault, takesSourceDefault } from './source-defaults';

const options = (...values: (string | number)[]): FieldOption[] =>
  values.map((value) => ({ value, display: String(value), selected: false }));

// List sources are matched by walking the options, so '["c","a"]' against a, b, c yields a, c. The
// number 2 matches the option "2" only with enableCalculatedFields set, where both sides are
// compared as text; the strict comparison used otherwise leaves the value null.
describe('source defaults', () => {
  // Each case: the target field, the source's formula value, and what the target ends with.
  it.each<[string, FormField, unknown, (field: FormField) => unknown, unknown]>([
    ['text from no value', { type: 'text', value: 'old' }, null, (f) => f.value, ''],
    ['longtext from a number', { type: 'longtext' }, 12, (f) => f.value, '12'],
    ['email copies its text', { type: 'email' }, 'a@b.co', (f) => f.value, 'a@b.co'],
    ['number copies the source', { type: 'number' }, 7, (f) => f.value, 7],
    ['time copies the source', { type: 'time' }, '08:30', (f) => f.value, '08:30'],
    [
      'checkbox selects the listed options and clears the others',
      { type: 'checkbox', options: [...options('a', 'b'), { value: 'c', selected: true }] },
      '["a","b"]',
      (f) => f.options?.map((o) => o.selected),
      [true, true, false],
    ],
    [
      'checkbox with a source that is no list selects nothing',
      { type: 'checkbox', options: [{ value: 'a', selected: true }] },
      'a',
      (f) => f.options?.map((o) => o.selected),
      [false],
    ],
    [
      'checkbox marks the key-value options it shows',
      {
        type: 'checkbox',
        enabledKeyValueOptions: true,
        options: options('a'),
        keyValueOptions: options('k1', 'k2'),
      },
      '["k2"]',
      (f) => [f.options?.[0].selected, f.keyValueOptions?.map((o) => o.selected)],
      [false, [false, true]],
    ],
    [
      'lookup copies an empty source',
      { type: 'lookup', value: 'a', options: options('a') },
      '',
      (f) => f.value,
      '',
    ],
    [
      'lookup of several takes the listed values in option order',
      { type: 'lookup', allowMultiple: true, options: options('a', 'b', 'c') },
      '["c","a"]',
      (f) => f.value,
      ['a', 'c'],
    ],
    [
      'lookup takes a source an option has',
      { type: 'lookup', options: options('a', 'b') },
      'b',
      (f) => f.value,
      'b',
    ],
    [
      'radio keeps its value when no option has the source',
      { type: 'radio', value: 'a', options: options('a', 'b') },
      'z',
      (f) => f.value,
      'a',
    ],
    [
      'radio given to calculations matches the number to its option text',
      { type: 'radio', enableCalculatedFields: true, options: options('1', '2') },
      2,
      (f) => f.value,
      2,
    ],
    [
      'radio compares strictly otherwise',
      { type: 'radio', value: null, options: options('1', '2') },
      2,
      (f) => f.value,
      null,
    ],
    [
      'select of several with no source is an empty list',
      { type: 'select', allowMultiple: true, value: ['a'], options: options('a') },
      undefined,
      (f) => f.value,
      [],
    ],
    [
      'segmented button of several selects and takes the listed values',
      { type: 'segmentedbutton', allowMultiple: true, options: options('a', 'b', 'c') },
      '["c","a"]',
      (f) => [f.value, f.options?.map((o) => o.selected)],
      [
        ['a', 'c'],
        [true, false, true],
      ],
    ],
    [
      'single segmented button selects only the matching option',
      { type: 'segmentedbutton', options: [{ value: 'a', selected: true }, ...options('b')] },
      'b',
      (f) => [f.value, f.options?.map((o) => o.selected)],
      ['b', [false, true]],
    ],
    [
      'toggle takes its on value',
      { type: 'toggle', onValue: 'Yes', offValue: 'No' },
      'Yes',
      (f) => f.value,
      'Yes',
    ],
    [
      'toggle takes a number equal to its on value text',
      { type: 'toggle', onValue: '1', offValue: '0', value: '0' },
      1,
      (f) => f.value,
      1,
    ],
    [
      'toggle keeps its value for a source that is neither on nor off',
      { type: 'toggle', onValue: 'Yes', offValue: 'No', value: 'No' },
      'Maybe',
      (f) => f.value,
      'No',
    ],
  ])('%s', (_, field, source, read, expected) => {
    // Assigning to an unsupported type silently does nothing, so without this check a case that
    // expects its old value back, such as the radio given "z", could pass without its rule having
    // run.
    expect(takesSourceDefault(field)).toBe(true);

    assignSourceDefault(field, source);

    // Several readers return new arrays, which need comparison by content rather than identity.
    expect(read(field)).toEqual(expected);
  });

  // A missing type is looked up as the empty string, which has no entry in the table of defaults,
  // so it behaves like the two unsupported types.
  it.each(['signature', 'header', undefined])('leaves a field of type %s alone', (type) => {
    const field: FormField = { type, value: 'kept' };
    expect(takesSourceDefault(field)).toBe(false);

    // With no entry for the type the optional call is skipped, so this neither throws nor writes.
    assignSourceDefault(field, 'new');

    expect(field.value).toBe('kept');
  });
});

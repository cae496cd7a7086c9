/*
 * Pins down when a field counts as answered and checks that two callers agree on it: the test of
 * the live list, reached through `fixture.required`, and the test of the missing-field messages,
 * reached through `fixture.validation`. A table of field shapes runs through both and expects one
 * shared result per row; a second, short table holds the shapes where the two results part. The
 * last block covers the plain value tests, which ask whether something is entered and take no
 * account of a requirement. Fields are handed straight to the methods, so the fixtures start from
 * an empty form.
 */
import { FormField } from '../../records/form-field';
import { createRuleFixture, RuleFixture } from '../rule-fixture.testing';

/**
 * Takes one flag per option and numbers the values from 0: `options(false, true)` gives `o0`
 * unselected and `o1` selected.
 */
const options = (...selected: boolean[]) =>
  selected.map((isSelected, n) => ({ value: `o${n}`, selected: isSelected }));
/**
 * A sub-field carries its own `required` flag, since a dynamic field is judged by what its
 * `SelectedFields` demand and not by a flag of its own.
 */
const subField = (required: boolean, value: unknown): FormField => ({
  type: 'dynamicfieldchild',
  required,
  value,
});

/** Field type × value shape → answered, for a field that demands what the row names. */
const ANSWERED: [string, FormField, boolean][] = [
  [
    'checkbox, nothing selected',
    { type: 'checkbox', required: true, options: options(false, false) },
    false,
  ],
  [
    'checkbox, an option selected',
    { type: 'checkbox', required: true, options: options(false, true) },
    true,
  ],
  [
    'checkbox, a key-value option selected while they are in use',
    {
      type: 'checkbox',
      required: true,
      enabledKeyValueOptions: true,
      keyValueOptions: options(true),
      options: options(false),
    },
    true,
  ],
  [
    'checkbox, only a plain option selected while key-value options are in use',
    {
      type: 'checkbox',
      required: true,
      enabledKeyValueOptions: true,
      keyValueOptions: options(false),
      options: options(true),
    },
    false,
  ],
  [
    'segmented multiple, an option selected',
    { type: 'segmentedbutton', required: true, allowMultiple: true, options: options(true) },
    true,
  ],
  [
    'segmented multiple, none selected',
    {
      type: 'segmentedbutton',
      required: true,
      allowMultiple: true,
      options: options(false),
      value: [],
    },
    false,
  ],
  ['segmented single, a value', { type: 'segmentedbutton', required: true, value: 'A' }, true],
  ['segmented single, null', { type: 'segmentedbutton', required: true, value: null }, false],
  ['number 0', { type: 'number', required: true, value: 0 }, true],
  ['number text "1.5"', { type: 'number', required: true, value: '1.5' }, true],
  ['number ""', { type: 'number', required: true, value: '' }, false],
  ['number null', { type: 'number', required: true, value: null }, false],
  ['number text "1a"', { type: 'number', required: true, value: '1a' }, false],
  ['duration 0', { type: 'duration', required: true, value: 0 }, true],
  ['duration null', { type: 'duration', required: true, value: null }, false],
  ['duration ""', { type: 'duration', required: true, value: '' }, false],
  ['time span 90', { type: 'timespanfield', required: true, value: 90 }, true],
  ['date span null', { type: 'datespanfield', required: true, value: null }, false],
  ['e-mail, one address', { type: 'email', required: true, value: ['a@example.com'] }, true],
  ['e-mail, empty list', { type: 'email', required: true, value: [] }, false],
  [
    'e-mail, an address text from a launch link',
    { type: 'email', required: true, value: 'a@example.com' },
    true,
  ],
  [
    'select multiple, one value',
    { type: 'select', required: true, allowMultiple: true, value: ['x'] },
    true,
  ],
  [
    'lookup multiple, empty list',
    { type: 'lookup', required: true, allowMultiple: true, value: [] },
    false,
  ],
  ['select single, ""', { type: 'select', required: true, value: '' }, false],
  [
    'GPS, both coordinates',
    { type: 'gpscoordinates', required: true, value: { Latitude: 47.5, Longitude: '-52.7' } },
    true,
  ],
  [
    'GPS, one coordinate empty',
    { type: 'gpscoordinates', required: true, value: { Latitude: '', Longitude: 1 } },
    false,
  ],
  ['GPS, null', { type: 'gpscoordinates', required: true, value: null }, false],
  ['media required, no photo', { type: 'image', required: true, images: [] }, false],
  ['media required, a photo', { type: 'image', required: true, images: [{ id: 'p' }] }, true],
  ['media caption only, no photo', { type: 'image', requiredCaption: true, images: [] }, true],
  [
    'media caption only, uncaptioned photo',
    { type: 'image', requiredCaption: true, images: [{ caption: '' }] },
    false,
  ],
  [
    'media caption only, captioned photo',
    { type: 'image', requiredCaption: true, images: [{ caption: 'Roof' }] },
    true,
  ],
  [
    'media both, no photo',
    { type: 'image', required: true, requiredCaption: true, images: [] },
    false,
  ],
  [
    'media both, one of two captioned',
    { type: 'image', required: true, requiredCaption: true, images: [{ caption: 'a' }, {}] },
    false,
  ],
  [
    'signature required, signed',
    { type: 'signature', required: true, value: 'data:image/png' },
    true,
  ],
  ['signature required, blank', { type: 'signature', required: true, value: '' }, false],
  ['signature name only, named', { type: 'signature', nameRequired: true, typedName: 'Ann' }, true],
  [
    'signature both, signed but unnamed',
    { type: 'signature', required: true, nameRequired: true, value: 'data', typedName: '' },
    false,
  ],
  ['action button, run', { type: 'actionbutton', required: true, hasRun: true }, true],
  ['action button, not run', { type: 'actionbutton', required: true }, false],
  [
    'toggle at its on value',
    { type: 'toggle', required: true, onValue: 'Yes', offValue: 'No', value: 'Yes' },
    true,
  ],
  [
    'toggle at its off value',
    { type: 'toggle', required: true, onValue: 'Yes', offValue: 'No', value: 'No' },
    false,
  ],
  ['text "a"', { type: 'text', required: true, value: 'a' }, true],
  ['text ""', { type: 'text', required: true, value: '' }, false],
  ['text missing', { type: 'text', required: true }, false],
  ['calculated field, the number 0', { type: 'calculatedfield', required: true, value: 0 }, true],
  ['calculated field, null', { type: 'calculatedfield', required: true, value: null }, false],
  ['long text, a number', { type: 'longtext', required: true, value: 5 }, false],
  [
    'dynamic field, a required sub-field empty',
    {
      type: 'dynamicfield',
      Definition: { SelectedFields: [subField(true, 'a'), subField(true, '')] },
    },
    false,
  ],
  [
    'dynamic field, only an optional sub-field empty',
    {
      type: 'dynamicfield',
      Definition: { SelectedFields: [subField(true, 'a'), subField(false, '')] },
    },
    true,
  ],
  ['optional text, empty', { type: 'text', value: '' }, true],
];

// The flags of a type are separate demands, joined by "and". A caption-only media field without
// photos passes, because no photo lacks a caption; with `required` added, the same empty list
// fails. With photos `{ caption: 'a' }` and `{}`, the second has no caption, so the field misses
// its demand although photos exist.
describe('what counts as answered for a required field', () => {
  let fixture: RuleFixture;
  beforeEach(() => (fixture = createRuleFixture([])));

  // Near-identical values give different answers because the test depends on the type. A
  // calculated field holding 0 has no length but passes as a number, while a long text holding 5
  // is tested for length alone and fails. A toggle at "No" has a non-empty value, yet fails
  // because it must equal `onValue`.
  it.each(ANSWERED)('%s → %s, alike for both requirement tests', (_shape, field, isAnswered) => {
    // No row sets a cell condition or an event, so `meetsRequirement` gets past its two early
    // returns and ends in `fulfilsDemands`. A row that sets either can give different results here
    // and belongs in the table below.
    expect(fixture.required.fieldMeetsRequirement(field)).toBe(isAnswered);
    expect(fixture.validation.fieldSatisfiesRequirement(field)).toBe(isAnswered);
  });

  /** The only places where the two tests part, each for a reason of its own. */
  it.each<[string, FormField, boolean, boolean]>([
    [
      'a required server event that has not run blocks only the live list (it is no missing value)',
      { type: 'lookup', value: 'x', events: [{ required: true }] },
      false,
      true,
    ],
    [
      'a switched-off cell is complete for the live list; the message walk skips it by its condition',
      { type: 'text', required: true, value: '', cellCondition: 'Ref_1 = 1', displayBool: false },
      true,
      false,
    ],
  ])('%s', (_reason, field, meets, satisfies) => {
    // The lookup has no `required` flag of its own, so its demands are met, but its event has no
    // `hasRun` and the live test returns false before it looks at them. The switched-off cell
    // leaves the live test even earlier, with true, so its empty value is not read there; the
    // other test does read it and answers false.
    expect(fixture.required.fieldMeetsRequirement(field)).toBe(meets);
    expect(fixture.validation.fieldSatisfiesRequirement(field)).toBe(satisfies);
  });
});

// These helpers decide on raw values, so the edge cases here are the ones a simple truthiness
// check or number conversion would get wrong.
describe('the shared value tests', () => {
  let fixture: RuleFixture;
  beforeEach(() => (fixture = createRuleFixture([])));

  // JavaScript's `Number` turns both `''` and `null` into 0, so conversion alone would accept an
  // empty field as a number. Both must be refused, while a real 0 and a text with spaces around
  // the digits pass.
  it.each([
    [0, true],
    ['0', true],
    ['1.5', true],
    [' 2 ', true],
    ['', false],
    [null, false],
    ['1a', false],
    ['abc', false],
    [{}, false],
  ])('isNumber(%j) is %s', (value, expected) => {
    expect(fixture.validation.isNumber(value)).toBe(expected);
  });

  // Just `''`, `null` and `undefined` count as empty. 0 and `false` are entered values, which a
  // truthiness check would lose.
  it.each([
    [0, true],
    [false, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('hasTextValue(%j) is %s', (value, expected) => {
    expect(fixture.validation.hasTextValue(value)).toBe(expected);
  });

  // No row sets a requirement, because a value can be validated whether or not it is demanded. One
  // filled sub-field is enough here: `''` and `'b'` give true through `some`, whereas the
  // requirement test uses `every`. An empty e-mail list needs its own list test, since `[]` is
  // neither `null`, `undefined` nor `''` and would pass as a text value.
  it.each<[string, FormField, boolean]>([
    ['a number 0', { type: 'number', value: 0 }, true],
    ['a calculated text', { type: 'calculatedfield', value: 'n/a' }, true],
    [
      'a key-value checkbox selection',
      { type: 'checkbox', enabledKeyValueOptions: true, keyValueOptions: options(true) },
      true,
    ],
    ['an empty e-mail list', { type: 'email', value: [] }, false],
    [
      'a dynamic field with one sub-field value',
      {
        type: 'dynamicfield',
        Definition: { SelectedFields: [subField(false, ''), subField(false, 'b')] },
      },
      true,
    ],
    ['a single select ""', { type: 'select', value: '' }, false],
    ['a media field without photos', { type: 'image', images: [] }, false],
    ['a text false', { type: 'text', value: false }, true],
  ])('fieldHasValue of %s is %s', (_shape, field, expected) => {
    expect(fixture.validation.fieldHasValue(field)).toBe(expected);
  });
});

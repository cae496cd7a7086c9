/*
 * Tests how rows of a data set become the options of a choice field and which value the field
 * holds afterwards. Each case builds a field reading the Name column, fills it under a context
 * saying whether the form has started or a submitted one is being edited, and then inspects the
 * options and value changed in place. Lookup, select, segmented button and radio differ in how
 * they treat repeats, own options and single values.
 */
import { DataSetRow } from '../../stores/data-set.service';
import { FieldOption, FormField } from '../records/form-field';
import { DATA_SET_OPTION_COLOR, fillOptionsFromRows, OptionFillContext } from './data-set-options';

const rowsOf = (...names: unknown[]): DataSetRow[] => names.map((Name) => ({ Name }));
const valuesOf = (options: FieldOption[] | undefined) => (options ?? []).map((o) => o.value);
const started: OptionFillContext = { isInitialized: true, isEditingSubmittedForm: false };
const starting: OptionFillContext = { isInitialized: false, isEditingSubmittedForm: false };

/**
 * The given keys are spread last, so a case can replace any default, such as the empty value.
 */
function choice(type: string, keys: Partial<FormField> = {}): FormField {
  return { type, reference: 'Field_c', selectedDataSetProperty: 'Name', value: '', ...keys };
}

describe('options from data-set rows', () => {
  it('keeps repeated lookup values only after the first hundred rows', () => {
    const names = Array.from({ length: 250 }, (_, index) => `N${index % 3}`);
    const lookup = choice('lookup');
    fillOptionsFromRows(lookup, rowsOf(...names), started);

    // Rows 0 to 99 collapse to N0, N1 and N2; rows 100 to 249 are added unchecked, giving 150
    // more. Row 100 is N1, as 100 % 3 is 1, so the unchecked part starts there.
    expect(lookup.options).toHaveLength(3 + 150);
    expect(valuesOf(lookup.options).slice(0, 6)).toEqual(['N0', 'N1', 'N2', 'N1', 'N2', 'N0']);
  });

  it('lists each non-empty value once, as text, for the other choice fields', () => {
    const select = choice('select');
    fillOptionsFromRows(select, [...rowsOf('A', '', null, 3, 'A', 3), {}], started);
    // The number 3 becomes the text "3"; the empty text, the null and the row without a Name add
    // nothing.
    expect(select.options).toEqual([{ value: 'A' }, { value: '3' }]);
  });

  it.each([
    ['a value the rows still offer stays', started, 'B', 'B', ['A', 'B']],
    ['a value the rows lack is dropped once the form has started', started, 'Z', '', ['A', 'B']],
    ['a value the rows lack stays while the form starts', starting, 'Z', 'Z', ['A', 'B', 'Z']],
  ])('%s', (_case, context, value, expected, options) => {
    const select = choice('select', { value });
    fillOptionsFromRows(select, rowsOf('A', 'B'), context);
    expect([select.value, valuesOf(select.options)]).toEqual([expected, options]);
  });

  it.each([
    ['a single option is chosen over an old value', 'Z', started, 'A'],
    ['a single option is chosen', '', started, 'A'],
    ['no option leaves no value', 'Z', started, ''],
  ])('%s', (_case, value, context, expected) => {
    const select = choice('select', { value });
    // An expected empty value doubles as the signal to pass no rows.
    fillOptionsFromRows(select, expected === '' ? [] : rowsOf('A'), context);
    expect(select.value).toBe(expected);
  });

  it('offers an empty option when a submitted form with no value is edited', () => {
    const select = choice('select');
    fillOptionsFromRows(select, rowsOf('A'), { isInitialized: true, isEditingSubmittedForm: true });
    // The added empty option makes two options, so the single-option choice does not apply, and
    // the single data value is not chosen either while a submitted form is edited.
    expect([select.value, valuesOf(select.options)]).toEqual(['', ['A', '']]);
  });

  it('keeps the chosen values of a multiple choice that the rows still offer', () => {
    const select = choice('select', { allowMultiple: true, value: ['B', 'Z'] });
    fillOptionsFromRows(select, rowsOf('A', 'B', 'C'), started);
    expect(select.value).toEqual(['B']);
  });

  it('gives segmented buttons unselected, coloured options and selects the kept value', () => {
    const buttons = choice('segmentedbutton', { value: 'B' });
    fillOptionsFromRows(buttons, rowsOf('A', 'B'), started);
    expect(buttons.options).toEqual([
      { value: 'A', selected: false, color: DATA_SET_OPTION_COLOR },
      { value: 'B', selected: true, color: DATA_SET_OPTION_COLOR },
    ]);
    // Each option gets its own copy of the colours, so changing one button's colour leaves the
    // others as they are.
    expect(buttons.options![0]['color']).not.toBe(buttons.options![1]['color']);
  });

  it('adds data values to a radio after its own options, sorted without regard to case', () => {
    const radio = choice('radio', { originalOptions: [{ value: 'beta' }, { value: 'Gamma' }] });
    fillOptionsFromRows(radio, rowsOf('alpha', 'Gamma', 'Delta'), started);
    // Gamma is already among the radio's own options and is not added twice. Ignoring case puts
    // beta before Delta; a plain text sort would put the capitals first.
    expect(valuesOf(radio.options)).toEqual(['alpha', 'beta', 'Delta', 'Gamma']);
    // The own options are cloned before data values join them, so a later fill starts from the
    // same two again.
    expect(radio.originalOptions).toHaveLength(2);
    expect(radio.value).toBe('');
  });

  it('gives a radio its single data value even beside its own options', () => {
    const radio = choice('radio', { value: 'beta', originalOptions: [{ value: 'beta' }] });
    fillOptionsFromRows(radio, rowsOf('alpha'), started);
    // The old value beta is still offered, yet for a radio a single data value wins over it; a
    // select would have kept its match.
    expect(radio.value).toBe('alpha');
  });
});

/*
 * Pins the stored spelling of the field types and the answers of the guards at their edges:
 * missing items, half-numeric texts, near misses of a reference prefix, and null as against absent
 * defaults.
 */
import { FormFieldType } from './form-field-type';
import {
  hasDefaultValue,
  isAutoIncrementingNumber,
  isDynamicTable,
  isFieldReference,
  isImageField,
  isLabelledItem,
  isNumericValue,
  isStaticOrDynamicTable,
  isStaticTable,
} from './form-field-type-guards';

describe('field-type guards', () => {
  it('stores every member as its lower-cased name, except the media and auto-number fields', () => {
    const exceptions: Record<string, string> = {
      AutoIncrementingNumber: 'autoincrement',
      Media: 'image',
    };
    const entries = Object.entries(FormFieldType);
    // The loop alone would accept a new member that follows the lower-case rule; the count makes
    // any addition or removal show up here.
    expect(entries).toHaveLength(43);
    for (const [member, stored] of entries) {
      // `DateSpanField` has no exception and must be "datespanfield", while `Media` is looked up
      // and must be "image".
      expect(stored).toBe(exceptions[member] ?? member.toLowerCase());
    }
    expect(isImageField({ type: 'image' })).toBe(true);
    expect(isAutoIncrementingNumber({ type: 'autoincrement' })).toBe(true);
  });

  it('tells tables apart without failing on a missing item', () => {
    expect(isDynamicTable(null)).toBe(false);
    expect(isStaticTable(undefined)).toBe(false);
    expect(isStaticOrDynamicTable({})).toBe(false);
    expect(isStaticOrDynamicTable({ type: 'statictable' })).toBe(true);
    expect(isDynamicTable({ type: 'dynamictable' })).toBe(true);
  });

  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['0', true],
    [0, true],
    ['12.5', true],
    ['12abc', false],
    ['abc', false],
  ])('isNumericValue(%j) is %s', (value, expected) => {
    expect(isNumericValue(value)).toBe(expected);
  });

  it('recognises references by their three prefixes', () => {
    expect(['Ref_1', 'Field_02', 'Summary_3'].every(isFieldReference)).toBe(true);
    // In turn: wrong case, no underscore after "Ref", an extra letter before the underscore, and
    // not a text at all.
    expect(['ref_1', 'Reference', 'Fields_1', 42].some(isFieldReference)).toBe(false);
  });

  it('counts table headers and labelled fields as labelled items, but not table cells', () => {
    expect(isLabelledItem({ label: 'Header' })).toBe(true);
    expect(isLabelledItem({ label: 'x', fieldData: {} })).toBe(false);
  });

  // The last row shows that the type key counts even when it holds null, whereas a null
  // `defaultValue` alone does not.
  it.each([
    [{}, false],
    [{ defaultValue: null }, false],
    [{ defaultValue: '' }, true],
    [{ defaultValue: 0 }, true],
    [{ defaultValue: null, defaultValueType: 'calculateValue' }, true],
    [{ defaultValueType: null }, true],
  ])('hasDefaultValue(%j) is %s', (field, expected) => {
    expect(hasDefaultValue(field)).toBe(expected);
  });
});

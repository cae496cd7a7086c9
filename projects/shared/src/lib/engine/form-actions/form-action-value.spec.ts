/*
 * Checks how writeFormActionValue converts a reply's value to the type of the field it is written
 * to. One table lists accepted values with the stored result, a second lists values that must
 * throw and leave the field untouched, and two further tests guard what surrounds the value: the
 * field's other properties and the old address list.
 */
import { FormField } from '../records/form-field';
import { writeFormActionValue } from './form-action-value';

const written = (field: FormField, value: unknown): unknown => {
  writeFormActionValue(field, value);
  return field.value;
};

/**
 * The second option's value is the number 7, so a case can tell whether the option's own value or
 * the reply's text was stored.
 */
const choices = (extra: FormField = {}): FormField => ({
  options: [{ value: 'Open' }, { value: 7 }],
  keyValueOptions: [{ value: 'K1', display: 'Key one' }],
  ...extra,
});

describe('writeFormActionValue', () => {
  // The date-time results hold only in the St. John's time zone: 23:30 UTC on 1 June less 2:30 is
  // 21:00 with the offset -02:30. A null clears by type: null for dates, numbers, times and single
  // choices, an empty text for text fields, an empty list for addresses and multiple choices. The
  // checkbox has no conversion, so its value is kept.
  it.each<[string, FormField, unknown, unknown]>([
    ['a date from an ISO date', { type: 'date' }, '2024-03-05', '2024-03-05'],
    // 23:30 UTC is still the evening of the 5th in St. John's.
    ['a date from an ISO date-time', { type: 'date' }, '2024-03-05T23:30:00Z', '2024-03-05'],
    ['a date from null', { type: 'date', value: '2024-01-01' }, null, null],
    [
      'a date-time with the local offset',
      { type: 'datetime' },
      '2024-06-01T23:30:00Z',
      '2024-06-01T21:00:00-02:30',
    ],
    ['a date-time from null', { type: 'datetime', value: '2024-01-01T00:00:00Z' }, null, null],
    [
      'an address appended',
      { type: 'email', value: ['a@x.org'] },
      'b@x.org',
      ['a@x.org', 'b@x.org'],
    ],
    [
      'an address into a field without a list',
      { type: 'email', value: null },
      'b@x.org',
      ['b@x.org'],
    ],
    ['an empty address list from null', { type: 'email', value: ['a@x.org'] }, null, []],
    ['a number from text', { type: 'number' }, '42.5', 42.5],
    ['a number as sent', { type: 'number' }, 3, 3],
    ['a number from null', { type: 'number', value: 3 }, null, null],
    ['text from a number', { type: 'text' }, 12, '12'],
    ['an empty text from null', { type: 'text', value: 'old' }, null, ''],
    ['an empty long text from a missing value', { type: 'longtext', value: 'old' }, undefined, ''],
    [
      'markup kept as plain text',
      { type: 'longtext' },
      '<img src=x onerror=alert(1)>',
      '<img src=x onerror=alert(1)>',
    ],
    ['a time as text', { type: 'time' }, '08:15', '08:15'],
    ['a time from null', { type: 'time', value: '08:15' }, null, null],
    ['the option value matched as text', { type: 'select', ...choices() }, '7', 7],
    [
      'a key-value option',
      { type: 'lookup', ...choices({ enabledKeyValueOptions: true }) },
      'K1',
      'K1',
    ],
    [
      'no option: the value stays',
      { type: 'lookup', value: 'Open', ...choices() },
      'Closed',
      'Open',
    ],
    ['a choice from null', { type: 'select', value: 'Open', ...choices() }, null, null],
    [
      'a multiple choice from a list',
      { type: 'lookup', allowMultiple: true, ...choices() },
      ['Open', 7],
      ['Open', 7],
    ],
    [
      'a multiple choice from null',
      { type: 'lookup', allowMultiple: true, value: ['Open'], ...choices() },
      null,
      [],
    ],
    ['nothing into a field without a value', { type: 'checkbox', value: 'kept' }, 'x', 'kept'],
  ])('writes %s', (_case, field, value, expected) => {
    expect(written(field, value)).toEqual(expected);
  });

  // The list and the boolean matter because Number would turn [5] into 5 and true into 1; the type
  // has to be checked as well as the result. The date-time number is refused since only text is
  // read as a date.
  it.each<[string, FormField, unknown]>([
    ['a date that is no date', { type: 'date' }, 'soon'],
    ['a date-time given as a number', { type: 'datetime' }, 1717286400000],
    ['a number that is no number', { type: 'number' }, '12 apples'],
    ['a number given as a list', { type: 'number' }, [5]],
    ['a number given as a boolean', { type: 'number' }, true],
  ])('refuses %s and leaves the field as it was', (_case, field, value) => {
    const before = field.value;
    expect(() => writeFormActionValue(field, value)).toThrow();
    // Holds because the conversion throws before the assignment is reached.
    expect(field.value).toBe(before);
  });

  // A record has no plain text, so the value becomes empty, and the type and isReadOnly inside it
  // must not reach the field.
  it('writes only the value, whatever else the reply carries', () => {
    const field: FormField = { type: 'text', name: 'Site', isReadOnly: true };
    writeFormActionValue(field, { type: 'number', isReadOnly: false });
    expect(field).toEqual({ type: 'text', name: 'Site', isReadOnly: true, value: '' });
  });

  // The old array is checked, not the field: adding to it in place would give the right value but
  // change a list that others may still hold.
  it('gives the e-mail field a new list rather than changing the old one', () => {
    const addresses = ['a@x.org'];
    const field: FormField = { type: 'email', value: addresses };
    writeFormActionValue(field, 'b@x.org');
    expect(addresses).toEqual(['a@x.org']);
  });
});

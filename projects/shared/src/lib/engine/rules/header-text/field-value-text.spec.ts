/*
 * Runs getFieldValueAsText on small field objects and compares the returned text exactly. Most
 * cases are rows of one table that pair a field with a format and a property; they pass no locale,
 * so the US English default applies. A separate test passes a German locale. The function only
 * reads the fields, so rows can share fixtures and run in any order.
 */
import { de } from 'date-fns/locale/de';

import { FormField } from '../../records/form-field';
import { getFieldValueAsText } from './field-value-text';

/**
 * Both lists hold selected options, so the flag alone decides which list is read: false gives "a,
 * c", true gives "1, 2" or "One, Two". Banana has no selected mark and must stay out of the text.
 */
const checkbox = (enabledKeyValueOptions: boolean): FormField => ({
  type: 'checkbox',
  enabledKeyValueOptions,
  options: [
    { value: 'a', display: 'Apple', selected: true },
    { value: 'b', display: 'Banana' },
    { value: 'c', display: 'Cherry', selected: true },
  ],
  keyValueOptions: [
    { value: 1, display: 'One', selected: true },
    { value: 2, display: 'Two', selected: true },
  ],
});

/**
 * The value is the text "2" while the option holds the number 2, so finding "Two" depends on
 * comparing both as text. A strict comparison would match nothing.
 */
const radio: FormField = {
  type: 'radio',
  value: '2',
  enabledKeyValueOptions: true,
  keyValueOptions: [
    { value: 1, display: 'One' },
    { value: 2, display: 'Two' },
  ],
};

/**
 * Localized rows print this instant in the time zone of the test process, so "2:30 PM" holds only
 * where the offset on that date is -03:30. In UTC the same instant reads 6:00 PM. ISO rows return
 * the string untouched and do not depend on the zone.
 */
const STAMP = '2024-03-05T14:30:15-03:30';

describe('getFieldValueAsText', () => {
  // Columns are case name, field, format, property and expected text. Only the exact format "ISO"
  // selects stored text, which is why "x" still gives a localized date-time. The property counts
  // only with key-value options, so checkbox(false) gives "a, c" even for "label". An empty string
  // stands for missing values, half a GPS position, non-numeric text in number fields, and types
  // that have no text, such as signature.
  it.each<[string, FormField, string, string, string]>(
    // prettier-ignore
    [
    ['checkbox: plain options by value', checkbox(false), 'localized', 'label', 'a, c'],
    ['checkbox: key-value options by value', checkbox(true), 'localized', 'value', '1, 2'],
    ['checkbox: key-value options by display', checkbox(true), 'localized', 'label', 'One, Two'],
    ['checkbox: nothing selected', { type: 'checkbox', options: [{ value: 'a' }] }, 'ISO', 'value', ''],
    ['date: stored', { type: 'date', value: '2024-03-05' }, 'ISO', 'value', '2024-03-05'],
    ['date: short date', { type: 'date', value: '2024-03-05' }, 'localized', 'value', '03/05/2024'],
    ['date: without value', { type: 'date', value: null }, 'localized', 'value', ''],
    ['date: not a date keeps its text', { type: 'date', value: 'soon' }, 'localized', 'value', 'soon'],
    ['date-time: stored', { type: 'datetime', value: STAMP }, 'ISO', 'value', STAMP],
    ['date-time: long date, short time', { type: 'datetime', value: STAMP }, 'x', 'value', 'Mar 5, 2024, 2:30 PM'],
    ['date-time stamp: long date, long time', { type: 'datetimestamp', value: STAMP }, 'localized', 'value', 'Mar 5, 2024, 2:30:15 PM'],
    ['time: stored', { type: 'time', value: '09:05' }, 'ISO', 'value', '09:05'],
    ['time: short time', { type: 'time', value: '09:05' }, 'localized', 'value', '9:05 AM'],
    ['GPS', { type: 'gpscoordinates', value: { Latitude: 47.56, Longitude: -52.71 } }, 'ISO', 'value', 'Latitude: 47.56, Longitude: -52.71'],
    ['GPS: without value', { type: 'gpscoordinates', value: null }, 'ISO', 'value', ''],
    ['GPS: half a position', { type: 'gpscoordinates', value: { Latitude: 47.56, Longitude: null } }, 'ISO', 'value', ''],
    ['lookup', { type: 'lookup', value: 'Depot 4' }, 'ISO', 'value', 'Depot 4'],
    ['select: several', { type: 'select', allowMultiple: true, value: ['x', 'y'] }, 'ISO', 'value', 'x, y'],
    ['select: without value', { type: 'select', value: null }, 'ISO', 'value', ''],
    ['segmented button: several', { type: 'segmentedbutton', allowMultiple: true, value: ['Low', 'High'] }, 'ISO', 'value', 'Low, High'],
    ['number', { type: 'number', value: 12.5 }, 'ISO', 'value', '12.5'],
    ['number: numeric text', { type: 'number', value: '0' }, 'ISO', 'value', '0'],
    ['number: number followed by letters', { type: 'number', value: '12kg' }, 'ISO', 'value', ''],
    ['time span', { type: 'timespanfield', value: 1.5 }, 'ISO', 'value', '1.5'],
    ['calculated: number', { type: 'calculatedfield', value: 42 }, 'ISO', 'value', '42'],
    ['calculated: no number', { type: 'calculatedfield', value: '#DIV/0!' }, 'ISO', 'value', ''],
    ['calculated: duration', { type: 'calculatedfield', displayFormat: 'duration', value: 90, valueAsString: '01:30' }, 'ISO', 'value', '01:30'],
    ['calculated: duration without text', { type: 'calculatedfield', displayFormat: 'duration', value: 90 }, 'ISO', 'value', ''],
    ['e-mail: list', { type: 'email', value: ['a@x.test', 'b@x.test'] }, 'ISO', 'value', 'a@x.test, b@x.test'],
    ['e-mail: text', { type: 'email', value: 'a@x.test' }, 'ISO', 'value', 'a@x.test'],
    ['duration', { type: 'duration', value: 90, valueAsString: '01:30' }, 'ISO', 'value', '01:30'],
    ['duration: without text', { type: 'duration', value: 90, valueAsString: null }, 'ISO', 'value', ''],
    ['toggle', { type: 'toggle', value: 'Yes' }, 'ISO', 'value', 'Yes'],
    ['toggle: without value', { type: 'toggle' }, 'ISO', 'value', ''],
    ['radio: value', radio, 'ISO', 'value', '2'],
    ['radio: display of the chosen key-value option', radio, 'localized', 'label', 'Two'],
    ['radio: no option has the value', { ...radio, value: '9' }, 'localized', 'label', ''],
    ['radio: without value', { type: 'radio', value: null }, 'ISO', 'value', ''],
    ['auto-incrementing number', { type: 'autoincrement', value: 1007 }, 'ISO', 'value', '1007'],
    ['long text', { type: 'longtext', value: 'Two\nlines' }, 'ISO', 'value', 'Two\nlines'],
    ['text', { type: 'text', value: '<b>Ada</b> & co' }, 'ISO', 'value', '<b>Ada</b> & co'],
    ['text: null', { type: 'text', value: null }, 'ISO', 'value', ''],
    ['text: an object is no text', { type: 'text', value: { a: 1 } }, 'ISO', 'value', ''],
    ['date span', { type: 'datespanfield', value: 3 }, 'ISO', 'value', '3'],
    ['signature', { type: 'signature', value: 'data:image/png;base64,AAAA' }, 'ISO', 'value', ''],
    ['header', { type: 'header', label: 'Site' }, 'ISO', 'value', ''],
  ],
  )('%s', (_case, field, format, property, text) => {
    expect(getFieldValueAsText(field, format, property)).toBe(text);
  });

  // The table expects 03/05/2024 for this same stored date, so only the fourth argument can
  // account for the other order and separators.
  it('writes dates in the locale it is given', () => {
    // A date without a time is parsed as local midnight, so the day stays the 5th in any time
    // zone.
    expect(
      getFieldValueAsText({ type: 'date', value: '2024-03-05' }, 'localized', 'value', de),
    ).toBe('05.03.2024');
  });
});

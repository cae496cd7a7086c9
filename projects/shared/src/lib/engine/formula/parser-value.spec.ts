/*
 * Fixes, field type by field type, what a form field hands to formulas. Each row gives a bare
 * field object to parserValueOf and compares the answer, so no parser or form is needed. The rows
 * pair filled fields with empty or never answered ones, because the empty result differs by type:
 * null for numbers and dates, an empty text for choices and texts, '[]' for a checkbox and the
 * text 'null' for GPS coordinates.
 */
import { FormField } from '../records/form-field';
import { parserValueOf } from './parser-value';

/**
 * Builds checkbox options whose values are the letters a, b and c by position, so options(false,
 * true, true) leaves a unselected and selects b and c. It serves at most three flags: a fourth
 * would get an undefined value, as 'abc' has no fourth letter.
 */
const options = (...selected: boolean[]) =>
  selected.map((isSelected, index) => ({ value: 'abc'[index], selected: isSelected }));

// The field types are written as plain texts, so these rows also hold the values of FormFieldType
// in place: a member whose text changed would send its field to the default branch. Types such as
// time, toggle, autoincrement and dynamicfieldchild have no branch of their own and show what that
// default, the text rule, gives.
describe('parserValueOf', () => {
  // The type arguments check every field literal against FormField. Some rows mark edges of the
  // conversion: '12px' gives null because the whole text must be a number, and ' ' gives null
  // although Number(' ') is 0. A 0 stays 0 in a number field but becomes '' in a text field, where
  // every falsy value counts as empty. The expected 'say \\"hi\\"' is a source escape: the real
  // text has one backslash before each double quote.
  it.each<[string, FormField, unknown]>([
    ['a run action button', { type: 'actionbutton', hasRun: true }, true],
    ['an action button never run', { type: 'actionbutton' }, false],
    [
      'a TEXTJOIN calculation',
      { type: 'calculatedfield', equationType: 'TEXTJOIN', value: '["a"]' },
      '["a"]',
    ],
    [
      'a calculation with a numeric text',
      { type: 'calculatedfield', equationType: 'None', value: '12.5' },
      12.5,
    ],
    ['a calculation without a value', { type: 'calculatedfield', value: '' }, null],
    [
      'a repeatable group',
      { type: 'repeatablegroup', groups: [{ content: [] }, { content: [] }] },
      2,
    ],
    ['a repeatable group without instances', { type: 'repeatablegroup' }, 0],
    [
      'a checkbox with the second and third options selected',
      { type: 'checkbox', options: options(false, true, true) },
      '["b","c"]',
    ],
    [
      'a checkbox with nothing selected',
      { type: 'checkbox', options: options(false, false) },
      '[]',
    ],
    [
      'a checkbox reading its key-value options',
      {
        type: 'checkbox',
        enabledKeyValueOptions: true,
        options: options(true),
        keyValueOptions: [{ value: 'k', selected: true }],
      },
      '["k"]',
    ],
    ['a checkbox without options', { type: 'checkbox' }, '[]'],
    ['a date', { type: 'date', value: '2026-03-08' }, '2026-03-08'],
    ['an empty date', { type: 'date', value: null }, null],
    ['a date never answered', { type: 'date' }, null],
    ['a date span', { type: 'datespanfield', value: 3 }, 3],
    ['a duration as a numeric text', { type: 'duration', value: '90' }, 90],
    ['a number field holding 0', { type: 'number', value: 0 }, 0],
    ['a number field holding a numeric text', { type: 'number', value: '7' }, 7],
    ['a number field holding letters', { type: 'number', value: 'abc' }, null],
    [
      'a number field holding a number followed by letters',
      { type: 'number', value: '12px' },
      null,
    ],
    ['a number field holding a blank', { type: 'number', value: ' ' }, null],
    ['an empty number field', { type: 'number', value: '' }, null],
    ['a number field never answered', { type: 'number' }, null],
    ['a time span', { type: 'timespanfield', value: 1.5 }, 1.5],
    [
      'an e-mail field',
      { type: 'email', value: ['a@example.org', 'b@example.org'] },
      'a@example.org,b@example.org',
    ],
    ['an empty e-mail field', { type: 'email', value: [] }, ''],
    ['a cleared e-mail field', { type: 'email', value: null }, ''],
    [
      'GPS coordinates',
      { type: 'gpscoordinates', value: { Latitude: 47.5, Longitude: -52.7 } },
      '{"Latitude":47.5,"Longitude":-52.7}',
    ],
    ['empty GPS coordinates', { type: 'gpscoordinates', value: null }, 'null'],
    ['a locked lock', { type: 'lock', isLocked: true }, 'true'],
    ['an open lock', { type: 'lock' }, 'false'],
    ['a radio choice with a double quote', { type: 'radio', value: 'say "hi"' }, 'say \\"hi\\"'],
    [
      'a radio choice given to calculations',
      { type: 'radio', enableCalculatedFields: true, value: '3' },
      3,
    ],
    ['a radio choice held as a number', { type: 'radio', value: 4 }, 4],
    ['an empty radio choice', { type: 'radio', value: null }, ''],
    ['a lookup choice', { type: 'lookup', value: 'x"y' }, 'x\\"y'],
    ['an empty lookup', { type: 'lookup', value: '' }, ''],
    [
      'a lookup given to calculations',
      { type: 'lookup', enableCalculatedFields: true, value: '2' },
      2,
    ],
    ['a multiple select', { type: 'select', allowMultiple: true, value: ['a', 'b'] }, '["a","b"]'],
    ['an empty multiple select', { type: 'select', allowMultiple: true, value: [] }, ''],
    ['a select held as a number', { type: 'select', value: 5 }, 5],
    ['a select never answered', { type: 'select' }, ''],
    [
      'a multiple segmented button',
      { type: 'segmentedbutton', allowMultiple: true, value: ['a'] },
      '["a"]',
    ],
    [
      'an empty multiple segmented button',
      { type: 'segmentedbutton', allowMultiple: true, value: [] },
      '',
    ],
    ['a segmented button', { type: 'segmentedbutton', value: 'b' }, 'b'],
    ['a segmented button never answered', { type: 'segmentedbutton' }, ''],
    ['a text', { type: 'text', value: 'a"b' }, 'a\\"b'],
    ['a text given to calculations', { type: 'text', enableOnCalculations: true, value: '7' }, 7],
    [
      'a text of letters given to calculations',
      { type: 'text', enableOnCalculations: true, value: 'abc' },
      null,
    ],
    ['a text holding 0', { type: 'text', value: 0 }, ''],
    ['a text never answered', { type: 'text' }, ''],
    ['a long text', { type: 'longtext', value: 'line one\nline two' }, 'line one\nline two'],
    ['a time', { type: 'time', value: '08:30' }, '08:30'],
    ['an auto-number delivered as a number', { type: 'autoincrement', value: 12 }, 12],
    ['a toggle', { type: 'toggle', value: 'Yes' }, 'Yes'],
    ['a dynamic sub-field', { type: 'dynamicfieldchild', value: 'Site A' }, 'Site A'],
  ])('gives %s to formulas', (_case, field, expected) => {
    // toEqual tells null from undefined, so the rows expecting null also prove that a missing
    // value is never passed on as undefined, which a formula would read as a variable never set.
    expect(parserValueOf(field)).toEqual(expected);
  });
});

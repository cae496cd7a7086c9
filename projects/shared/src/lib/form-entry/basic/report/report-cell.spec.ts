/*
 * Feeds plain field records to reportCellOf, numberStringToLocale and isOptionChosen and compares
 * what comes back, without rendering a component. The cases go from printed texts to null cells
 * and pictures, then to units and decimals, and end with options and conditions. Those that need a
 * cell go through print, which shares one English locale and a stub translator.
 */
import { describe, expect, it } from 'vitest';

import { FormField } from '../../../engine/records/form-field';
import { isOptionChosen, numberStringToLocale, reportCellOf } from './report-cell';

/**
 * The stub puts marks around a key, so a case shows which words were translated: in 4 «Days» the
 * number is the stored value and the word was looked up.
 */
const texts = { localeId: 'en', translate: (key: string) => `«${key}»` };
const print = (field: FormField) => reportCellOf(field, texts);

describe('what the report prints in a box', () => {
  it('prints each field type as the page shows it', () => {
    const cases: [string, FormField, unknown][] = [
      [
        'a confidential text',
        { type: 'text', value: 'secret', markConfidentialReport: true },
        '«Confidential»',
      ],
      ['a plain text', { type: 'text', value: 'open' }, 'open'],
      [
        'a lookup of several',
        { type: 'lookup', allowMultiple: true, value: ['A', 'B', 'C'] },
        'A, B, C',
      ],
      [
        'a toggle that is on',
        { type: 'toggle', checked: true, onValue: 'Yes', offValue: 'No' },
        'Yes',
      ],
      [
        'a toggle that is off',
        { type: 'toggle', checked: false, onValue: 'Yes', offValue: 'No' },
        'No',
      ],
      ['a duration', { type: 'duration', value: 90, valueAsString: '1h 30m' }, '1h 30m'],
      ['a date span', { type: 'datespanfield', value: 4 }, '4 «Days»'],
      ['a time span', { type: 'timespanfield', value: 1.5 }, '1.50 «Hours»'],
      ['a link', { type: 'link', label: 'Manual', value: 'https://x' }, 'Manual'],
      [
        'a position',
        { type: 'gpscoordinates', value: { Latitude: 51.5, Longitude: -0.12 } },
        '«Latitude»: 51.5, «Longitude»: -0.12',
      ],
      ['a time of day', { type: 'time', value: '14:05' }, '2:05\u202fPM'],
      ['a date', { type: 'date', value: '2026-03-04T00:00:00' }, 'Mar 4, 2026'],
    ];
    for (const [name, field, printed] of cases) {
      const cell = print(field);
      // A cell that is null or of another kind is compared whole, so a failure shows the cell
      // itself.
      expect(cell?.kind === 'text' ? cell.text : cell, name).toBe(printed);
    }
  });

  it('leaves the page image showing where a time, position or picture has no value', () => {
    // Select and header have no case in reportCellOf and give null whatever their value; the other
    // four give null because the value is empty.
    for (const type of ['time', 'gpscoordinates', 'signature', 'sketchpad', 'select', 'header']) {
      expect(print({ type, value: '' }), type).toBeNull();
    }
    expect(print({ type: 'image', images: [{ value: '' }] })).toBeNull();
    expect(print({ type: 'image', images: [{ value: 'data:image/jpeg;base64,AA' }] })).toEqual({
      kind: 'image',
      src: 'data:image/jpeg;base64,AA',
      alt: 'Media',
    });
    expect(print({ type: 'signature', value: 'data:x' })).toMatchObject({ alt: 'Signature' });
  });

  it('puts the unit before or after the number, and writes decimals without grouping', () => {
    expect(
      print({ type: 'number', value: 3, decimalplaces: 2, uofm: 'kg', uofmPosition: 'end' }),
    ).toEqual({
      kind: 'text',
      text: '3.00',
      unit: 'kg',
      unitAt: 'end',
    });
    expect(
      print({ type: 'calculatedfield', value: 2, uofm: '$', uofmPosition: 'start' }),
    ).toMatchObject({
      text: '2',
      unitAt: 'start',
    });
    // With 1234567.891 and one decimal, formatting gives 1,234,567.9 and the commas are then taken
    // out. Blank or negative decimals leave the stored 7 as it is.
    const numbers: [unknown, unknown, string][] = [
      [1234.5, 2, '1234.50'],
      ['1234567.891', 1, '1234567.9'],
      [7, '', '7'],
      [7, -1, '7'],
      ['', 2, ''],
      ['abc', 2, ''],
      [null, 2, ''],
    ];
    for (const [value, decimals, text] of numbers) {
      expect(
        numberStringToLocale(value, decimals, 'en'),
        `${String(value)}/${String(decimals)}`,
      ).toBe(text);
    }
  });

  it('ticks the chosen option only, and prints a condition’s fields only while it holds', () => {
    // B carries no selected flag and is chosen by matching the field's value.
    const radio: FormField = {
      type: 'radio',
      value: 'B',
      options: [{ value: 'A' }, { value: 'B' }, { value: 'C', selected: false }],
    };
    expect(radio.options?.map((option) => isOptionChosen(radio, option))).toEqual([
      false,
      true,
      false,
    ]);
    // With a null value no option can match, so A is ticked by its selected flag alone.
    const checkbox: FormField = {
      type: 'checkbox',
      value: null,
      options: [{ value: 'A', selected: true }, { value: 'B' }],
    };
    expect(checkbox.options?.map((option) => isOptionChosen(checkbox, option))).toEqual([
      true,
      false,
    ]);

    const children = [{ type: 'text', value: 'why' }];
    expect(print({ type: 'conditionalfield', displayBool: true, children })).toEqual({
      kind: 'children',
      children,
    });
    expect(print({ type: 'conditionalfield', displayBool: false, children })).toBeNull();
  });
});

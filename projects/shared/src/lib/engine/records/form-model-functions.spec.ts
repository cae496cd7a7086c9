/*
 * Checks the small pure functions that turn stored field settings into size codes, rem sizes,
 * duration texts, option texts, indexes and merge tokens. Most cases are tables of inputs with the
 * expected result, and no state passes from one test to the next.
 */
import {
  buildMergeToken,
  findReferenceIndex,
  fontSizeCodeFromPixels,
  fontSizeToRem,
  formatDurationValue,
  formatLastOptionText,
} from './form-model-functions';

describe('form model functions', () => {
  // The code is decided by thresholds in rem, at 16px each: 18px is 1.125rem and gives 3, while
  // 40px is 2.5rem, above the last threshold of 2rem, and falls through to 4.
  it.each([
    ['12px', 5],
    ['18px', 3],
    ['24px', 2],
    ['32px', 1],
    ['40px', 4],
  ])('reads the legacy pixel size %s as font-size code %i', (pixels, code) => {
    expect(fontSizeCodeFromPixels(pixels)).toBe(code);
  });

  it.each([
    [1, '2rem'],
    [2, '1.5rem'],
    [3, '1.125rem'],
    [4, '1rem'],
    [5, '0.75rem'],
    [9, '1rem'],
    [undefined, '1rem'],
  ])('draws font-size code %s as %s', (code, rem) => {
    expect(fontSizeToRem(code)).toBe(rem);
  });

  // Rounding to whole seconds comes before the split: 1.0833333 hours is about 3899.9999 seconds,
  // which becomes 3900 and so 01:05, where flooring alone would give 01:04. Padding sets only a
  // minimum width, so 150 hours keep three digits.
  it.each([
    [90, 'minutes', 'HH:mm', '01:30'],
    [3725, 'seconds', 'mm:ss', '62:05'],
    [90, 'minutes', 'mm:ss', '90:00'],
    [1, 'hours', 'mm:ss', '60:00'],
    [1.0833333, 'hours', 'HH:mm', '01:05'],
    [59.6, 'seconds', 'mm:ss', '01:00'],
    [90, 'minutes', 'other', '90:00'],
    [3725, 'seconds', 'HH:mm', '01:02'],
    [150, 'hours', 'HH:mm', '150:00'],
    [1.5, 'hours', 'HH:mm', '01:30'],
    [null, 'hours', 'HH:mm', null],
  ])('formats the duration %s %s as %s: %s', (value, increment, format, text) => {
    expect(formatDurationValue(value, increment, format)).toBe(text);
  });

  it('fixes a numeric last option to its decimal places and leaves other texts alone', () => {
    expect(
      formatLastOptionText({
        lastOptionType: 'number',
        lastOptionDecimalPlaces: 2,
        textForLastOption: '3.14159',
      }),
    ).toBe('3.14');
    // Number('') is 0, so without the check for empty text this would read 0.00.
    expect(
      formatLastOptionText({
        lastOptionType: 'number',
        lastOptionDecimalPlaces: 2,
        textForLastOption: '',
      }),
    ).toBe('');
    expect(formatLastOptionText({ lastOptionType: 'text', textForLastOption: 'other' })).toBe(
      'other',
    );
    expect(formatLastOptionText({})).toBe('');
  });

  it('finds the first field with a reference, or an empty record', () => {
    const fields = [{ reference: 'Field_1' }, { reference: 'Ref_2' }, { reference: 'Ref_2' }];
    expect(findReferenceIndex('Ref_2', fields)).toEqual({ index: 1 });
    expect(findReferenceIndex('Ref_3', fields)).toEqual({});
  });

  it('builds merge tokens of both kinds', () => {
    expect(buildMergeToken('[', 'Name')).toBe('[[Name]]');
    expect(buildMergeToken('{', 'Name')).toBe('{{Name}}');
  });
});

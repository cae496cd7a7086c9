/*
 * Checks the plain functions behind the field chrome by calling them directly, with no component
 * rendered. Most cases are tables of an input and its expected result, including the fallbacks for
 * missing and unknown values.
 */
import { characterCount } from './character-count';
import { entryStyleOf } from './entry-style';
import { iconButtonMinSize } from './fa-icon-button.component';
import { applyFontCase } from './font-case';

describe('the character count', () => {
  // In the second row the two letters on each side make four and the line break adds two, giving
  // 6. In the third, 15 characters are reported as 10 because the limit caps the count.
  it.each([
    ['no limit shows only the count', 'abcdef', 0, 6],
    ['a line break counts two', 'ab\ncd', 10, 6],
    ['never above the limit', 'abcdefghijklmno', 10, 10],
    ['no value counts nothing', null, 10, 0],
  ])('%s', (_case, value, maxLength, expected) => {
    expect(characterCount(value, maxLength)).toBe(expected);
  });
});

describe('the entry style', () => {
  it.each([
    ['justify', { alignment: 'justify' }, 'start'],
    ['absent', {}, 'start'],
    ['center', { alignment: 'center' }, 'center'],
    ['right', { alignment: 'right' }, 'end'],
  ])('aligns %s text at %s', (_case, settings, expected) => {
    expect(entryStyleOf(settings, false).textAlign).toBe(expected);
  });

  // A missing code and 0 are both falsy and take 1rem directly, without a conversion; 9 does go
  // through `fontSizeToRem` and also comes out as 1rem.
  it.each([
    [undefined, '1rem'],
    [0, '1rem'],
    [1, '2rem'],
    [3, '1.125rem'],
    [5, '0.75rem'],
    [9, '1rem'],
  ])('draws font-size code %s at %s', (fontSize, expected) => {
    expect(entryStyleOf({ fontSize }, false).fontSize).toBe(expected);
  });

  // A padding of 0 counts as not set and gives 0.5rem, while 12 becomes 12px. With the ignore flag
  // even a set padding of 4 is dropped.
  it('keeps the default space for a padding of 0 and unsets both when told to ignore it', () => {
    expect(entryStyleOf({ topPadding: 0, bottomPadding: 12 }, false)).toMatchObject({
      paddingTop: '0.5rem',
      paddingBottom: '12px',
    });
    expect(entryStyleOf({ topPadding: 4, bottomPadding: 12 }, true)).toMatchObject({
      paddingTop: 'unset',
      paddingBottom: 'unset',
    });
  });

  it('sets emphasis only when asked', () => {
    expect(entryStyleOf({ bold: true, italic: true, underline: true }, false)).toMatchObject({
      fontWeight: 'bold',
      fontStyle: 'italic',
      textDecoration: 'underline',
    });
    // Null, unlike `normal`, makes a style binding remove the property, so the element keeps what
    // its stylesheet says.
    expect(entryStyleOf(undefined, false)).toMatchObject({
      fontWeight: null,
      fontStyle: null,
      textDecoration: null,
    });
  });
});

describe('the font case', () => {
  // The curly apostrophe is part of the word, so the letter after it is lowered: the result is
  // `O’neil`, not `O’Neil`.
  it.each([
    ['capitalize', 'mary ANN o’neil', 'Mary Ann O’neil'],
    ['lowercase', 'North Yard', 'north yard'],
    ['uppercase', 'north yard', 'NORTH YARD'],
    ['none', 'north Yard', 'north Yard'],
    [undefined, 'north Yard', 'north Yard'],
  ])('%s rewrites "%s" as "%s"', (fontCase, text, expected) => {
    expect(applyFontCase(text, fontCase)).toBe(expected);
  });
});

describe('the icon button size', () => {
  // `3x` has no entry in the size table and shows the fallback of 1.5rem.
  it.each([
    ['2xl', '2.5rem'],
    ['xl', '2rem'],
    ['lg', '1.75rem'],
    ['sm', '1.25rem'],
    ['xs', '1rem'],
    ['2xs', '1rem'],
    ['3x', '1.5rem'],
  ])('%s is at least %s', (size, expected) => {
    expect(iconButtonMinSize(size)).toBe(expected);
  });
});

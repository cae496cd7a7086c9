/*
 * Checks the weighted length of a text and the cut to a character limit, mainly where line breaks
 * make the two disagree.
 */
import { cutToCharacterLimit, weightedTextLength } from './character-limit';

describe('weightedTextLength', () => {
  // "ab\ncd" has 5 characters and one break, which counts once more, so 6.
  it.each([
    ['', 0],
    ['abc', 3],
    ['ab\ncd', 6],
    ['\n\n', 4],
  ])('counts %j as %i', (text, length) => {
    expect(weightedTextLength(text)).toBe(length);
  });
});

describe('cutToCharacterLimit', () => {
  // A trailing break changes the cut. "abcd\n" weighs 6 against 5, so min(6 - 2, 5) keeps 4
  // characters and the break goes; "a\nbc\n" weighs 7, so min(5, 5) keeps all 5.
  it.each([
    { text: 'abcdef', limit: 5, kept: 'abcde', case: 'cuts a plain text to the limit' },
    { text: 'abcde', limit: 5, kept: 'abcde', case: 'keeps a text at the limit' },
    {
      text: 'ab\ncd',
      limit: 5,
      kept: 'ab\ncd',
      case: 'keeps a break inside a text within the limit in characters',
    },
    {
      text: 'ab\ncdef',
      limit: 5,
      kept: 'ab\ncd',
      case: 'cuts a text with a break inside to the limit in characters',
    },
    { text: 'abcd\n', limit: 5, kept: 'abcd', case: 'drops an Enter typed at the limit' },
    {
      text: 'a\nbc\n',
      limit: 5,
      kept: 'a\nbc\n',
      case: 'keeps a text ending in a break when other breaks take the weight',
    },
    {
      text: 'abcdefgh\n',
      limit: 5,
      kept: 'abcde',
      case: 'never keeps more than the limit of a pasted text ending in a break',
    },
    {
      text: 'a\nb\n',
      limit: 3,
      kept: 'a\nb',
      case: 'cuts a text with several breaks to the limit in characters',
    },
    { text: 'abcdef', limit: '4', kept: 'abcd', case: 'reads a limit given as text' },
  ])('$case', ({ text, limit, kept }) => {
    expect(cutToCharacterLimit(text, limit)).toBe(kept);
  });

  // None of these reads as a positive finite number, so the text of 6 characters comes back uncut.
  it.each([0, -3, undefined, null, '', 'many', Number.NaN])(
    'leaves the text whole for a limit of %j',
    (limit) => {
      expect(cutToCharacterLimit('abcdef', limit)).toBe('abcdef');
    },
  );
});

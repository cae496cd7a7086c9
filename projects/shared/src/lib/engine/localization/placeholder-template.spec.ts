/*
 * These cases fix the template rules that translation of merged texts relies on: what counts as a
 * placeholder, how values fill it, and how they are read back. Filling and matching both work in
 * placeholder order.
 */
import {
  fillPlaceholders,
  hasPlaceholder,
  matchMergeTemplate,
  placeholderTokenPattern,
} from './placeholder-template';

describe('placeholder templates', () => {
  it('finds each placeholder up to its first closing brackets, never across a line break', () => {
    expect('[[Site]] and [[Asset No]]'.match(placeholderTokenPattern)).toEqual([
      '[[Site]]',
      '[[Asset No]]',
    ]);
    // The shortest run ends at the first closing pair, so the second pair stays outside as plain
    // text.
    expect('[[a]]]]'.match(placeholderTokenPattern)).toEqual(['[[a]]']);
    expect(hasPlaceholder('[[Site\nName]]')).toBe(false);
    expect(hasPlaceholder('plain text')).toBe(false);
  });

  it('keeps the shared pattern usable after repeated searches', () => {
    expect(hasPlaceholder('[[a]]')).toBe(true);
    expect(hasPlaceholder('[[a]]')).toBe(true);
    // A global pattern remembers its position after a successful test. The search works on a copy,
    // so the shared one stays at 0.
    expect(placeholderTokenPattern.lastIndex).toBe(0);
  });

  it('fills placeholders in order, empties those past the values and takes values literally', () => {
    expect(fillPlaceholders('[[A]] at [[B]], [[C]]', ['Pump', '$& 5'])).toBe('Pump at $& 5, ');
    expect(fillPlaceholders('no placeholders', ['x'])).toBe('no placeholders');
  });

  // A template without placeholders gives an empty list even for a different text. Between
  // adjacent placeholders the literal is empty and found at once, so "xy" splits into "" and "xy".
  it.each([
    ['no placeholders', 'no placeholders', []],
    ['no placeholders', 'some other text', []],
    ['[[Asset]] at [[Site]]', 'Pump 4 at North Yard', ['Pump 4', 'North Yard']],
    ['[[Asset]] at [[Site]]', 'Pump 4 by North Yard', null],
    ['Inspection at [[Site]]', 'Inspection at North Yard', ['North Yard']],
    ['Inspection at [[Site]]', 'Survey at North Yard', null],
    ['[[Site]]: done.', 'A.B: done.', ['A.B']],
    ['[[Site]]: done.', 'A: done. extra', null],
    // The closing literal is taken at its last occurrence, the inner ones at their first.
    ['Note [[A]].', 'Note 1.5.', ['1.5']],
    ['[[A]]-[[B]]', 'a-b-c', ['a', 'b-c']],
    ['[[A]][[B]]', 'xy', ['', 'xy']],
  ])('matches %j against %j', (template, text, expected) => {
    expect(matchMergeTemplate(template, text)).toEqual(expected);
  });
});

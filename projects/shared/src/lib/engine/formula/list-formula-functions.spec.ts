/*
 * Pins the results of the four list functions, which are called directly here with values a
 * formula would already have evaluated. Each table row holds a case name, the arguments and the
 * expected result. The rows mostly probe how a text is read: as a JSON list, as a JSON text of one
 * text, or as plain text split at commas.
 */
import { hasValue, includes, notIncludes, textJoin } from './list-formula-functions';

describe('INCLUDES', () => {
  // The text ' a , b , c ' is not JSON, so it is split at commas and each piece trimmed before it
  // is compared with 'b'. The text '"abc"' parses to abc and is spread into characters, so 'b' is
  // found but 'ab' is not.
  it.each([
    ['a comma list with spaces around its elements', 'b', ' a , b , c ', true],
    ['a value missing from a comma list', 'd', 'a,b,c', false],
    ['a number in a JSON list of numbers', 5, '[1,5]', true],
    ['a text of digits in a JSON list of numbers', '5', '[1,5]', true],
    ['a number in a comma list of digit texts', 5, '1, 5', true],
    ['a checkbox value in its JSON list text', 'a', '["a","b"]', true],
    ['a text with inner spaces', 'a b', 'a b,c', true],
    ['a character of a JSON text of one text', 'b', '"abc"', true],
    ['a longer piece of a JSON text of one text', 'ab', '"abc"', false],
    ['a number given as the list', 5, 5, true],
    ['a decimal number text, which JSON reads as a number', 1.5, '1.5', true],
    ['a JSON flag text, read as its text', 'true', 'true', true],
    ['a list handed over as a list', 'A', ['A', 'B'], true],
    ['an empty list argument', 'x', null, false],
  ])('%s', (_case, value, list, expected) => {
    expect(includes(value, list)).toBe(expected);
  });
});

describe('NOTINCLUDES', () => {
  // The null list has no elements, so INCLUDES gives false and its negation gives true.
  it.each([
    ['a number in a JSON list of numbers', 5, '[1,5]', false],
    ['a value missing from a comma list', 'd', 'a,b,c', true],
    ['a value in a comma list with spaces', 'b', 'a , b', false],
    ['a character of a JSON text of one text', 'b', '"abc"', false],
    ['an empty list argument', 'x', null, true],
  ])('%s', (_case, value, list, expected) => {
    expect(notIncludes(value, list)).toBe(expected);
  });
});

describe('TEXTJOIN', () => {
  // The texts '5' and '{"a":1}' are valid JSON but not arrays, so they stay texts.
  it.each([
    ['a JSON list text and a plain text make one flat list', ['["a","b"]', 'c'], '["a","b","c"]'],
    ['0 and false are kept', [0, false, 'x'], '[0,false,"x"]'],
    ['a list adds its elements', [['A', 'B'], '', 'a'], '["A","B","","a"]'],
    [
      'texts that are not JSON lists stay texts',
      ['not json', '5', '{"a":1}'],
      '["not json","5","{\\"a\\":1}"]',
    ],
    ['null stays null', [null], '[null]'],
    ['lists are opened one level only', ['[[1],[2]]'], '[[1],[2]]'],
    ['no values give an empty list', [], '[]'],
  ])('%s', (_case, values, expected) => {
    // The values are spread, so an inner array is one argument and the empty row calls the
    // function with none.
    expect(textJoin(...values)).toBe(expected);
  });
});

describe('HASVALUE', () => {
  // The blank ' ' is not JSON and counts as a value, while '[ ]' parses to an empty list and does
  // not.
  it.each([
    ['null', null, false],
    ['a missing value', undefined, false],
    ['the empty text', '', false],
    ['NaN', NaN, false],
    ['an empty list', [], false],
    ['the JSON text of an empty list', '[]', false],
    ['the JSON text of an empty list with a blank', '[ ]', false],
    ['the JSON empty text', '""', false],
    ['the JSON text of null, as an empty GPS field gives', 'null', false],
    ['0', 0, true],
    ['false', false, true],
    ['the text 0', '0', true],
    ['a blank', ' ', true],
    ['a text', 'a', true],
    ['a JSON list text with an element', '[""]', true],
    ['a list with an element', ['x'], true],
    ['a JSON object text', '{}', true],
  ])('%s has a value: %s', (_case, value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });
});

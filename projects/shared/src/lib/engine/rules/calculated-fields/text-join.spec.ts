/*
 * Checks in three tables of cases how a join formula's arguments are split, which variables count
 * as empty, and how a variable's text becomes items.
 */
import { isEmptyTextJoinValue, textJoinArguments, textJoinItemsOf } from './text-join';

describe('join formulas', () => {
  // The quoted cases hold commas, an unclosed parenthesis and an escaped quote, none of which may
  // end an argument; blank arguments are dropped.
  it.each<[string, string[]]>([
    ['TEXTJOIN(Ref_1, Ref_2)', ['Ref_1', 'Ref_2']],
    ['TEXTJOIN(Ref_1,Ref_2)', ['Ref_1', 'Ref_2']],
    ['TEXTJOIN( Ref_1 ,\tRef_2 )', ['Ref_1', 'Ref_2']],
    ['(Ref_1, Ref_2)', ['Ref_1', 'Ref_2']],
    ['Ref_1, Ref_2', ['Ref_1', 'Ref_2']],
    ['TEXTJOIN("a, b", Ref_1)', ['"a, b"', 'Ref_1']],
    ["TEXTJOIN('a,(b', Ref_1)", ["'a,(b'", 'Ref_1']],
    ['TEXTJOIN("say \\", hi", Ref_1)', ['"say \\", hi"', 'Ref_1']],
    ['TEXTJOIN(IF(Ref_1, Ref_2, Ref_3), Ref_4)', ['IF(Ref_1, Ref_2, Ref_3)', 'Ref_4']],
    ['TEXTJOIN(Ref_1, , Ref_2,)', ['Ref_1', 'Ref_2']],
    ['TEXTJOIN()', []],
    ['', []],
  ])('reads the arguments of %s', (formula, expected) => {
    expect(textJoinArguments(formula)).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [false, true],
    [0, false],
    ['0', false],
    [' ', false],
  ])('counts the variable %j as empty: %s', (variable, isEmpty) => {
    expect(isEmptyTextJoinValue(variable)).toBe(isEmpty);
  });

  // '"A,B"' parses as a JSON text and stays whole, while 'A,B' is no JSON and splits; a null
  // element becomes the empty text.
  it.each<[unknown, string[]]>([
    ['["A","B"]', ['A', 'B']],
    ['[1,null,true]', ['1', '', 'true']],
    ['"A,B"', ['A,B']],
    ['A,B', ['A', 'B']],
    [12, ['12']],
    ['3.5', ['3.5']],
  ])('reads %j as the items %j', (variable, items) => {
    expect(textJoinItemsOf(variable)).toEqual(items);
  });
});

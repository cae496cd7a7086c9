/*
 * Checks the plain functions that turn a formula's outcome into a stored number, round it and
 * write it as a duration text. They keep no state between calls, so the tables of cases need no
 * form and no fixture.
 */
import { EquationResult } from '../../formula/equation-result';
import {
  applyDurationRoundingDirection,
  applyRoundingToDurationCalculation,
  calculationResultOf,
  durationTextOf,
  roundedCalculatedValue,
} from './calculated-value';

describe('calculated values', () => {
  it.each<[string, EquationResult, number | null]>([
    ['an error', { hasError: true, value: '#DIV/0!' }, null],
    ['the empty text', { hasError: false, value: '' }, null],
    ['true', { hasError: false, value: true }, 1],
    ['false', { hasError: false, value: false }, 0],
    ['a numeric text', { hasError: false, value: ' 2.5 ' }, 2.5],
    ['a number', { hasError: false, value: -4 }, -4],
    ['null', { hasError: false, value: null }, 0],
  ])('reads %s as %s', (_case, evaluation, expected) => {
    // An error gives null whatever value comes with it. The empty text gives null too, whereas a
    // null value counts as 0.
    expect(calculationResultOf(evaluation)).toBe(expected);
  });

  it.each(['abc', '12a', ' '])('reads the text %j as not-a-number', (text) => {
    // Number(' ') would be 0, so a blank text needs its own handling to end as NaN.
    expect(calculationResultOf({ hasError: false, value: text })).toBeNaN();
  });

  it.each<[number, string, number]>([
    [1.5, 'down', 1],
    [1.5, 'standard', 2],
    [-1.5, 'standard', -1],
    [1.2, 'up', 2],
    [1.2, 'none', 1.2],
    [1.2, 'sideways', 1.2],
  ])('rounds %s %s to %s', (value, direction, expected) => {
    // A half goes towards the larger number, so -1.5 becomes -1 and not -2. An unknown direction
    // changes nothing.
    expect(applyDurationRoundingDirection(value, direction)).toBe(expected);
  });

  it.each<[number, string, string, number]>([
    [1.3, 'down', 'quarter', 1.25],
    [1.3, 'standard', 'quarter', 1.25],
    [1.2, 'up', 'half', 1.5],
    [1.3, 'none', 'quarter', 1.3],
    [1.3, 'up', 'eighth', 2],
  ])('rounds a duration of %s %s to a %s', (value, direction, unit, expected) => {
    // 1.3 is 5.2 quarters, rounded to 5, or 1.25. An unknown unit such as "eighth" counts as
    // wholes, so "up" gives 2.
    expect(applyRoundingToDurationCalculation(value, direction, unit)).toBe(expected);
  });

  it.each<[number | null, unknown, unknown]>([
    [1.236, 2, 1.24],
    [1.005, 2, 1.01],
    [1.236, '2', 1.24],
    [1.236, '', 1.236],
    [1.236, null, 1.236],
    [1.236, undefined, 1.236],
    [null, 2, null],
  ])('stores %s with the places %j as %s', (result, places, stored) => {
    // 1.005 is stored in binary slightly below its written value, so toFixed(2) alone would give
    // 1.00.
    expect(roundedCalculatedValue(result, places)).toBe(stored);
  });

  it.each<[unknown, string | null]>([
    [90, '01:30'],
    [NaN, null],
    [null, null],
  ])('shows the minutes %s as %s', (value, text) => {
    expect(durationTextOf({ type: 'calculatedfield', value })).toBe(text);
  });
});

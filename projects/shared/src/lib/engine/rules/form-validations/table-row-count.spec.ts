/*
 * Checks the row-count bound case by case: both operators below, at and above a bound of 2, then
 * the inputs that set no bound.
 */
import { TableRowValidation } from '../../records/form-definition';
import { isRowCountWithinBound } from './table-row-count';

describe('isRowCountWithinBound', () => {
  // The unbounded cases use 5 rows, so a value of 0 or "" read as a real "<=" bound would give
  // false and fail.
  it.each<[number, TableRowValidation, boolean]>([
    [1, { operator: '>=', value: 2 }, false],
    [2, { operator: '>=', value: 2 }, true],
    [3, { operator: '>=', value: '2' }, true],
    [3, { operator: '<=', value: 2 }, false],
    [2, { operator: '<=', value: 2 }, true],
    [0, { operator: '<=', value: 2 }, true],
    [5, { operator: '<=', value: 0 }, true],
    [5, { operator: '<=', value: '0' }, true],
    [5, { operator: '<=', value: '' }, true],
    [5, { operator: '<=', value: null }, true],
    [5, { operator: '<=' }, true],
    [5, { operator: '<=', value: 'two' }, true],
    [5, { operator: '=', value: 2 }, true],
    [5, { value: 2 }, true],
  ])('with %i rows, %j holds: %s', (rowCount, validation, isMet) => {
    expect(isRowCountWithinBound(rowCount, validation)).toBe(isMet);
  });
});

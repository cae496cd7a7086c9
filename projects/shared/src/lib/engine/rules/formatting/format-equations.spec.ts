/*
 * Checks the wording of operators and the formula text built for field and row colour rules,
 * including the value token that a reference later replaces.
 */
import {
  buildFormatEquation,
  buildRowFormatEquation,
  describeOperator,
  replaceFieldValueToken,
} from './format-equations';

describe('describeOperator', () => {
  // Keys match by exact case, so "includes" has no wording. "toString" guards the own-property
  // check, as a plain lookup would find the inherited function.
  it.each([
    ['<', 'is less than'],
    ['<=', 'is less than or equal to'],
    ['<>', 'is not equal to'],
    ['=', 'is equal to'],
    ['>', 'is greater than'],
    ['>=', 'is greater than or equal to'],
    ['INCLUDES', 'includes'],
    ['NOTINCLUDES', 'does not include'],
    ['includes', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('words %j as %j', (operator, wording) => {
    expect(describeOperator(operator)).toBe(wording);
  });
});

describe('buildFormatEquation', () => {
  it('compares the reference with the value as the designer wrote it', () => {
    expect(buildFormatEquation('Ref_1', { operator: '>=', value: 10 })).toBe('Ref_1 >= 10');
  });
});

describe('buildRowFormatEquation', () => {
  // An operand that reads as a number stays bare, even when stored as the text "2.5"; other text
  // is quoted and its inner quotes are escaped. The list operators put the operand before the
  // token.
  it.each([
    [{ operator: '>', value: 5 }, '[[FieldValue]] > 5'],
    [{ operator: '=', value: '2.5' }, '[[FieldValue]] = 2.5'],
    [{ operator: '=', value: 'done' }, '[[FieldValue]] = "done"'],
    [{ operator: '<>', value: '' }, '[[FieldValue]] <> ""'],
    [{ operator: 'INCLUDES', value: 'red' }, 'INCLUDES("red", [[FieldValue]])'],
    [{ operator: 'NOTINCLUDES', value: 3 }, 'NOTINCLUDES(3, [[FieldValue]])'],
    [{ operator: '=', value: 'say "hi"' }, '[[FieldValue]] = "say \\"hi\\""'],
  ])('builds %j as %s', (rule, equation) => {
    expect(buildRowFormatEquation(rule)).toBe(equation);
  });
});

describe('replaceFieldValueToken', () => {
  // The token stands twice here because replacing just the first would leave a formula that cannot
  // be evaluated.
  it('puts the reference in place of every value token', () => {
    expect(replaceFieldValueToken('AND([[FieldValue]] > 1, [[FieldValue]] < 5)', 'Ref_7')).toBe(
      'AND(Ref_7 > 1, Ref_7 < 5)',
    );
  });
});

/*
 * Checks that formulas run through `CompiledFormula` end in the same outcome, value or error, as
 * `Parser.parse` of the library on the same parser. Summary calls are also compared step by step
 * with the grammar's own reading, because `compile` builds their reductions without the lexer.
 * Comparisons are tried over pairs of mixed operand types, since they are evaluated without the
 * library's action.
 */
import { CompiledFormula } from './compiled-formula';
import { createFormulaParser } from './formula-parser';

const MANY = Array.from({ length: 500 }, (_, index) => `Ref_${index}`).join(', ');

describe('CompiledFormula of a summary cell', () => {
  it.each([
    'SUM()',
    'SUM(Ref_1)',
    'SUM(Ref_1, Field_22, Summary_3)',
    'SUM(Ref_1, Ref_1)',
    'AVERAGE(Ref_1, Ref_404)',
    'COUNT(Field_1, Field_2)',
    'NOT(Ref_1)',
    'IF(Ref_1, Field_22, Summary_3)',
    'INCLUDES(Field_22, Ref_1)',
    'NOSUCHFUNCTION(Ref_1)',
    `SUM(${MANY})`,
  ])('reads %s as the grammar does, and evaluates it as the library does', (text) => {
    const parser = createFormulaParser();
    parser.setVariable('Ref_1', 4);
    parser.setVariable('Field_22', 'a');
    parser.setVariable('Summary_3', null);
    // `Field_1` and `Field_2` stay unset, so the COUNT case must end in the library's name error;
    // `Summary_3`, set to null, still counts as set.
    for (let index = 0; index < 500; index++) parser.setVariable(`Ref_${index}`, index);

    const compiled = CompiledFormula.compile(text);

    // Equality reaches into the recorded reductions, so production numbers, order and token text
    // must all match.
    expect(compiled).toEqual(CompiledFormula.parse(text));
    expect(compiled?.parseWith(parser)).toEqual(parser.parse(text));
  });
});

describe('CompiledFormula of a comparison', () => {
  // The number 4 and the text "4" differ under `=` but satisfy `<=`, which converts them.
  const operands: [string, unknown][] = [
    ['a number', 4],
    ['a smaller number', -1.5],
    ['a text', 'b'],
    ['a text of a number', '4'],
    ['nothing', null],
    ['a flag', true],
  ];

  it.each(['=', '<>', '<', '>', '<=', '>='])(
    'compares with %s as the library does, whatever the operands',
    (operator) => {
      const parser = createFormulaParser();
      for (const [leftName, left] of operands) {
        for (const [rightName, right] of operands) {
          parser.setVariable('Ref_1', left);
          parser.setVariable('Ref_2', right);
          // Variables are popped from the stack, right one first; the literals are already held in
          // the reduction's inputs.
          for (const text of [
            `Ref_1${operator}Ref_2`,
            `Ref_1 ${operator} 4`,
            `"b"${operator}Ref_2`,
          ]) {
            const compiled = CompiledFormula.compile(text);

            expect(compiled, text).toBeDefined();
            expect(compiled?.parseWith(parser), `${leftName} ${text} ${rightName}`).toEqual(
              parser.parse(text),
            );
          }
        }
      }
    },
  );

  it('compares the results of other operations, and an unset name fails as in the library', () => {
    const parser = createFormulaParser();
    parser.setVariable('Ref_1', 3);
    // With 3 in `Ref_1`, the first compares 4 with 4 and gives true.
    for (const text of [
      'Ref_1 + 1 >= 2 * 2',
      '(Ref_1 > 2) = TRUE',
      'Ref_1 < Ref_9',
      'Ref_9 <> 1',
    ]) {
      expect(CompiledFormula.compile(text)?.parseWith(parser), text).toEqual(parser.parse(text));
    }
  });
});

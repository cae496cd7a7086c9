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
    for (let index = 0; index < 500; index++) parser.setVariable(`Ref_${index}`, index);

    const compiled = CompiledFormula.compile(text);

    expect(compiled).toEqual(CompiledFormula.parse(text));
    expect(compiled?.parseWith(parser)).toEqual(parser.parse(text));
  });
});

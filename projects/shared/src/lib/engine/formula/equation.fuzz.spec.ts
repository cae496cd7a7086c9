import { EquationService } from './equation.service';
import { FORMULA_ERROR_TEXTS } from './equation-result';

/** A small seeded generator (mulberry32), so a failure can be replayed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ATOMS = [
  '0',
  '1',
  '-1',
  '2.5',
  '1e400',
  '9'.repeat(400),
  '0.0000001',
  '"abc"',
  '""',
  '"[1,5]"',
  "'x'",
  '"unterminated',
  'TRUE',
  'FALSE',
  'NULL',
  '#N/A',
  '#REF!',
  'Ref_0001',
  'Field_0002',
  'Summary_0003',
  'Ref_0004',
  'Ref_0999',
  'Field_never',
  'A1',
  'Ref0123',
  '$A$1',
  'A1:B2',
  '"2026-06-15"',
  '"08:00"',
  '"SUBMIT_DATE"',
  '"<="',
  '"<>"',
  '"garbage"',
];
const FUNCTIONS = [
  'INCLUDES',
  'NOTINCLUDES',
  'DATECOMPARE',
  'TIMECOMPARE',
  'DATETIMECOMPARE',
  'TEXTJOIN',
  'HASVALUE',
  'SUM',
  'IF',
  'AND',
  'OR',
  'NOT',
  'LEN',
  'CONCATENATE',
  'DATE',
  'ROUND',
  'SQRT',
  'VLOOKUP',
  'MATCH',
  'SPLIT',
  'FAILS',
  'FAILSWITHNULL',
  'NOSUCHFUNCTION',
  'includes',
];
const OPERATORS = ['+', '-', '*', '/', '^', '&', '=', '<>', '<', '>', '<=', '>=', ',', ' ', ''];
const NOISE = [
  '(',
  ')',
  ',',
  '"',
  "'",
  '#',
  '$',
  ':',
  ';',
  '[',
  ']',
  '%',
  '!',
  '\\',
  '\n',
  '\t',
  '€',
  '{',
];

function randomFormula(random: () => number): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

  const expression = (depth: number): string => {
    const roll = random();
    if (depth > 3 || roll < 0.35) return pick(ATOMS);
    if (roll < 0.65) {
      const args = Array.from({ length: Math.floor(random() * 5) }, () => expression(depth + 1));
      return `${pick(FUNCTIONS)}(${args.join(',')})`;
    }
    if (roll < 0.9) return `${expression(depth + 1)}${pick(OPERATORS)}${expression(depth + 1)}`;
    return `(${expression(depth + 1)})`;
  };

  let formula =
    random() < 0.1
      ? Array.from({ length: Math.floor(random() * 30) }, () =>
          String.fromCharCode(32 + Math.floor(random() * 95)),
        ).join('')
      : expression(0);
  for (let edits = Math.floor(random() * 4); edits > 0; edits--) {
    const at = Math.floor(random() * (formula.length + 1));
    formula =
      random() < 0.5
        ? formula.slice(0, at) + pick(NOISE) + formula.slice(at)
        : formula.slice(0, at) + formula.slice(at + 1);
  }
  return formula;
}

describe('EquationService under random formulas', () => {
  it('never throws and always answers with a flag and a value', () => {
    const service = new EquationService();
    service.setValue('Ref_0001', 5);
    service.setValue('Field_0002', 'a "quoted" text');
    service.setValue('Summary_0003', null);
    service.setValue('Ref_0004', '["a","b"]');
    service.getParser().setFunction('FAILS', () => {
      throw new Error('boom');
    });
    service.getParser().setFunction('FAILSWITHNULL', () => {
      throw null;
    });
    const random = seededRandom(20260615);

    for (let run = 0; run < 3000; run++) {
      const formula = randomFormula(random);
      const result = service.evaluateEquation(formula);

      expect(typeof result.hasError, formula).toBe('boolean');
      expect(result, formula).toHaveProperty('value');
      if (result.hasError) expect(FORMULA_ERROR_TEXTS, formula).toContain(result.value);
    }

    // A failed parse leaves the parser usable.
    expect(service.evaluateEquation('Ref_0001 + 1')).toEqual({ hasError: false, value: 6 });
  });
});

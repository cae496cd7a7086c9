/*
 * Feeds EquationService thousands of generated formulas, well formed and broken. One test checks
 * that each answer has the shape of a result and that errors use a known text. The others take the
 * parser the service hands out, let it parse the same formula directly and demand the same
 * outcome, so the service's own reading may not drift from the library's. Formulas beyond the
 * bounds are left out of that comparison.
 */
import { EquationService } from './equation.service';
import { FORMULA_ERROR_TEXTS } from './equation-result';
import { isWithinFormulaBounds } from './formula-bounds';
import { equationResultOf } from './parse-outcome';
import { seededRandom } from '../testing/seeded-random';

/**
 * Operands at the edges of the grammar: numbers too large for a double such as 1e400, an unclosed
 * text, error literals, cell addresses, and references both with and without a value in the tests.
 */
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
  '[1,2]',
  '5%',
  '1.5.5',
  'NOT',
  '"a\\"b"',
];
/**
 * FAILS, FAILSWITHNULL and TRACE exist only where a test registers them; in the first test TRACE
 * is therefore an unknown function.
 */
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
  'TRACE',
];
/**
 * The comma, the space and the empty text join two operands without an operator, as in 1TRUE.
 */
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

/** A formula of nested calls and operations, then up to `edits` random insertions or cuts. */
function randomFormula(random: () => number, { depth: maxDepth = 3, edits = 3 } = {}): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

  const expression = (depth: number): string => {
    // One roll picks the shape: 35% an atom, 30% a call, 20% a binary operation, 7% a sign and 8%
    // parentheses. Past maxDepth an atom is forced, which ends the recursion; with the default 3,
    // depth 4 is always an atom.
    const roll = random();
    if (depth > maxDepth || roll < 0.35) return pick(ATOMS);
    if (roll < 0.65) {
      // From 0 to 4 arguments, whatever the function expects, so wrong argument counts occur as
      // well.
      const args = Array.from({ length: Math.floor(random() * 5) }, () => expression(depth + 1));
      return `${pick(FUNCTIONS)}(${args.join(',')})`;
    }
    if (roll < 0.85) return `${expression(depth + 1)}${pick(OPERATORS)}${expression(depth + 1)}`;
    if (roll < 0.92) return `${pick(['-', '+', '- '])}${expression(depth + 1)}`;
    return `(${expression(depth + 1)})`;
  };

  // About one formula in ten is plain noise of 0 to 29 printable ASCII characters, codes 32 to
  // 126.
  let formula =
    random() < 0.1
      ? Array.from({ length: Math.floor(random() * 30) }, () =>
          String.fromCharCode(32 + Math.floor(random() * 95)),
        ).join('')
      : expression(0);
  for (let edit = Math.floor(random() * (edits + 1)); edit > 0; edit--) {
    // The position may equal the length: an insertion then appends and a cut removes nothing, so
    // an empty formula needs no special case.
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

      // The formula is passed as the assertion message, so a failing run names the input that
      // caused it.
      expect(typeof result.hasError, formula).toBe('boolean');
      expect(result, formula).toHaveProperty('value');
      if (result.hasError) expect(FORMULA_ERROR_TEXTS, formula).toContain(result.value);
    }

    // A failed parse leaves the parser usable.
    expect(service.evaluateEquation('Ref_0001 + 1')).toEqual({ hasError: false, value: 6 });
  });
});

describe('EquationService compared with the library reading each formula afresh', () => {
  /** The functions and values of one state; TRACE logs its calls, to compare their order. */
  function prepare(service: EquationService, calls: unknown[], state: 'first' | 'second'): void {
    // The parser is fetched on each call, so the functions land on the one in use after
    // clearValues. FAILS changes its message between the states: "boom" ends as #ERROR!, "#NUM!"
    // as itself, which would expose a remembered result.
    const parser = service.getParser();
    parser.setFunction('FAILS', () => {
      throw new Error(state === 'first' ? 'boom' : '#NUM!');
    });
    parser.setFunction('FAILSWITHNULL', () => {
      throw null;
    });
    parser.setFunction('TRACE', (params) => {
      calls.push(params);
      return Array.isArray(params) ? params.length : -1;
    });
    const values: [string, unknown][] =
      state === 'first'
        ? [
            ['Ref_0001', 5],
            ['Field_0002', 'a "quoted" text'],
            ['Summary_0003', null],
            ['Ref_0004', '["a","b"]'],
          ]
        : [
            ['Ref_0001', '0'],
            ['Field_0002', ''],
            ['Summary_0003', 12.5],
            ['Ref_0999', '2026-06-15'],
          ];
    for (const [reference, value] of values) service.setValue(reference, value);
  }

  it('gives the same values, error texts and function calls for thousands of random formulas', () => {
    const service = new EquationService();
    const random = seededRandom(20261230);
    // The unedited formulas go deep and mostly test evaluation; the edited ones are shallower and
    // mostly test how broken input is read.
    const formulas = [
      ...Array.from({ length: 3000 }, () => randomFormula(random, { depth: 5, edits: 0 })),
      ...Array.from({ length: 2000 }, () => randomFormula(random)),
    ];
    // TRACE keeps hold of this very array, so it is emptied in place below and never replaced.
    const calls: unknown[] = [];
    let compared = 0;

    // The second round reads every formula from the cache, against other values and functions.
    for (const state of ['first', 'second'] as const) {
      service.clearValues();
      // Must follow clearValues, which drops registered functions along with the values.
      prepare(service, calls, state);

      for (const formula of formulas) {
        calls.length = 0;
        const result = service.evaluateEquation(formula);
        if (!isWithinFormulaBounds(formula)) {
          expect(result, formula).toEqual({ hasError: true, value: '#ERROR!' });
          continue;
        }
        // Moves the service's calls out and leaves the array empty, so that the direct parse on
        // the next line records its own calls for the comparison.
        const ourCalls = calls.splice(0);
        const expected = equationResultOf(() => service.getParser().parse(formula));

        expect(result, formula).toEqual(expected);
        expect(ourCalls, formula).toEqual(calls);
        // Counts both rounds: of 10,000 readings more than 9,900 must get here, so fewer than 100
        // may be skipped.
        compared++;
      }
    }

    // Almost none is past the bounds, so the comparison covers the generated shapes.
    expect(compared).toBeGreaterThan(formulas.length * 2 * 0.99);
    // Thousands of readings: a busy machine may need well over the default time.
  }, 60_000);

  it('reads the variables a listener answers for as the library does', () => {
    const service = new EquationService();
    const calls: unknown[] = [];
    prepare(service, calls, 'first');
    // Field_never is never set, so its value can come only from this listener. For Ref_0001 the
    // answer "9" wins over the stored 5, and the last check gives 9 + 7 = 16.
    service.getParser().on('callVariable', (name, done) => {
      if (name === 'Field_never') done(7);
      if (name === 'Ref_0001') done('9');
    });
    const random = seededRandom(20261231);

    for (let run = 0; run < 1000; run++) {
      // The suffix puts a variable known only to the listener into every formula. It is added
      // before the bounds check, which must judge the whole text.
      const formula = `${randomFormula(random, { depth: 3, edits: 0 })} + Field_never`;
      if (!isWithinFormulaBounds(formula)) continue;
      const expected = equationResultOf(() => service.getParser().parse(formula));

      expect(service.evaluateEquation(formula), formula).toEqual(expected);
    }
    expect(service.evaluateEquation('Ref_0001 + Field_never')).toEqual({
      hasError: false,
      value: 16,
    });
  });
});

/*
 * Compares the sums that `IntegerSums` keeps up to date with two other answers: a sum by a new
 * instance that has kept nothing, and the library's evaluation of the same text. A long random run
 * mixes changes and readings, and shorter cases cover a full change log, refused formulas, cleared
 * values and listeners. An undefined sum is a valid answer, meaning that the library has to
 * evaluate the formula.
 */
import { Parser } from 'hot-formula-parser';

import { seededRandom } from '../testing/seeded-random';
import { CompiledFormula } from './compiled-formula';
import { EquationService } from './equation.service';
import { createFormulaParser } from './formula-parser';
import { IntegerSums, MIN_KEPT_TERMS } from './integer-sums';
import { equationResultOf } from './parse-outcome';

const NAMES = Array.from({ length: MIN_KEPT_TERMS + 6 }, (_, index) => `Ref_${index}`);
/** Every name once, a few twice, and whole numbers between them. */
const TOTAL = [...NAMES, 'Ref_3', 'Ref_7', '12', '0', 'Ref_3'].join(' + ');

/**
 * Besides values that are no whole numbers, the list has whole ones so large that adding to them
 * can leave the range in which integers are exact.
 */
const VALUES: readonly unknown[] = [
  0,
  1,
  -5,
  42,
  -0,
  2 ** 52,
  Number.MAX_SAFE_INTEGER,
  -Number.MAX_SAFE_INTEGER,
  1.5,
  '7',
  '',
  null,
  true,
  NaN,
  Infinity,
];

function fromScratch(parser: Parser, text: string): number | undefined {
  const compiled = CompiledFormula.compile(text);
  return compiled ? new IntegerSums().sumOf(compiled, parser) : undefined;
}

describe('IntegerSums', () => {
  it('keeps a long sum equal to the one read from scratch and to the evaluation', () => {
    const service = new EquationService();
    NAMES.forEach((name, index) => service.setValue(name, index));
    const random = seededRandom(20261230);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    let keptReadings = 0;

    for (let step = 0; step < 3000; step++) {
      // Now and then every field holds a whole number again, so that the kept sum is used.
      if (step % 40 === 0) NAMES.forEach((name) => service.setValue(name, step));
      const name = pick(NAMES);
      const value = random() < 0.9 ? Math.floor(random() * 2000) - 1000 : pick(VALUES);
      const roll = random();
      // Of the changes, 5% set null and 5% go straight to the parser, which must reach the kept
      // sums as well.
      if (roll < 0.05) service.deleteValue(name);
      else if (roll < 0.1) service.getParser().setVariable(name, value);
      else service.setValue(name, value);
      // Skipping some readings lets several changes pile up before the next sum.
      if (random() < 0.3) continue;

      const kept = service.evaluateIntegerSum(TOTAL);
      const parser = service.getParser();
      expect(kept?.value, `step ${step}`).toEqual(fromScratch(parser, TOTAL));
      if (kept) {
        keptReadings++;
        expect(kept, `step ${step}`).toEqual(equationResultOf(() => parser.parse(TOTAL)));
      }
    }
    // Without this, the test would also pass if every sum came back undefined.
    expect(keptReadings).toBeGreaterThan(100);
  });

  it('reads every sum afresh once more changes were made than it logs', () => {
    const sums = new IntegerSums(5);
    // This parser does not report to `sums`, so `set` notes each change by hand, before the value
    // is stored, as the service does.
    const parser = createFormulaParser();
    const compiled = CompiledFormula.compile(TOTAL)!;
    const set = (name: string, value: unknown) => {
      sums.noteChange(name);
      parser.setVariable(name, value);
    };
    NAMES.forEach((name) => set(name, 1));
    expect(sums.sumOf(compiled, parser)).toBe(fromScratch(parser, TOTAL));

    // A second round of 70 changes against a log of 5. The sum goes from 85 to 2,440: 2,415 for
    // the indexes 0 to 69, 13 for the repeated names and 12 for the constant.
    NAMES.forEach((name, index) => set(name, index));

    expect(sums.sumOf(compiled, parser)).toBe(fromScratch(parser, TOTAL));
    expect(sums.sumOf(compiled, parser)).toBe(equationResultOf(() => parser.parse(TOTAL)).value);
  });

  it('gives nothing for values that are no whole numbers, short sums and other formulas', () => {
    const service = new EquationService();
    NAMES.forEach((name) => service.setValue(name, 2));
    const short = NAMES.slice(0, MIN_KEPT_TERMS - 1).join(' + ');

    // 70 names and 3 repeats make 73 references; at 2 each they give 146, and the constant 12
    // makes 158.
    expect(service.evaluateIntegerSum(TOTAL)).toEqual({ hasError: false, value: 158 });
    expect(service.evaluateIntegerSum(short)).toBeUndefined();
    expect(service.evaluateIntegerSum(`(${TOTAL})`)).toBeUndefined();
    expect(service.evaluateIntegerSum(`${TOTAL} * 2`)).toBeUndefined();
    expect(service.evaluateIntegerSum(`${TOTAL} + 0.5`)).toBeUndefined();

    // One fraction withholds the sum, and putting the whole number back must restore it.
    service.setValue('Ref_4', 0.25);
    expect(service.evaluateIntegerSum(TOTAL)).toBeUndefined();
    service.setValue('Ref_4', 2);
    expect(service.evaluateIntegerSum(TOTAL)).toEqual({ hasError: false, value: 158 });
  });

  it('starts again with the values a cleared parser holds', () => {
    const service = new EquationService();
    NAMES.forEach((name) => service.setValue(name, 1));
    expect(service.evaluateIntegerSum(TOTAL)).toEqual({ hasError: false, value: 85 });

    service.clearValues();

    // The new parser knows none of the names, so a sum still given here would come from the old
    // values.
    expect(service.evaluateIntegerSum(TOTAL)).toBeUndefined();
    expect(service.evaluateEquation(TOTAL)).toEqual({ hasError: true, value: '#NAME?' });
  });

  it('leaves the sum to the library while a listener may answer for a variable', () => {
    const service = new EquationService();
    NAMES.forEach((name) => service.setValue(name, 1));
    service.getParser().on('callVariable', (name, done) => {
      if (name === 'Ref_1') done(100);
    });

    expect(service.evaluateIntegerSum(TOTAL)).toBeUndefined();
    // The listener replaces the 1 of `Ref_1`, which occurs once, with 100: 85 - 1 + 100 = 184.
    expect(service.evaluateEquation(TOTAL)).toEqual({ hasError: false, value: 184 });
  });
});

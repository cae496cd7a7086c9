import { CompiledFormula } from './compiled-formula';
import { isWithinFormulaBounds } from './formula-bounds';

/** A formula past the bounds: never read. */
export const REFUSED_FORMULA = 'refused';

/** A formula that does not parse: the library reads it afresh each time, for its exact error. */
export const UNCOMPILED_FORMULA = 'uncompiled';

export type FormulaReading = CompiledFormula | typeof REFUSED_FORMULA | typeof UNCOMPILED_FORMULA;

/**
 * The characters of formula text whose readings one cache keeps. A compiled formula takes a
 * few times its text in memory, and generated summaries change with every row added, so the
 * least recently read go first.
 */
export const FORMULA_CACHE_CHARACTERS = 250_000;

/** Each distinct formula text read once: the texts of one form entry, recently read first. */
export class FormulaCache {
  private readonly readings = new Map<string, FormulaReading>();
  private characters = 0;
  private latest: string | undefined;

  constructor(private readonly capacity = FORMULA_CACHE_CHARACTERS) {}

  readingOf(text: string): FormulaReading {
    const cached = this.readings.get(text);
    if (cached !== undefined) {
      if (text !== this.latest) this.markRead(text, cached);
      return cached;
    }
    const reading = readFormula(text);
    this.keep(text, reading);
    return reading;
  }

  /** Moves the text to the end of the map's order, where the most recently read stand. */
  private markRead(text: string, reading: FormulaReading): void {
    this.readings.delete(text);
    this.readings.set(text, reading);
    this.latest = text;
  }

  private keep(text: string, reading: FormulaReading): void {
    if (text.length > this.capacity) return;
    this.readings.set(text, reading);
    this.latest = text;
    this.characters += text.length;
    for (const oldest of this.readings.keys()) {
      if (this.characters <= this.capacity) break;
      this.readings.delete(oldest);
      this.characters -= oldest.length;
    }
  }
}

function readFormula(text: string): FormulaReading {
  if (!isWithinFormulaBounds(text)) return REFUSED_FORMULA;
  return CompiledFormula.compile(text) ?? UNCOMPILED_FORMULA;
}

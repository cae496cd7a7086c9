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
 * texts not read for longest go first.
 */
export const FORMULA_CACHE_CHARACTERS = 250_000;

interface CachedReading {
  reading: FormulaReading;
  /** Read again since it was kept, or since an eviction last passed it. */
  isReadAgain: boolean;
}

/**
 * Each distinct formula text read once: the texts of one form entry. Texts not read again go
 * first; one read again is moved behind the newest instead, once (a second chance), so a read
 * only sets a flag and never reorders the map: a form reads thousands of texts in turn.
 */
export class FormulaCache {
  private readonly readings = new Map<string, CachedReading>();
  private characters = 0;

  constructor(private readonly capacity = FORMULA_CACHE_CHARACTERS) {}

  readingOf(text: string): FormulaReading {
    const cached = this.readings.get(text);
    if (cached !== undefined) {
      cached.isReadAgain = true;
      return cached.reading;
    }
    const reading = readFormula(text);
    this.keep(text, reading);
    return reading;
  }

  private keep(text: string, reading: FormulaReading): void {
    if (text.length > this.capacity) return;
    this.readings.set(text, { reading, isReadAgain: false });
    this.characters += text.length;
    for (const [oldest, cached] of this.readings) {
      if (this.characters <= this.capacity) break;
      if (oldest === text) continue;
      this.readings.delete(oldest);
      if (cached.isReadAgain) {
        cached.isReadAgain = false;
        this.readings.set(oldest, cached);
      } else {
        this.characters -= oldest.length;
      }
    }
  }
}

function readFormula(text: string): FormulaReading {
  if (!isWithinFormulaBounds(text)) return REFUSED_FORMULA;
  return CompiledFormula.compile(text) ?? UNCOMPILED_FORMULA;
}

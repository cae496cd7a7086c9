import { Parser } from 'hot-formula-parser';

import { CompiledFormula, readsVariablesStraight } from './compiled-formula';

/** Below this many terms a sum is quicker to evaluate than to keep. */
export const MIN_KEPT_TERMS = 64;

/** The changes kept between two readings; past it every kept sum is read afresh. */
export const MAX_LOGGED_CHANGES = 100_000;

/** A position not read yet: it holds nothing to take out. */
const UNREAD = Symbol('unread');

/** What one long sum held when it was last read. */
interface SumState {
  epoch: number;
  /** Changes of the log already taken in. */
  seen: number;
  /** Each term's value, by position. */
  values: unknown[];
  /** The positions of each variable among the terms. */
  positions: Map<string, number[]>;
  /** The sum and the sum of the magnitudes of the whole-number terms. */
  sum: number;
  magnitude: number;
  /** Terms that are no whole number (or that are -0). */
  others: number;
  /** A magnitude past the safe integers may have rounded the sums: read afresh. */
  isSpoilt: boolean;
}

/** A whole number whose sums with others stay exact, and which adds up as itself. */
function isWholeTerm(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0);
}

/**
 * The long sums of one form entry (`Ref_1 + Ref_2 + ...`), kept up to date from the variables
 * that changed since each was last read. While every term is a whole number and the sum of
 * their magnitudes stays a safe integer, every partial sum of the library's own evaluation is
 * exact, so the kept sum is the value that evaluation gives, in any order of adding.
 */
export class IntegerSums {
  private readonly states = new WeakMap<CompiledFormula, SumState>();
  private changes: string[] = [];
  private epoch = 0;
  private isLogging = false;

  constructor(private readonly maxLoggedChanges = MAX_LOGGED_CHANGES) {}

  /** Every variable set goes through here. */
  noteChange(name: string): void {
    if (!this.isLogging) return;
    if (this.changes.length >= this.maxLoggedChanges) {
      this.changes = [];
      this.epoch++;
    }
    this.changes.push(name);
  }

  /** A new parser: nothing kept is current. */
  clear(): void {
    this.changes = [];
    this.epoch++;
  }

  /** The sum the formula evaluates to; none unless it is a long sum of whole numbers. */
  sumOf(formula: CompiledFormula, parser: Parser): number | undefined {
    const terms = formula.sumTerms();
    if (!terms || terms.length < MIN_KEPT_TERMS || !readsVariablesStraight(parser)) {
      return undefined;
    }
    this.isLogging = true;
    let state = this.states.get(formula);
    if (!state || state.epoch !== this.epoch || state.isSpoilt) {
      state = this.read(terms, parser);
      this.states.set(formula, state);
    } else {
      this.takeInChanges(state, parser);
    }
    state.seen = this.changes.length;
    return state.others === 0 && !state.isSpoilt ? state.sum : undefined;
  }

  private read(terms: readonly (string | number)[], parser: Parser): SumState {
    const state: SumState = {
      epoch: this.epoch,
      seen: 0,
      values: [],
      positions: new Map(),
      sum: 0,
      magnitude: 0,
      others: 0,
      isSpoilt: false,
    };
    terms.forEach((term, position) => {
      const value = typeof term === 'number' ? term : parser.getVariable(term);
      if (typeof term === 'string') {
        const positions = state.positions.get(term);
        if (positions) positions.push(position);
        else state.positions.set(term, [position]);
      }
      state.values.push(UNREAD);
      this.replaceValue(state, position, value);
    });
    return state;
  }

  private takeInChanges(state: SumState, parser: Parser): void {
    for (let index = state.seen; index < this.changes.length && !state.isSpoilt; index++) {
      const name = this.changes[index];
      const positions = state.positions.get(name);
      if (!positions) continue;
      const value = parser.getVariable(name);
      for (const position of positions) this.replaceValue(state, position, value);
    }
  }

  /** Takes the old value out and the new one in, each exact while the magnitude stays safe. */
  private replaceValue(state: SumState, position: number, value: unknown): void {
    const old = state.values[position];
    if (isWholeTerm(old)) {
      state.sum -= old;
      state.magnitude -= Math.abs(old);
    } else if (old !== UNREAD) {
      state.others--;
    }
    state.values[position] = value;
    if (isWholeTerm(value)) {
      state.sum += value;
      state.magnitude += Math.abs(value);
      if (state.magnitude > Number.MAX_SAFE_INTEGER) state.isSpoilt = true;
    } else {
      state.others++;
    }
  }
}

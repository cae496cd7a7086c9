import {
  ERROR,
  ERROR_NAME,
  ERROR_VALUE,
  error as errorTextOf,
  FormulaErrorId,
  Parser,
} from 'hot-formula-parser';

import { ParseOutcome } from './parse-outcome';

/** The value of the library's grammar action: `$` is what the reduced production stands for. */
interface ActionValue {
  $: unknown;
}

/** The library's scope of a parse: its operators, helpers and the calls back into its parser. */
interface GrammarScope {
  toNumber(value: unknown): number | undefined;
  callVariable(name: string): unknown;
}

/** The library's parser with its event listeners, which may answer for a variable. */
interface ListeningParser {
  e?: Record<string, readonly unknown[] | undefined>;
}

/**
 * The grammar parser every `Parser` of the library drives (its tables, lexer and semantic
 * actions). Not in the library's types; the version is pinned, and the differential test of
 * the equation service holds it to the library's own results.
 */
interface GrammarParser {
  yy: GrammarScope;
  productions_: readonly (readonly [number, number] | number)[];
  parse(text: string): unknown;
  performAction(
    this: ActionValue,
    yytext: string,
    yyleng: number,
    yylineno: number,
    yy: GrammarScope,
    production: number,
    values: unknown[],
    locations: unknown[],
  ): unknown;
}

/** One reduction of the parse, replayed at every evaluation. */
interface Reduction {
  production: number;
  /** How the evaluation runs it: straight, or through the library's action. */
  kind: ReductionKind;
  /** The values of the production's symbols; `LATER` where a value only evaluation gives. */
  inputs: readonly unknown[];
  yytext: string;
  yyleng: number;
  yylineno: number;
}

const LATER = Symbol('evaluated later');

/**
 * A variable read, a sum and a comparison, most of every total over many fields and of every
 * condition, are run without the library's action: the same reads, arithmetic and operators,
 * with no array built per step.
 */
const ReductionKind = { Action: 0, Variable: 1, Sum: 2, Comparison: 3 } as const;
type ReductionKind = (typeof ReductionKind)[keyof typeof ReductionKind];

/** `expression: variableSequence`, whose action reads the variable named first. */
const VARIABLE_PRODUCTION = 2;
/** `expression: expression + expression`. */
const SUM_PRODUCTION = 7;
/** `expression: FUNCTION ( )` and `expression: FUNCTION ( expseq )`. */
const CALL_PRODUCTION = 21;
const CALL_WITH_ARGUMENTS_PRODUCTION = 22;
/** `expseq: expression` and `expseq: expseq , expression`. */
const FIRST_ARGUMENT_PRODUCTION = 38;
const NEXT_ARGUMENT_PRODUCTION = 41;

type Comparison = (left: unknown, right: unknown) => boolean;

/*
 * The library's comparison operators: the language's own operators on the operands as they
 * come, whatever their types (hence the casts, which change nothing at run time).
 */
const isEqual: Comparison = (left, right) => left === right;
const isLess: Comparison = (left, right) => (left as number) < (right as number);
const isGreater: Comparison = (left, right) => (left as number) > (right as number);
const isAtMost: Comparison = (left, right) => (left as number) <= (right as number);
const isAtLeast: Comparison = (left, right) => (left as number) >= (right as number);
const isDifferent: Comparison = (left, right) => left !== right;

/**
 * The comparison productions: `a = b`, `a < b` and `a > b` have the operator as their second
 * symbol; `a <= b`, `a >= b` and `a <> b` are read as two tokens, so the right operand is the
 * fourth symbol.
 */
const COMPARISONS: ReadonlyMap<number, { compare: Comparison; right: number }> = new Map([
  [6, { compare: isEqual, right: 2 }],
  [9, { compare: isAtMost, right: 3 }],
  [10, { compare: isAtLeast, right: 3 }],
  [11, { compare: isDifferent, right: 3 }],
  [13, { compare: isGreater, right: 2 }],
  [14, { compare: isLess, right: 2 }],
]);

/** A call of a function on field references, as a summary cell writes it. */
interface FunctionOfReferences {
  name: string;
  references: readonly string[];
}

/** Letters only: every such name before "(" is a function to the lexer. */
const FUNCTION_NAME = /^[A-Z]{2,}$/;
/** References that the lexer reads as variables, never as cells or functions. */
const FIELD_REFERENCE = /^(?:Ref|Field|Summary)_[0-9]+$/;
const ARGUMENT_SEPARATOR = ', ';

/** The function and references of `NAME(ref, ref, ...)` written exactly so; else none. */
function functionOfReferencesIn(text: string): FunctionOfReferences | undefined {
  const open = text.indexOf('(');
  if (open < 0 || !text.endsWith(')')) return undefined;
  const name = text.slice(0, open);
  if (!FUNCTION_NAME.test(name)) return undefined;
  const list = text.slice(open + 1, -1);
  const references = list === '' ? [] : list.split(ARGUMENT_SEPARATOR);
  return references.every((reference) => FIELD_REFERENCE.test(reference))
    ? { name, references }
    : undefined;
}

function kindOf(production: number, inputs: readonly unknown[]): ReductionKind {
  if (production === VARIABLE_PRODUCTION && Array.isArray(inputs[0])) {
    return typeof inputs[0][0] === 'string' ? ReductionKind.Variable : ReductionKind.Action;
  }
  if (production === SUM_PRODUCTION) return ReductionKind.Sum;
  return COMPARISONS.has(production) ? ReductionKind.Comparison : ReductionKind.Action;
}

/** `expressions: expression EOF`, whose action ends the parse with the formula's value. */
const ACCEPTING_PRODUCTION = 1;

/**
 * The productions whose actions read only the formula's text (numbers, texts, variable names):
 * computed once, at compile time. Every other action may call out (variables, functions,
 * operators, cells, errors) and is replayed at each evaluation.
 */
const LITERAL_PRODUCTIONS: ReadonlySet<number> = new Set([3, 4, 42, 43, 44, 45, 46]);

const NO_LOCATIONS: unknown[] = [];

function grammarParserOf(parser: Parser): GrammarParser {
  return (parser as unknown as { parser: GrammarParser }).parser;
}

const GRAMMAR = grammarParserOf(new Parser());

function lengthOf(production: number): number {
  const entry = GRAMMAR.productions_[production];
  return typeof entry === 'number' ? 0 : entry[1];
}

/** The library's action of the reduction, on the values of the production's symbols. */
function runAction(
  value: ActionValue,
  { production, yytext, yyleng, yylineno }: Reduction,
  yy: GrammarScope,
  values: unknown[],
): void {
  GRAMMAR.performAction.call(value, yytext, yyleng, yylineno, yy, production, values, NO_LOCATIONS);
}

/**
 * A formula parsed once by the library's own grammar, kept as the list of its reductions.
 * Evaluating replays them, in the parse's order, through the library's own actions against a
 * parser's current variables and functions: the result is the one `Parser.parse` gives.
 */
export class CompiledFormula {
  /** Read when first asked for; null when the formula is no sum. */
  private terms: readonly (string | number)[] | null | undefined;

  private constructor(
    private readonly reductions: readonly Reduction[],
    private readonly root: unknown,
  ) {}

  /**
   * The terms of a formula that only adds up variables and numbers (`a + 2 + b`, without
   * brackets): the variables' names and the numbers. None for any other formula.
   */
  sumTerms(): readonly (string | number)[] | undefined {
    if (this.terms === undefined) this.terms = this.readSumTerms() ?? null;
    return this.terms ?? undefined;
  }

  private readSumTerms(): (string | number)[] | undefined {
    if (this.root !== LATER) return undefined;
    const terms: (string | number)[] = [];
    for (const { kind, inputs } of this.reductions) {
      if (kind === ReductionKind.Variable) {
        terms.push((inputs[0] as readonly string[])[0]);
      } else if (kind === ReductionKind.Sum) {
        for (const input of [inputs[0], inputs[2]]) {
          if (input === LATER) continue;
          if (typeof input !== 'number') return undefined;
          terms.push(input);
        }
      } else {
        return undefined;
      }
    }
    return terms;
  }

  /** Undefined when the text does not parse: the library then reads it afresh each time. */
  static compile(text: string): CompiledFormula | undefined {
    const list = functionOfReferencesIn(text);
    return list ? CompiledFormula.ofFunctionCall(list) : CompiledFormula.parse(text);
  }

  /** Through the library's grammar, recording each reduction. */
  static parse(text: string): CompiledFormula | undefined {
    const reductions: Reduction[] = [];
    let root: unknown;
    const recorder = Object.create(GRAMMAR) as GrammarParser;
    recorder.performAction = function (yytext, yyleng, yylineno, yy, production, values) {
      const inputs = values.slice(values.length - lengthOf(production));
      if (production === ACCEPTING_PRODUCTION) {
        root = inputs[0];
        return reductions;
      }
      const kind = kindOf(production, inputs);
      const reduction = { production, kind, inputs, yytext, yyleng, yylineno };
      if (LITERAL_PRODUCTIONS.has(production) && !inputs.includes(LATER)) {
        runAction(this, reduction, yy, values);
      } else {
        reductions.push(reduction);
        this.$ = LATER;
      }
      return undefined;
    };
    try {
      recorder.parse(text);
    } catch {
      // A syntax or lexical error: only the library's own reading gives its exact outcome.
      return undefined;
    }
    return new CompiledFormula(reductions, root);
  }

  /**
   * The reductions the grammar makes of `NAME(ref, ref, ...)`, the text of every summary cell:
   * each reference read and added to the argument list, then the call. A summary's text is
   * new with every row added, and reading hundreds of references through the lexer costs more
   * than all the evaluations of it.
   */
  private static ofFunctionCall({ name, references }: FunctionOfReferences): CompiledFormula {
    const reductions: Reduction[] = [];
    const step = (production: number, inputs: unknown[], yytext: string): void => {
      const kind = kindOf(production, inputs);
      reductions.push({ production, kind, inputs, yytext, yyleng: yytext.length, yylineno: 0 });
    };
    references.forEach((reference, index) => {
      step(VARIABLE_PRODUCTION, [[reference]], reference);
      if (index === 0) step(FIRST_ARGUMENT_PRODUCTION, [LATER], reference);
      else step(NEXT_ARGUMENT_PRODUCTION, [LATER, ',', LATER], reference);
    });
    if (references.length === 0) step(CALL_PRODUCTION, [name, '(', ')'], ')');
    else step(CALL_WITH_ARGUMENTS_PRODUCTION, [name, '(', LATER, ')'], ')');
    return new CompiledFormula(reductions, LATER);
  }

  /** The outcome `parser.parse` gives for the text, with the parser's variables and functions. */
  parseWith(parser: Parser): ParseOutcome {
    let result: unknown = null;
    let error: FormulaErrorId | null = null;
    try {
      result = this.evaluate(parser);
    } catch (thrown) {
      // As in the library, a thrown null or undefined fails on reading its message.
      const message = (thrown as { message: unknown }).message as FormulaErrorId;
      error = errorTextOf(message) ?? errorTextOf(ERROR);
    }
    if (result instanceof Error) {
      error = errorTextOf(result.message as FormulaErrorId) ?? errorTextOf(ERROR);
      result = null;
    }
    return { error, result };
  }

  private evaluate(parser: Parser): unknown {
    const yy = grammarParserOf(parser).yy;
    const readsStraight = readsVariablesStraight(parser);
    const stack: unknown[] = [];
    const value: ActionValue = { $: undefined };
    for (const reduction of this.reductions) {
      const { inputs } = reduction;
      switch (reduction.kind) {
        case ReductionKind.Variable:
          stack.push(
            readsStraight
              ? variableOf(parser, (inputs[0] as readonly string[])[0])
              : yy.callVariable((inputs[0] as readonly string[])[0]),
          );
          break;
        case ReductionKind.Sum: {
          const right = inputs[2] === LATER ? stack.pop() : inputs[2];
          const left = inputs[0] === LATER ? stack.pop() : inputs[0];
          stack.push(sumOf(yy, left, right));
          break;
        }
        case ReductionKind.Comparison: {
          const { compare, right: at } = COMPARISONS.get(reduction.production)!;
          const right = inputs[at] === LATER ? stack.pop() : inputs[at];
          const left = inputs[0] === LATER ? stack.pop() : inputs[0];
          stack.push(compare(left, right));
          break;
        }
        default: {
          const values = inputs.slice();
          for (let index = values.length - 1; index >= 0; index--) {
            if (values[index] === LATER) values[index] = stack.pop();
          }
          value.$ = values[0];
          runAction(value, reduction, yy, values);
          stack.push(value.$);
        }
      }
    }
    const result = this.root === LATER ? stack.pop() : this.root;
    // The library's parse does not stop at an undefined value (a cell no one supplies): it
    // reads on to the end of the input and accepts it, with true.
    return result === undefined ? true : result;
  }
}

/** A listener may answer for a variable: then every read goes through the library. */
export function readsVariablesStraight(parser: Parser): boolean {
  return !(parser as unknown as ListeningParser).e?.['callVariable']?.length;
}

/** The library's variable call when nothing listens to it: unset is "#NAME?". */
function variableOf(parser: Parser, name: string): unknown {
  const variable: unknown = parser.getVariable(name);
  if (variable === undefined) throw Error(ERROR_NAME);
  return variable;
}

/** The library's "+" operator on two operands. */
function sumOf(yy: GrammarScope, left: unknown, right: unknown): number {
  const result = (yy.toNumber(left) as number) + (yy.toNumber(right) as number);
  if (isNaN(result)) throw Error(ERROR_VALUE);
  return result;
}

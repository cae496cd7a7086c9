import { Injectable } from '@angular/core';
import { Parser } from 'hot-formula-parser';

import { FormField } from '../records/form-field';
import { RuleSet } from '../records/rule-set';
import { DependencyMap } from '../references/dependency-map';
import { FieldReferenceBuilder } from '../references/field-reference-builder';
import {
  addFieldsFromEquationToDependencyMap,
  addFieldToDependencyMap,
  getUniqueEntriesFromDependencyMap,
  removeFieldAsDependent,
  removeFieldFromDependencyMap,
} from './dependency-map-operations';
import { CompiledFormula } from './compiled-formula';
import { EquationResult } from './equation-result';
import {
  FORMULA_CACHE_CHARACTERS,
  FormulaCache,
  REFUSED_FORMULA,
  UNCOMPILED_FORMULA,
} from './formula-cache';
import { createFormulaParser } from './formula-parser';
import { IntegerSums } from './integer-sums';
import {
  getReferencesFromText,
  ReferenceMap,
  replaceWholeReferences,
  updateReferencesInRuleSet,
} from './formula-references';
import { equationResultOf } from './parse-outcome';
import { parserValueOf } from './parser-value';

/** The type text that asks for a "Summary_" reference. */
const SUMMARY_REFERENCE_TYPE = 'summary';

const NO_REFERENCES: readonly string[] = [];

/** The variables every parser of the library starts with. */
const BUILT_IN_VARIABLES = ['TRUE', 'FALSE', 'NULL'];

/**
 * The formula parser of one form entry: every field's value is a variable named by its
 * reference, and every rule of the form is evaluated here.
 */
@Injectable()
export class EquationService {
  private readonly sums = new IntegerSums();
  private parser = this.createParser();
  /** Outlives `clearValues`: a compiled formula holds no value and no function. */
  private readonly formulas = new FormulaCache();
  private readonly referenceLists = new Map<string, readonly string[]>();
  private referenceCharacters = 0;

  /** Never throws: every failure comes back as an error text. */
  evaluateEquation(text: string | null | undefined): EquationResult {
    const formula = text ?? '';
    const reading = this.formulas.readingOf(formula);
    if (reading === REFUSED_FORMULA) return { hasError: true, value: '#ERROR!' };
    return equationResultOf(() =>
      reading === UNCOMPILED_FORMULA ? this.parser.parse(formula) : reading.parseWith(this.parser),
    );
  }

  /**
   * The value of a formula that only adds up whole numbers, worked out from the variables that
   * changed since it was last asked: a total over thousands of fields costs what changed, not
   * what it adds up. None for any other formula or values; `evaluateEquation` then answers.
   */
  evaluateIntegerSum(text: string): EquationResult | undefined {
    const reading = this.formulas.readingOf(text);
    if (!(reading instanceof CompiledFormula)) return undefined;
    const sum = this.sums.sumOf(reading, this.parser);
    return sum === undefined ? undefined : { hasError: false, value: sum };
  }

  /** An undefined value is stored as null, so the variable still counts as set. */
  setValue(reference: string, value: unknown): void {
    this.parser.setVariable(reference, value ?? null);
  }

  getValue(reference: string): unknown {
    return this.parser.getVariable(reference);
  }

  /** Leaves the variable set, to null, so formulas naming it keep evaluating. */
  deleteValue(reference: string): void {
    this.parser.setVariable(reference, null);
  }

  clearValues(): void {
    this.parser = this.createParser();
    this.sums.clear();
  }

  getParser(): Parser {
    return this.parser;
  }

  getParserValue(field: FormField): unknown {
    return parserValueOf(field);
  }

  getReferencesFromText(text: string | null | undefined): string[] {
    return [...this.referencesOf(text)];
  }

  /** Read once per text: a total over many fields asks again at each change of one of them. */
  referencesOf(text: string | null | undefined): readonly string[] {
    if (typeof text !== 'string') return NO_REFERENCES;
    let references = this.referenceLists.get(text);
    if (!references) {
      if (this.referenceCharacters + text.length > FORMULA_CACHE_CHARACTERS) {
        this.referenceLists.clear();
        this.referenceCharacters = 0;
      }
      references = getReferencesFromText(text);
      this.referenceLists.set(text, references);
      this.referenceCharacters += text.length;
    }
    return references;
  }

  replaceReferencesInEquation(text: string, map: ReferenceMap): string {
    return replaceWholeReferences(text, map);
  }

  updateReferencesInRuleSet(ruleSet: RuleSet | null | undefined, map: ReferenceMap): void {
    updateReferencesInRuleSet(ruleSet, map);
  }

  generateNewFieldReference(type: string): string {
    const builder = new FieldReferenceBuilder();
    return type === SUMMARY_REFERENCE_TYPE
      ? builder.withSummaryCellPrefix().build()
      : builder.withFieldType(type).build();
  }

  addFieldToDependencyMap(key: string, dependent: string, map: DependencyMap): void {
    addFieldToDependencyMap(key, dependent, map);
  }

  addFieldsFromEquationToDependencyMap(
    dependent: string,
    equation: string | null | undefined,
    map: DependencyMap,
  ): void {
    addFieldsFromEquationToDependencyMap(dependent, equation, map);
  }

  removeFieldAsDependent(key: string, dependent: string, map: DependencyMap): void {
    removeFieldAsDependent(key, dependent, map);
  }

  removeFieldFromDependencyMap(reference: string, map: DependencyMap): void {
    removeFieldFromDependencyMap(reference, map);
  }

  getUniqueEntriesFromDependencyMap(map: DependencyMap): string[] {
    return getUniqueEntriesFromDependencyMap(map);
  }

  /**
   * Every variable set, through this service or the parser itself, reaches the kept sums. The
   * values live in a map: the library's own store is an object, slow to grow to the tens of
   * thousands of references that repeated table fills leave behind.
   */
  private createParser(): Parser {
    const parser = createFormulaParser();
    const values = new Map<string, unknown>(
      BUILT_IN_VARIABLES.map((name) => [name, parser.getVariable(name)]),
    );
    parser.getVariable = (name) => values.get(name);
    parser.setVariable = (name, value) => {
      this.sums.noteChange(name);
      values.set(name, value);
      return parser;
    };
    return parser;
  }
}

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
import { EquationResult, formulaErrorTextOf } from './equation-result';
import { createFormulaParser } from './formula-parser';
import {
  getReferencesFromText,
  ReferenceMap,
  replaceWholeReferences,
  updateReferencesInRuleSet,
} from './formula-references';
import { parserValueOf } from './parser-value';

/** The type text that asks for a "Summary_" reference. */
const SUMMARY_REFERENCE_TYPE = 'summary';

/**
 * The formula parser of one form entry: every field's value is a variable named by its
 * reference, and every rule of the form is evaluated here.
 */
@Injectable()
export class EquationService {
  private parser = createFormulaParser();

  /** Never throws: every failure comes back as an error text. */
  evaluateEquation(text: string | null | undefined): EquationResult {
    try {
      const { error, result } = this.parser.parse(text ?? '');
      return error ? { hasError: true, value: error } : { hasError: false, value: result ?? null };
    } catch (thrown) {
      // The parser turns thrown errors into results itself, but not a thrown non-error
      // (such as `throw null`), which it fails on while reading the message.
      return { hasError: true, value: formulaErrorTextOf(thrown) };
    }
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
    this.parser = createFormulaParser();
  }

  getParser(): Parser {
    return this.parser;
  }

  getParserValue(field: FormField): unknown {
    return parserValueOf(field);
  }

  getReferencesFromText(text: string | null | undefined): string[] {
    return getReferencesFromText(text);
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
}

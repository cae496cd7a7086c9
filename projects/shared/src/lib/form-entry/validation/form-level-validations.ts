import { equationResultOf, ParseOutcome } from '../../engine/formula/parse-outcome';
import { mentionsAnyWholeReference } from '../../engine/formula/formula-references';
import { FormFieldTraversal } from '../../engine/normalizer/form-field-traversal';
import { FormDefinition, FormValidations } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';
import { FormFieldType } from '../../engine/records/form-field-type';
import { isStaticOrDynamicTable } from '../../engine/records/form-field-type-guards';
import { isInsideHiddenConditionalField } from '../../engine/rules/conditions/condition-state';
import { isRowCountWithinBound } from '../../engine/rules/form-validations/table-row-count';
import { FormLevelValidationFailure } from './form-level-validation-failure';

/*
 * A form's own validations judged from its field values alone, without the engine's dependency
 * maps: for forms that are not open in a form entry, such as those of an envelope.
 */

/** What is asked of the form's formula parser. */
export interface FormulaParser {
  parse(formula: string): ParseOutcome;
}

/** Input rules first, then table rules, each in its designed order. A formula never throws. */
export function evaluateFormLevelValidations(
  validations: FormValidations | null | undefined,
  parser: FormulaParser,
  fields: readonly FormField[],
): FormLevelValidationFailure[] {
  const rowCounts = getDynamicTableRowCounts(fields);
  const hidden = new Set(getHiddenConditionalReferences(fields));
  const failures: FormLevelValidationFailure[] = [];
  for (const validation of validations?.inputValidations ?? []) {
    if (!validation || equationMentionsAnyReference(validation.equation, hidden)) continue;
    const outcome = equationResultOf(() => parser.parse(validation.equation ?? ''));
    if (outcome.hasError || !outcome.value) failures.push(failureOf(validation.alertMessage));
  }
  for (const validation of validations?.tableRowValidations ?? []) {
    const reference = validation?.field?.reference;
    if (!validation || (reference !== undefined && hidden.has(reference))) continue;
    const rowCount = reference === undefined ? undefined : rowCounts.get(reference);
    // A bound on a table the form lacks cannot be shown to hold.
    const isMet =
      rowCount === undefined
        ? !Number(validation.value)
        : isRowCountWithinBound(rowCount, validation);
    if (!isMet) failures.push(failureOf(validation.alertMessage));
  }
  return failures;
}

export function hasFormLevelValidations(form: FormDefinition | null | undefined): boolean {
  const validations = form?.Validations;
  return (
    !!validations &&
    (isNonEmptyList(validations.inputValidations) ||
      isNonEmptyList(validations.tableRowValidations))
  );
}

/**
 * Every dynamic table of the form being filled, wherever it stands, as the live engine finds
 * it: inside conditional fields, sections, table cells and repeatable-group instances.
 */
export function getDynamicTableRowCounts(fields: readonly FormField[]): Map<string, number> {
  const rowCounts = new Map<string, number>();
  FormFieldTraversal.traverseFormFields(fields ?? [], (item, _ancestors, _counter, kind) => {
    if (kind === FormFieldType.DynamicTable && item.reference) {
      rowCounts.set(item.reference, item.rows?.length ?? 0);
    }
  });
  return rowCounts;
}

/** The references of everything inside a conditional field that is hidden, at any depth. */
export function getHiddenConditionalReferences(fields: readonly FormField[]): string[] {
  const references: string[] = [];
  FormFieldTraversal.traverseFormFields(fields ?? [], (item, ancestors) => {
    if (isInsideHiddenConditionalField(ancestors)) references.push(...ownReferencesOf(item));
  });
  return references;
}

/** The references of everything the conditional field holds, at any depth. */
export function getConditionalFieldChildReferences(conditional: FormField): string[] {
  const references: string[] = [];
  FormFieldTraversal.traverseFormFields(conditional.children ?? [], (item) => {
    references.push(...ownReferencesOf(item));
  });
  return references;
}

/** Whole references only: a rule over `Ref_123` does not mention `Ref_12`. */
export function equationMentionsAnyReference(
  equation: string | null | undefined,
  references: Iterable<string>,
): boolean {
  return mentionsAnyWholeReference(equation, references);
}

/** A dynamic field anywhere in the definition, templates of rows and groups included. */
export function hasDynamicFields(form: FormDefinition | null | undefined): boolean {
  let isFound = false;
  FormFieldTraversal.traverseFieldsArray(
    form?.FormDefinition ?? [],
    (item, _ancestors, _counter, kind) => {
      isFound ||= kind === FormFieldType.DynamicField || item.type === FormFieldType.DynamicField;
    },
    true,
  );
  return isFound;
}

/** A table answers to its table id as well as to its reference. */
function ownReferencesOf(field: FormField): string[] {
  const references =
    typeof field.reference === 'string' && field.reference ? [field.reference] : [];
  if (isStaticOrDynamicTable(field) && field.tableId) references.push(field.tableId);
  return references;
}

function failureOf(message: string | undefined): FormLevelValidationFailure {
  return { message, valid: false };
}

function isNonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

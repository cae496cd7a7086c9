import { FormField, TableRow } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import {
  isConditionalField,
  isDynamicField,
  isDynamicTable,
  isRepeatableGroup,
  isStaticOrDynamicTable,
} from '../records/form-field-type-guards';

/** Makes a new reference for a field type ("summary" for a "Summary_" one). */
export type NewReference = (type: string) => string;

/** The type text that asks for a "Summary_" reference. */
export const SUMMARY_REFERENCE_TYPE = 'summary';

/** What one kind of copy renews. */
interface CopyScope {
  readonly newReference: NewReference;
  /**
   * A table row keeps the row templates of nested tables as they are, so that the form
   * validations written against them are still copied into the nested rows; a group instance
   * renews them with everything else it holds.
   */
  readonly renewsNestedRowTemplates: boolean;
}

/**
 * Old to new reference for every reference a copied table row holds: its cells, their last
 * options and dynamic sub-fields, and whatever nested tables and conditional fields hold in use
 * (their rows and summary rows; their row templates stay templates).
 */
export function buildRowReferenceMap(
  row: TableRow,
  newReference: NewReference,
): Map<string, string> {
  const map = new Map<string, string>();
  collectRow(row, map, { newReference, renewsNestedRowTemplates: false });
  return map;
}

/**
 * The same for the content of a copied group instance, where the row templates of its tables
 * are renewed too.
 */
export function buildFieldListReferenceMap(
  fields: readonly FormField[],
  newReference: NewReference,
): Map<string, string> {
  const map = new Map<string, string>();
  const scope: CopyScope = { newReference, renewsNestedRowTemplates: true };
  for (const field of fields) collectField(field, map, scope);
  return map;
}

/** Every reference a row holds, nested ones included, in the order a copy would renew them. */
export function referencesHeldByRow(row: TableRow): string[] {
  const map = new Map<string, string>();
  collectRow(row, map, { newReference: () => '', renewsNestedRowTemplates: false });
  return [...map.keys()];
}

function addRenewal(
  map: Map<string, string>,
  reference: string | undefined,
  type: string | undefined,
  scope: CopyScope,
): void {
  if (reference && !map.has(reference)) {
    map.set(reference, scope.newReference(type || FormFieldType.Text));
  }
}

function collectRow(row: TableRow | undefined, map: Map<string, string>, scope: CopyScope): void {
  for (const cell of row?.columns ?? []) {
    if (cell.fieldData) collectField(cell.fieldData, map, scope);
  }
}

function collectField(field: FormField, map: Map<string, string>, scope: CopyScope): void {
  addRenewal(map, field.reference, field.type, scope);
  // Each copy has its own free text, whatever the field; an unused reference costs nothing.
  if (field.lastOptionRef) addRenewal(map, field.lastOptionRef, field.lastOptionType, scope);
  if (isDynamicField(field)) {
    for (const subField of field.Definition?.SelectedFields ?? []) {
      addRenewal(map, subField.reference, subField.type, scope);
    }
  } else if (isConditionalField(field)) {
    for (const child of field.children ?? []) collectField(child, map, scope);
  } else if (isStaticOrDynamicTable(field)) {
    collectTable(field, map, scope);
  } else if (isRepeatableGroup(field)) {
    // Instances in use are renewed; the group's own template stays the template.
    for (const instance of field.groups ?? []) {
      for (const inner of instance.content ?? []) collectField(inner, map, scope);
    }
    for (const summary of field.summaries ?? []) {
      addRenewal(map, summary.reference, SUMMARY_REFERENCE_TYPE, scope);
    }
  }
}

function collectTable(table: FormField, map: Map<string, string>, scope: CopyScope): void {
  if (isDynamicTable(table)) {
    if (scope.renewsNestedRowTemplates) collectRow(table.rowTemplate, map, scope);
    if (table.useSummaryRow) collectRow(table.summaryRow, map, scope);
  }
  for (const row of table.rows ?? []) collectRow(row, map, scope);
}

import {
  replaceReferencesInDataSetFilters,
  replaceReferencesInDataSetParameters,
} from '../data-sets/data-set-references';
import {
  ReferenceMap,
  replaceWholeReferences,
  updateReferencesInRuleSet,
} from '../formula/formula-references';
import { renewGalleryConnectionKeyReference } from '../media/gallery-connection-references';
import { DefaultValueType } from '../records/field-enumerations';
import { FormActionRequestTemplate, FormFieldEvent } from '../records/form-action';
import { FieldPointer, FormField, TableRow, TimeFieldPointer } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { buildFormatEquation } from '../rules/formatting/format-equations';
import { NewReference } from './copy-reference-map';

/** Marks a dynamic field of a table row: its template's first sub-field reference and this. */
export const DYNAMIC_FIELD_TEMPLATE_SUFFIX = '_dynamicfield';

interface Renewal {
  readonly map: ReferenceMap;
  readonly newReference: NewReference;
}

/**
 * Gives the fields of a copy the references of the map and rewrites everything in them that
 * names a renewed reference: formulas, rule sets, pointers to other fields, data-set bindings,
 * default sources and gallery keys. Only whole references are rewritten, so `Ref_1` never
 * touches `Ref_12`. A field without a reference gets a new one.
 */
export function renewReferencesInFieldList(
  fields: readonly FormField[] | undefined,
  map: ReferenceMap,
  newReference: NewReference,
): void {
  for (const field of fields ?? []) renewField(field, { map, newReference });
}

/** The same for the cells of a table row. */
export function renewReferencesInRow(
  row: TableRow | undefined,
  map: ReferenceMap,
  newReference: NewReference,
): void {
  for (const cell of row?.columns ?? []) {
    if (cell.fieldData) renewTableCellReferences(cell.fieldData, map, newReference);
  }
}

/**
 * One cell's field. A dynamic field in a row is known by its template's first sub-field, as
 * the sub-fields are what the row's formulas name.
 */
export function renewTableCellReferences(
  field: FormField,
  map: ReferenceMap,
  newReference: NewReference,
): void {
  const firstSubFieldReference = field.Definition?.SelectedFields?.[0]?.reference;
  renewField(field, { map, newReference });
  if (field.type === FormFieldType.DynamicField && firstSubFieldReference) {
    field.templatereference = firstSubFieldReference + DYNAMIC_FIELD_TEMPLATE_SUFFIX;
  }
}

function renewedPointer(reference: string, map: ReferenceMap): string {
  return map.get(reference) || reference;
}

/** Rewrites the formula under the key, and adds no key that is missing. */
function renewFormula<K extends string>(
  record: Partial<Record<K, unknown>>,
  key: K,
  map: ReferenceMap,
): void {
  const text = record[key];
  if (typeof text === 'string') record[key] = replaceWholeReferences(text, map);
}

function renewPointer(pointer: FieldPointer | undefined, map: ReferenceMap): void {
  if (pointer) renewPointerKey(pointer, 'reference', map);
}

function renewTimePointer(pointer: TimeFieldPointer | undefined, map: ReferenceMap): void {
  if (pointer) renewPointerKey(pointer, 'Reference', map);
}

/** Renews the reference under the key when it is one the map renews. */
function renewPointerKey<K extends string>(
  record: Partial<Record<K, unknown>>,
  key: K,
  map: ReferenceMap,
): void {
  const reference = record[key];
  if (typeof reference === 'string' && map.get(reference)) record[key] = map.get(reference);
}

/** Keeps the template reference it was copied from; the copy's own formulas are rebuilt. */
function renewOwnReference(field: FormField, { map, newReference }: Renewal): void {
  const previous = field.reference;
  const renewed = previous ? map.get(previous) : undefined;
  if (renewed) {
    field.templatereference = previous;
    field.reference = renewed;
    // A colour rule is built from its comparison; one that has none keeps its own formula.
    for (const rule of field.formatEquations ?? []) {
      if (rule.operator) rule.equation = buildFormatEquation(renewed, rule);
      else renewFormula(rule, 'equation', map);
    }
    field.backgroundColor = '';
    field.foregroundColor = '';
  } else if (!previous) {
    field.reference = newReference(field.type || FormFieldType.Text);
  }
  renewPointerKey(field, 'lastOptionRef', map);
}

function renewDefaultSources(field: FormField, map: ReferenceMap): void {
  const type = field.defaultValueType;
  if (type === DefaultValueType.FieldValue || type === DefaultValueType.CalculateValue) {
    renewPointerKey(field, 'defaultValue', map);
  }
  if (field.calculatedDate) {
    // "currentDate" names no field, so the map never renews it.
    renewPointerKey(field.calculatedDate, 'startingDate', map);
    renewPointerKey(field.calculatedDate, 'value', map);
  }
  renewPointerKey(field, 'lastOptionDefaultValue', map);
}

function renewRuleFormulas(field: FormField, map: ReferenceMap): void {
  renewFormula(field, 'cellCondition', map);
  renewFormula(field, 'equation', map);
  updateReferencesInRuleSet(field.query, map);
  for (const validation of field.validations ?? []) {
    renewFormula(validation, 'equation', map);
    updateReferencesInRuleSet(validation.query, map);
  }
}

function renewOutputValues(
  template: FormActionRequestTemplate | undefined,
  map: ReferenceMap,
): void {
  for (const output of template?.OutputValues ?? []) {
    if (output) renewPointerKey(output, 'reference', map);
  }
}

function renewField(field: FormField, renewal: Renewal): void {
  const { map } = renewal;
  renewOwnReference(field, renewal);
  renewDefaultSources(field, map);
  replaceReferencesInDataSetFilters(field.dataSetFilters, map);
  replaceReferencesInDataSetParameters(field.dataSetParameters, map);
  renewRuleFormulas(field, map);
  switch (field.type) {
    case FormFieldType.ActionButton:
      renewOutputValues(field.requestTemplate, map);
      break;
    case FormFieldType.ConditionalField:
      for (const child of field.children ?? []) renewField(child, renewal);
      break;
    case FormFieldType.DateSpanField:
      renewPointer(field.startDateField, map);
      renewPointer(field.endDateField, map);
      break;
    case FormFieldType.TimeSpanField:
      renewTimePointer(field.firstTimeField, map);
      renewTimePointer(field.secondTimeField, map);
      break;
    case FormFieldType.DynamicField:
      for (const subField of field.Definition?.SelectedFields ?? []) {
        renewOwnReference(subField, renewal);
      }
      break;
    case FormFieldType.DynamicTable:
    case FormFieldType.StaticTable:
      renewTable(field, renewal);
      break;
    case FormFieldType.RepeatableGroup:
      renewNestedGroup(field, renewal);
      break;
    case FormFieldType.Lookup:
    case FormFieldType.Select:
      for (const event of (field.events ?? []) as FormFieldEvent[]) {
        renewOutputValues(event?.requestTemplate, map);
        if (event?.condition) renewFormula(event.condition, 'parserEquation', map);
      }
      break;
    case FormFieldType.Media:
      renewGalleryConnectionKeyReference(field, map);
      break;
    case FormFieldType.Section:
      for (const mapping of field.sectionMapFields ?? []) {
        renewPointer(mapping.formField, map);
        renewPointer(mapping.sectionField, map);
      }
      break;
  }
}

/** Template cells keep references the map does not renew, but their formulas are rewritten. */
function renewTable(table: FormField, renewal: Renewal): void {
  const rows = [table.rowTemplate, table.summaryRow, ...(table.rows ?? [])];
  for (const row of rows) renewReferencesInRow(row, renewal.map, renewal.newReference);
}

function renewNestedGroup(group: FormField, renewal: Renewal): void {
  const { map, newReference } = renewal;
  renewReferencesInFieldList(group.groupTemplate?.content, map, newReference);
  for (const instance of group.groups ?? []) {
    renewReferencesInFieldList(instance.content, map, newReference);
  }
  for (const summary of group.summaries ?? []) renewPointerKey(summary, 'reference', map);
  const lookup = group.state?.summaryReferenceLookup;
  for (const key of Object.keys(lookup ?? {})) {
    lookup![key] = lookup![key].map((reference) => renewedPointer(reference, map));
  }
  const settings = group.dataSettings;
  replaceReferencesInDataSetFilters(settings?.filters, map);
  replaceReferencesInDataSetParameters(settings?.dataSetParameters, map);
}

import { Injectable, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { upgradeDynamicTableSchema } from '../normalizer/dynamic-table-schema';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormField, TableRow } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import {
  isCheckbox,
  isConditionalField,
  isDynamicField,
  isDynamicTable,
  isRadio,
  isRepeatableGroup,
  isStaticOrDynamicTable,
} from '../records/form-field-type-guards';
import {
  isHiddenByCondition,
  isInsideHiddenConditionalField,
} from '../rules/conditions/condition-state';
import { FieldLookupResult, FieldMap, FieldMapEntry } from './field-map-entry';
import { FieldTouchNotices } from './field-touch-notices.service';

/** Field types whose value is handed to formulas when the map is built. */
const VALUE_FIELD_TYPES: ReadonlySet<string> = new Set([
  FormFieldType.AutoIncrementingNumber,
  FormFieldType.CalculatedField,
  FormFieldType.Date,
  FormFieldType.DateSpanField,
  FormFieldType.DateTime,
  FormFieldType.DateTimeStamp,
  FormFieldType.Duration,
  FormFieldType.Email,
  FormFieldType.LongText,
  FormFieldType.Lookup,
  FormFieldType.Number,
  FormFieldType.SegmentedButton,
  FormFieldType.Select,
  FormFieldType.Text,
  FormFieldType.Time,
  FormFieldType.TimeSpanField,
  FormFieldType.Toggle,
]);

/**
 * The index from every reference of the form being filled to the field's position. Building
 * it also hands the current values of all value fields to the formula parser.
 */
@Injectable()
export class FieldMapService {
  private readonly equationService = inject(EquationService);
  private readonly touches = inject(FieldTouchNotices, { optional: true });

  createFieldMap(fields: FormField[]): FieldMap {
    const map: FieldMap = new Map();
    this.mapFieldList(fields, map, undefined, undefined);
    return map;
  }

  /** The entries of one field and of all it holds, at the field's own entry, in a map of their own. */
  mapFieldAt(field: FormField, entry: FieldMapEntry): FieldMap {
    const map: FieldMap = new Map();
    this.mapField(field, entry, map);
    return map;
  }

  /** The cells of the table's rows from `fromRow` on, at the table's entry, into `map`. */
  mapTableRowsAt(
    table: FormField,
    entry: FieldMapEntry,
    fromRow: number,
    map: FieldMap = new Map(),
  ): FieldMap {
    const rows = table.rows ?? [];
    for (let rowIndex = fromRow; rowIndex < rows.length; rowIndex++) {
      this.mapTableRow(rows[rowIndex], rowIndex, false, entry, map);
    }
    return map;
  }

  /**
   * The references `mapFieldAt` would key for the fields of these rows, read from the rows as
   * they are: no reference is made and no value reaches the parser.
   */
  referencesMappedInRows(rows: readonly TableRow[]): string[] {
    const references: string[] = [];
    for (const row of rows) collectRowReferences(row, references);
    return references;
  }

  /** Down the entry's chain from the outermost container, one step per level. */
  getFieldFromFormDefinition(
    fields: readonly FormField[],
    entry: FieldMapEntry,
  ): FieldLookupResult {
    const ancestors: FormField[] = [];
    return { ancestors, field: this.foundAt(fields, entry, ancestors) };
  }

  /** As `getFieldFromFormDefinition`, with the containers pushed onto the list when one is given. */
  findFieldAt(
    fields: readonly FormField[],
    entry: FieldMapEntry,
    ancestors?: FormField[],
  ): FormField | undefined {
    return this.foundAt(fields, entry, ancestors);
  }

  getRepeatableGroupAncestor(result: FieldLookupResult): FormField | undefined {
    return result.ancestors.find(isRepeatableGroup);
  }

  getRepeatableGroupEntryIndex(entry: FieldMapEntry): number {
    for (let current: FieldMapEntry | undefined = entry; current; current = current.ancestor) {
      if (current.groupIndex !== undefined) return current.groupIndex;
    }
    return -1;
  }

  getRootAncestor(entry: FieldMapEntry): FieldMapEntry {
    let root = entry;
    while (root.ancestor) root = root.ancestor;
    return root;
  }

  isTableCell(entry: FieldMapEntry): boolean {
    return entry.rowIndex !== undefined && entry.columnIndex !== undefined;
  }

  isInsideRepeatableGroup(result: FieldLookupResult): boolean {
    return result.ancestors.some(isRepeatableGroup);
  }

  isInsideOfHiddenConditionalField(result: FieldLookupResult): boolean {
    return isInsideHiddenConditionalField(result.ancestors);
  }

  isDisabledTableCell(field: FormField): boolean {
    return isHiddenByCondition(field);
  }

  /** A rule looks a field up to work on it: the field may change, and the containers on the way. */
  private foundAt(
    fields: readonly FormField[],
    entry: FieldMapEntry,
    ancestors: FormField[] | undefined,
  ): FormField | undefined {
    const field = this.fieldAt(fields, entry, ancestors);
    if (field) this.touches?.noteField(field);
    return field;
  }

  /** Follows the chain from the top without building it: most lookups are one or two deep. */
  private fieldAt(
    fields: readonly FormField[],
    entry: FieldMapEntry,
    ancestors: FormField[] | undefined,
  ): FormField | undefined {
    if (!entry.ancestor) return fields[entry.index ?? -1];
    const container = this.fieldAt(fields, entry.ancestor, ancestors);
    if (!container) return undefined;
    ancestors?.push(container);
    this.touches?.noteContainer(container);
    return this.childAt(container, entry);
  }

  private childAt(container: FormField, entry: FieldMapEntry): FormField | undefined {
    if (isConditionalField(container)) return container.children?.[entry.index ?? -1];
    if (isDynamicField(container)) return container.Definition?.SelectedFields?.[entry.index ?? -1];
    if (isStaticOrDynamicTable(container)) {
      const row =
        isDynamicTable(container) && entry.isSummaryCell && container.summaryRow
          ? container.summaryRow
          : container.rows?.[entry.rowIndex ?? -1];
      return row?.columns[entry.columnIndex ?? -1]?.fieldData;
    }
    if (isRepeatableGroup(container)) {
      const content = container.groups?.[entry.groupIndex ?? -1]?.content;
      // A change in an instance runs rules over the instance's fields as a whole.
      for (const field of content ?? []) this.touches?.noteField(field);
      return content?.[entry.index ?? -1];
    }
    return undefined;
  }

  private mapFieldList(
    fields: readonly FormField[],
    map: FieldMap,
    ancestor: FieldMapEntry | undefined,
    groupIndex: number | undefined,
  ): void {
    fields.forEach((field, index) => {
      const entry: FieldMapEntry = { ancestor, index };
      if (groupIndex !== undefined) entry.groupIndex = groupIndex;
      this.mapField(field, entry, map);
    });
  }

  /** Maps one field at a position that is either a list item or a table cell. */
  private mapField(field: FormField, entry: FieldMapEntry, map: FieldMap): void {
    if (!field.reference)
      field.reference = this.equationService.generateNewFieldReference(field.type ?? '');
    map.set(field.reference, entry);

    if (VALUE_FIELD_TYPES.has(field.type ?? '')) {
      this.setParserValue(field);
    } else if (isCheckbox(field) || isRadio(field)) {
      this.mapChoiceField(field, entry, map);
    } else if (isConditionalField(field)) {
      this.mapFieldList(field.children ?? [], map, entry, undefined);
    } else if (isDynamicField(field)) {
      this.mapFieldList(field.Definition?.SelectedFields ?? [], map, entry, undefined);
    } else if (isStaticOrDynamicTable(field)) {
      this.mapTable(field, entry, map);
    } else if (isRepeatableGroup(field)) {
      this.mapRepeatableGroup(field, entry, map);
    }
  }

  private mapChoiceField(field: FormField, entry: FieldMapEntry, map: FieldMap): void {
    if (field.allowTextOnLastOption) {
      if (!field.lastOptionRef) {
        field.lastOptionRef = this.equationService.generateNewFieldReference(
          field.lastOptionType ?? '',
        );
        this.equationService.setValue(field.lastOptionRef, field.textForLastOption);
      }
      map.set(field.lastOptionRef, { ...entry, isLastOptionField: true });
    }
    if (isRadio(field) && !field.originalOptions) {
      field.originalOptions = structuredClone(field.options ?? []);
    }
    this.setParserValue(field);
  }

  private mapTable(table: FormField, entry: FieldMapEntry, map: FieldMap): void {
    if (isDynamicTable(table)) upgradeDynamicTableSchema(table);
    if (table.tableId) map.set(table.tableId, { ...entry });
    table.rows?.forEach((row, rowIndex) => this.mapTableRow(row, rowIndex, false, entry, map));
    if (isDynamicTable(table) && table.useSummaryRow && table.summaryRow)
      this.mapTableRow(table.summaryRow, 0, true, entry, map);
  }

  private mapTableRow(
    row: TableRow,
    rowIndex: number,
    isSummaryCell: boolean,
    table: FieldMapEntry,
    map: FieldMap,
  ): void {
    row.columns?.forEach((cell, columnIndex) => {
      if (cell.fieldData) {
        this.mapField(
          cell.fieldData,
          { ancestor: table, rowIndex, columnIndex, isSummaryCell },
          map,
        );
      }
    });
  }

  private mapRepeatableGroup(group: FormField, entry: FieldMapEntry, map: FieldMap): void {
    for (const summary of group.summaries ?? []) {
      if (summary.value === undefined) summary.value = null;
      if (summary.reference) this.equationService.setValue(summary.reference, summary.value);
    }
    FormFieldTraversal.traverseFormDefinition(group.groupTemplate?.content ?? [], (field) => {
      if (isDynamicTable(field)) upgradeDynamicTableSchema(field);
    });
    group.groups?.forEach((instance, instanceIndex) =>
      this.mapFieldList(instance.content ?? [], map, entry, instanceIndex),
    );
  }

  private setParserValue(field: FormField): void {
    if (field.reference) {
      this.equationService.setValue(field.reference, this.equationService.getParserValue(field));
    }
  }
}

function collectRowReferences(row: TableRow, references: string[]): void {
  for (const cell of row.columns ?? []) {
    if (cell.fieldData) collectMappedReferences(cell.fieldData, references);
  }
}

/** The keys `mapField` sets for a field, in the same cases. */
function collectMappedReferences(field: FormField, references: string[]): void {
  if (field.reference) references.push(field.reference);
  if (VALUE_FIELD_TYPES.has(field.type ?? '')) return;
  if (isCheckbox(field) || isRadio(field)) {
    if (field.allowTextOnLastOption && field.lastOptionRef) references.push(field.lastOptionRef);
  } else if (isConditionalField(field)) {
    for (const child of field.children ?? []) collectMappedReferences(child, references);
  } else if (isDynamicField(field)) {
    for (const child of field.Definition?.SelectedFields ?? []) {
      collectMappedReferences(child, references);
    }
  } else if (isStaticOrDynamicTable(field)) {
    if (field.tableId) references.push(field.tableId);
    for (const row of field.rows ?? []) collectRowReferences(row, references);
    if (isDynamicTable(field) && field.useSummaryRow && field.summaryRow) {
      collectRowReferences(field.summaryRow, references);
    }
  } else if (isRepeatableGroup(field)) {
    for (const instance of field.groups ?? []) {
      for (const inner of instance.content ?? []) collectMappedReferences(inner, references);
    }
  }
}

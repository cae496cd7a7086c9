/*
 * Moves the answers of one filled-in form into a newer definition of that form, changing the
 * definition's fields in place. Source fields are first gathered as lookup entries; each
 * destination field is then paired with an entry and handed to copyField, which chooses the copy
 * by field type and descends into conditional fields, tables and groups. Table cells and group
 * fields can end up with a different reference than the definition gave them. The earlier one is
 * kept in templatereference, and updateReferences uses the pair to make formulas and filters
 * follow.
 */
import {
  FieldReferenceBuilder,
  FormField,
  FormFieldTraversal,
  FormFieldType,
  TableRow,
  replaceWholeReferences,
} from 'shared/engine';

import {
  cellField,
  copySegmentedButton,
  describeColumns,
  getFieldValueForCopyLookup,
  hasKey,
  isType,
  looselyEqual,
  lookupSubFields,
  matchesColumn,
} from './copy-lookups';

/** Given when a copied table cell or summary cell takes a fresh reference. */
export interface ReferenceRename {
  oldReference: string;
  newReference: string;
}

/**
 * structuredClone throws on functions, so templates passed here must hold plain data.
 */
const deepCopy = <T>(value: T): T => structuredClone(value);

/**
 * One copy of an answer into the latest definition of its form: the excluded fields and the
 * scope of the formula rewrite belong to this copy alone, so two copies never share them.
 */
export class FormAnswerCopy {
  /**
   * Holds references as well as names: isIgnored tests a field's reference and templatereference,
   * and copyField also tests the Name of a dynamic field.
   */
  private readonly fieldsToIgnore: ReadonlySet<string>;

  /**
   * The field array is kept, not cloned, so the caller sees the copied values in the array it
   * passed. Without an exclusion list the set is empty and no field is skipped.
   */
  constructor(
    excludedCopyFields: readonly string[] | undefined,
    private readonly latestFormFields: FormField[],
  ) {
    this.fieldsToIgnore = new Set(excludedCopyFields ?? []);
  }

  /** Carries the source's values into the latest fields, changing them in place. */
  copyInto(sourceFields: readonly FormField[]): void {
    const lookups: FormField[] = [];
    FormFieldTraversal.traverseFormFields(sourceFields, (item, ancestors) => {
      if (!hasKey(item)) return;
      // Keyed fields count at the top level or anywhere below a static table. Those inside
      // conditional fields and groups are left to the methods that copy these containers.
      if (ancestors.length === 0 || ancestors.some((a) => isType(a, FormFieldType.StaticTable))) {
        lookups.push(getFieldValueForCopyLookup(item));
      }
    });
    FormFieldTraversal.traverseFormFields(this.latestFormFields, (item, ancestors) => {
      if (!hasKey(item)) return;
      // The whole list is searched by reference before any name is tried. With entries Field_1
      // named A and Field_2 named B, an item Field_2 named A takes the second entry. The check on
      // item.reference keeps two missing references from counting as a match.
      const lookup =
        lookups.find((entry) => item.reference && entry.reference === item.reference) ??
        (item.Name ? lookups.find((entry) => entry.Name === item.Name) : undefined);
      if (!lookup) return;
      const renames = this.copyField(lookup, item);
      if (!ancestors.some((a) => isType(a, FormFieldType.RepeatableGroup))) {
        for (const rename of renames) this.updateReferences(rename, this.latestFormFields);
      }
    });
  }

  /**
   * Copies one matched pair by the destination's type. Only a dynamic table yields renames;
   * copyInto applies them across the form, while the conditional and group copies ignore the
   * result and rebuild the pairs from templatereference.
   */
  copyField(source: FormField, destination: FormField): ReferenceRename[] {
    if (this.isIgnored(destination)) return [];
    let renames: ReferenceRename[] = [];
    // A calculated source contributes no value, but the destination still loses its defaults
    // below.
    if (source.type !== FormFieldType.CalculatedField) {
      switch (destination.type) {
        case FormFieldType.Checkbox:
          // Options are paired by value, not by position. An option found only in the definition
          // keeps its own selected state, and one found only in the source is not added.
          for (const option of destination.options ?? []) {
            const match = (source.options ?? []).find((o) => looselyEqual(o.value, option.value));
            if (match) option.selected = match.selected;
          }
          if (source.textForLastOption != null)
            destination.textForLastOption = source.textForLastOption;
          break;
        case FormFieldType.ConditionalField:
          this.copyConditionalField(source, destination);
          break;
        case FormFieldType.DynamicField:
          if (destination.Name && this.fieldsToIgnore.has(destination.Name)) return [];
          this.copyDynamicField(source, destination);
          break;
        case FormFieldType.DynamicTable:
          renames = this.copyDynamicTable(source, destination);
          break;
        case FormFieldType.RepeatableGroup:
          this.copyRepeatableGroup(source, destination);
          break;
        case FormFieldType.Radio:
          if (source.textForLastOption != null)
            destination.textForLastOption = source.textForLastOption;
          destination.value = source.value;
          break;
        case FormFieldType.Sketchpad:
          destination.caption = source.caption;
          destination.value = source.value;
          break;
        case FormFieldType.Duration:
          destination.valueAsString = source.valueAsString;
          destination.value = source.value;
          break;
        case FormFieldType.SegmentedButton:
          copySegmentedButton(source, destination);
          break;
        default:
          // A media lookup holds no value: the definition's empty one stays.
          if ('value' in source) destination.value = source.value;
      }
    }
    if (
      source.type === FormFieldType.DynamicFieldChild &&
      !destination.type &&
      destination.value == null
    ) {
      destination.value = source.value;
    }
    // An excluded field has returned before this point and so keeps its default.
    delete destination.defaultValue;
    delete destination.defaultValueType;
    return renames;
  }

  /**
   * Takes over the source's equation and visibility, then pairs the source's direct children with
   * fields at any depth below the destination. A pair needs the same type plus a matching
   * reference, template reference or name.
   */
  copyConditionalField(source: FormField, destination: FormField): void {
    destination.equation = source.equation;
    destination.displayBool = source.displayBool;
    const lookups = (source.children ?? [])
      .filter(hasKey)
      .map((c) => getFieldValueForCopyLookup(c));
    const directChildren = new Set(destination.children ?? []);
    FormFieldTraversal.traverseFormFields(destination.children ?? [], (child) => {
      if (!hasKey(child)) return;
      const lookup = lookups.find(
        (entry) =>
          entry.type === child.type &&
          ((child.reference &&
            (entry.reference === child.reference || entry.templatereference === child.reference)) ||
            (child.Name && entry.Name === child.Name)),
      );
      if (!lookup) return;
      // The copy must come before the child takes the source's references, because isIgnored
      // checks the references that the definition gave the child.
      this.copyField(lookup, child);
      child.reference = lookup.reference;
      child.templatereference = lookup.templatereference;
      // copyField has just renewed these summary cells and its renames were dropped, so each pair
      // is rebuilt from the cell itself and applied to the whole form. This is done only for
      // tables directly under the conditional field.
      if (
        directChildren.has(child) &&
        isType(child, FormFieldType.DynamicTable) &&
        child.useSummaryRow &&
        child.summaryRow
      ) {
        for (const cell of child.summaryRow.columns) {
          const field = cellField(cell);
          if (cell.selectedType === 'none' || !field.templatereference || !field.reference)
            continue;
          this.updateReferences(
            { oldReference: field.templatereference, newReference: field.reference },
            this.latestFormFields,
          );
        }
      }
    });
  }

  copyDynamicField(source: FormField, destination: FormField): void {
    const sourceSubFields = lookupSubFields(source) ?? source.Definition?.SelectedFields ?? [];
    for (const subField of destination.Definition?.SelectedFields ?? []) {
      // A source sub-field is known by its template reference when it has one. One with
      // templatereference Field_3 and reference Field_90 fills the definition's Field_3.
      const match = sourceSubFields.find(
        (s) => (s.templatereference || s.reference) === subField.reference,
      );
      if (match) subField.value = match.value;
    }
  }

  /**
   * Fills the destination's rows by position and adds rows where the source has more. Destination
   * rows beyond the source's count stay. An empty source returns early, leaving rows and summary
   * cells with their present references.
   */
  copyDynamicTable(source: FormField, destination: FormField): ReferenceRename[] {
    const sourceRows = (source.value as TableRow[] | undefined) ?? source.rows;
    if (!Array.isArray(sourceRows) || sourceRows.length === 0) return [];
    destination.rows ??= [];
    // Cloned before any answer is written to the first row, so rows added later do not start with
    // that row's copied values.
    destination.rowTemplate ??= destination.rows[0] && deepCopy(destination.rows[0]);
    const sourceColumns = describeColumns(source.rowTemplate ?? sourceRows[0], true);
    const destinationColumns = describeColumns(destination.rowTemplate, false);
    sourceRows.forEach((sourceRow, position) => {
      // A table without a separate summaryRow has its summary as the last row. With four source
      // rows, position 3 is then skipped, since its figures are not data.
      const isOldSummaryRow =
        position === sourceRows.length - 1 && source.useSummaryRow && !destination.summaryRow;
      if (isOldSummaryRow || !destination.rowTemplate) return;
      const rowRenames: ReferenceRename[] = [];
      // An existing row keeps its references; only an added one gets fresh references and fills
      // rowRenames.
      if (!destination.rows![position]) {
        destination.rows!.splice(position, 0, this.freshRow(destination.rowTemplate, rowRenames));
      }
      const row = destination.rows![position];
      sourceRow.columns.forEach((sourceCell, column) => {
        const from = sourceColumns[column];
        // Columns are paired by description and the value goes to the position found in the
        // destination, so a moved column still receives its answers. A source column with no
        // partner is dropped.
        const to = from && destinationColumns.find((d) => matchesColumn(from, d));
        const target = to && row.columns[to.position];
        if (target) this.copyField(cellField(sourceCell), cellField(target));
      });
      // The scope is this row alone. If the template's second cell has a formula on Field_1, the
      // formula in each added row must point to that row's own first cell.
      for (const rename of rowRenames) this.updateReferences(rename, row.columns.map(cellField));
    });
    // Summary formulas list the cells' references, so this has to wait until all rows exist.
    return destination.useSummaryRow ? this.renewSummaryCells(destination) : [];
  }

  /**
   * Builds one clone of the group template for each source instance and appends it to the groups
   * already there. Without a template the instance is still added, with its labels and state but
   * no fields.
   */
  copyRepeatableGroup(source: FormField, destination: FormField): void {
    const group = source.value as FormField | undefined;
    destination.groups ??= [];
    for (const instance of group?.groups ?? []) {
      const copy = deepCopy(destination.groupTemplate ?? { content: [] });
      const lookups: FormField[] = [];
      FormFieldTraversal.traverseFormFields(instance.content ?? [], (item, ancestors) => {
        const nested = ancestors.some(
          (a) => isType(a, FormFieldType.StaticTable) || isType(a, FormFieldType.ConditionalField),
        );
        if ((ancestors.length === 0 && hasKey(item)) || (nested && item.reference)) {
          lookups.push(getFieldValueForCopyLookup(item));
        }
      });
      FormFieldTraversal.traverseFormFields(copy.content, (field) => {
        if (!field.reference && !isType(field, FormFieldType.DynamicField)) return;
        const lookup = lookups.find(
          (entry) =>
            entry.type === field.type &&
            ((field.reference &&
              (entry.templatereference === field.reference ||
                entry.reference === field.reference)) ||
              (field.Name && entry.Name === field.Name)),
        );
        if (!lookup) return;
        this.copyField(lookup, field);
        // Unlike a top-level field, a group field takes over the source's reference. Formulas in
        // this instance still name the template's field, so they are rewritten within copy.content
        // only.
        field.reference = lookup.reference;
        field.templatereference = lookup.templatereference;
        this.renameSummaryCellsWithin(field, copy.content);
        if (field.templatereference && field.reference) {
          this.updateReferences(
            { oldReference: field.templatereference, newReference: field.reference },
            copy.content,
          );
        }
      });
      // A conditional field copied late in the first pass receives its equation after earlier
      // tables were renamed. This second pass applies the summary renames to such text too.
      FormFieldTraversal.traverseFormFields(copy.content, (field) =>
        this.renameSummaryCellsWithin(field, copy.content),
      );
      destination.groups.push({
        ...copy,
        content: copy.content,
        label: instance.label,
        displayLabel: instance.displayLabel,
        state: instance.state,
      });
    }
    destination.state = group?.state;
  }

  /** Rewrites whole references only: `Field_1` never touches `Field_12`. */
  updateReferences(
    { oldReference, newReference }: ReferenceRename,
    fields: readonly FormField[],
  ): void {
    const map = new Map([[oldReference, newReference]]);
    const rewrite = (text: string | undefined) =>
      typeof text === 'string' ? replaceWholeReferences(text, map) : text;
    // Ancestors are counted from the fields passed in. A call on an instance's own content
    // therefore meets no outer group and does rewrite it, while a call on the whole form stops at
    // the group field.
    FormFieldTraversal.traverseFormFields(fields, (field, ancestors) => {
      // A group instance names its own copies; the rest of the form's renames stay outside.
      if (ancestors.some((a) => isType(a, FormFieldType.RepeatableGroup))) return;
      for (const format of field.formatEquations ?? []) format.equation = rewrite(format.equation);
      if (field.cellCondition !== undefined) field.cellCondition = rewrite(field.cellCondition);
      for (const filter of field.dataSetFilters ?? []) {
        // A filter holds a bare reference rather than a formula, so it is compared as a whole.
        if (filter.filterField === oldReference) filter.filterField = newReference;
      }
      if (typeof field.equation === 'string') field.equation = rewrite(field.equation);
      if (Array.isArray(field.validations)) {
        for (const validation of field.validations)
          validation.equation = rewrite(validation.equation);
      }
    });
  }

  /**
   * Testing the template reference keeps a column excluded in added rows, where freshRow has
   * already replaced the cell's reference.
   */
  private isIgnored(field: FormField): boolean {
    return (
      (field.reference !== undefined && this.fieldsToIgnore.has(field.reference)) ||
      (field.templatereference !== undefined && this.fieldsToIgnore.has(field.templatereference))
    );
  }

  /**
   * Adds its renames to the array passed in. The old reference must be recorded and moved to
   * templatereference before it is overwritten; a cell that had none gets a reference but no
   * rename.
   */
  private freshRow(template: TableRow, renames: ReferenceRename[]): TableRow {
    const row = deepCopy(template);
    for (const cell of row.columns) {
      const field = cellField(cell);
      const newReference = new FieldReferenceBuilder().build();
      if (field.reference) renames.push({ oldReference: field.reference, newReference });
      field.templatereference = field.reference;
      field.reference = newReference;
    }
    return row;
  }

  /**
   * Gives each summary cell a fresh reference and rebuilds its formula from the data rows. Type
   * SUM over rows whose cells are Field_7 and Field_8 becomes SUM(Field_7, Field_8). Rows lacking
   * the cell or its reference are left out.
   */
  private renewSummaryCells(table: FormField): ReferenceRename[] {
    const rows = table.rows ?? [];
    const summary = table.summaryRow ?? rows[rows.length - 1];
    const dataRows = table.summaryRow ? rows : rows.slice(0, -1);
    const renames: ReferenceRename[] = [];
    summary?.columns.forEach((cell, column) => {
      const field = cellField(cell);
      const equationType = field.equationType;
      if (equationType && equationType.toLowerCase() !== 'none') {
        const references = dataRows.map(
          (row) => row.columns[column] && cellField(row.columns[column]).reference,
        );
        field.equation = `${equationType}(${references.filter(Boolean).join(', ')})`;
      }
      const newReference = new FieldReferenceBuilder().build();
      field.templatereference = field.reference;
      if (field.reference) renames.push({ oldReference: field.reference, newReference });
      field.reference = newReference;
    });
    return renames;
  }

  /**
   * Does nothing for a field that is not a table with its own summaryRow. Otherwise it reads each
   * pair left by renewSummaryCells and rewrites the given scope.
   */
  private renameSummaryCellsWithin(field: FormField, scope: FormField[]): void {
    if (!isType(field, FormFieldType.DynamicTable) || !field.useSummaryRow || !field.summaryRow)
      return;
    for (const cell of field.summaryRow.columns) {
      const summary = cellField(cell);
      if (summary.templatereference && summary.reference) {
        this.updateReferences(
          { oldReference: summary.templatereference, newReference: summary.reference },
          scope,
        );
      }
    }
  }
}

import { FormField, TableCell, TableRow } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import {
  isConditionalField,
  isRepeatableGroup,
  isStaticOrDynamicTable,
} from '../records/form-field-type-guards';

/**
 * What a rule family does with the fields of a walk. Containers (conditional fields, tables,
 * repeatable groups) are walked into; every other field is visited.
 */
export interface RuleFieldVisitor {
  /** Whether the conditional field's children are walked; they are when this is absent. */
  enterConditionalField?(field: FormField): boolean;
  /** Whether the cell is handled at all; it is when this is absent. */
  enterTableCell?(cell: TableCell, field: FormField): boolean;
  /** Whether the table's rows are walked; they are when this is absent. */
  enterTable?(table: FormField): boolean;
  visitField(field: FormField): void;
}

/** In list order: conditional children, table cells row by row, group instances in order. */
export function walkRuleFieldList(
  fields: readonly FormField[] | undefined,
  visitor: RuleFieldVisitor,
): void {
  for (const field of fields ?? []) walkRuleField(field, visitor);
}

/** The cells of the rows, row by row and column by column; a summary row is not among them. */
export function walkRuleTableRows(
  rows: readonly TableRow[] | undefined,
  visitor: RuleFieldVisitor,
): void {
  for (const row of rows ?? []) {
    for (const cell of row.columns ?? []) {
      const field = cell.fieldData;
      if (!field || (visitor.enterTableCell && !visitor.enterTableCell(cell, field))) continue;
      // A switched-off cell shows nothing, so whatever it holds is not walked into.
      if (cell.selectedType === FormFieldType.None) visitor.visitField(field);
      else walkRuleField(field, visitor);
    }
  }
}

function walkRuleField(field: FormField, visitor: RuleFieldVisitor): void {
  if (isConditionalField(field)) {
    if (!visitor.enterConditionalField || visitor.enterConditionalField(field)) {
      walkRuleFieldList(field.children, visitor);
    }
  } else if (isStaticOrDynamicTable(field)) {
    if (!visitor.enterTable || visitor.enterTable(field)) walkRuleTableRows(field.rows, visitor);
  } else if (isRepeatableGroup(field)) {
    for (const instance of field.groups ?? []) walkRuleFieldList(instance.content, visitor);
  } else {
    visitor.visitField(field);
  }
}

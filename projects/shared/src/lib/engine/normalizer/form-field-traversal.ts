import {
  isConditionalField,
  isDynamicField,
  isDynamicTable,
  isRepeatableGroup,
  isSection,
  isStaticTable,
} from '../records/form-field-type-guards';
import { FormField, TableCell, TableRow } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { getOptionsInUse } from '../records/form-model-functions';

/** Shared by a whole walk: `value` is the running index of the item being visited. */
export interface TraversalCounter {
  value: number;
}

/**
 * Visits one item of a walk. Headers, options and cells without a type come through as the
 * same open record as fields, told apart by `kind`.
 */
export type FieldVisitor = (
  item: FormField,
  ancestors: readonly FormField[],
  counter: TraversalCounter,
  kind: string | undefined,
) => void;

export type DefinitionVisitor = (field: FormField, ancestors: readonly FormField[]) => void;

/** Kind of the options of a basic form's checkbox or radio field, each placed on the page. */
export const FIELD_OPTION_KIND = 'fieldOption';

interface FieldWalk {
  visit: FieldVisitor;
  counter: TraversalCounter;
  includesTemplates: boolean;
}

const rowCells = (row: TableRow | undefined): readonly TableCell[] => row?.columns ?? [];

/** The kinds `walkChildren` walks into. */
const KINDS_WITH_CHILDREN: ReadonlySet<string> = new Set([
  FormFieldType.Checkbox,
  FormFieldType.Radio,
  FormFieldType.ConditionalField,
  FormFieldType.DynamicField,
  FormFieldType.StaticTable,
  FormFieldType.DynamicTable,
  FormFieldType.RepeatableGroup,
  FormFieldType.Section,
]);

/** The options the field shows: its key-value list when it is switched to that. */
function shownOptions(field: FormField): readonly FormField[] {
  return getOptionsInUse(field);
}

/** Depth-first walks over a field list, parent before children. */
export class FormFieldTraversal {
  static traverseFormFields(list: readonly FormField[], visit: FieldVisitor): void {
    FormFieldTraversal.traverseFieldsArray(list, visit);
  }

  /** With `templates`, row templates and group templates are walked as well. */
  static traverseFieldsArray(
    list: readonly FormField[],
    visit: FieldVisitor,
    templates = false,
  ): void {
    const walk: FieldWalk = { visit, counter: { value: 0 }, includesTemplates: templates };
    for (const field of list) visitItem(walk, field, field.type, []);
  }

  /**
   * Walks the designed shape: row and group templates, never the rows or instances. The
   * children of a field are read after its visit, so a visit may reshape them.
   */
  static traverseFormDefinition(list: readonly FormField[], visit: DefinitionVisitor): void {
    visitDefinitionFields(list, visit, []);
  }

  static hasChildFields(field: FormField): boolean {
    return (
      isDynamicField(field) ||
      isSection(field) ||
      isStaticTable(field) ||
      isDynamicTable(field) ||
      isConditionalField(field) ||
      isRepeatableGroup(field)
    );
  }

  static getParentDynamicTable(ancestors: readonly FormField[]): FormField | undefined {
    return innermost(ancestors, isDynamicTable);
  }

  static getParentRepeatableGroupField(ancestors: readonly FormField[]): FormField | undefined {
    return innermost(ancestors, isRepeatableGroup);
  }

  static isInsideDynamicTable(ancestors: readonly FormField[]): boolean {
    return ancestors.some(isDynamicTable);
  }
}

function innermost(
  ancestors: readonly FormField[],
  matches: (field: FormField) => boolean,
): FormField | undefined {
  for (let index = ancestors.length - 1; index >= 0; index--) {
    if (matches(ancestors[index])) return ancestors[index];
  }
  return undefined;
}

function visitItem(
  walk: FieldWalk,
  item: FormField,
  kind: string | undefined,
  ancestors: readonly FormField[],
): void {
  walk.visit(item, ancestors, walk.counter, kind);
  walk.counter.value++;
  // Most items are leaves: their chain of ancestors is not worth making.
  if (kind !== undefined && KINDS_WITH_CHILDREN.has(kind)) {
    walkChildren(walk, item, kind, [...ancestors, item]);
  }
}

function visitCell(walk: FieldWalk, cell: TableCell, ancestors: readonly FormField[]): void {
  const ownType = typeof cell['type'] === 'string' ? cell['type'] : undefined;
  if (cell.selectedType) visitItem(walk, cell.fieldData ?? cell, cell.selectedType, ancestors);
  else visitItem(walk, cell, ownType, ancestors);
}

function visitFields(
  walk: FieldWalk,
  fields: readonly FormField[] | undefined,
  ancestors: readonly FormField[],
): void {
  for (const field of fields ?? []) visitItem(walk, field, field.type, ancestors);
}

function walkChildren(
  walk: FieldWalk,
  item: FormField,
  kind: string | undefined,
  ancestors: readonly FormField[],
): void {
  switch (kind) {
    case FormFieldType.Checkbox:
    case FormFieldType.Radio:
      if (item.pageID) {
        for (const option of shownOptions(item)) {
          visitItem(walk, option, FIELD_OPTION_KIND, ancestors);
        }
      }
      break;
    case FormFieldType.ConditionalField:
      visitFields(walk, item.children, ancestors);
      break;
    case FormFieldType.DynamicField:
      for (const child of item.Definition?.SelectedFields ?? []) {
        visitItem(walk, child, FormFieldType.DynamicFieldChild, ancestors);
      }
      break;
    case FormFieldType.StaticTable:
    case FormFieldType.DynamicTable:
      walkTable(walk, item, ancestors);
      break;
    case FormFieldType.RepeatableGroup:
      if (walk.includesTemplates) visitFields(walk, item.groupTemplate?.content, ancestors);
      for (const instance of item.groups ?? []) visitFields(walk, instance.content, ancestors);
      break;
    case FormFieldType.Section:
      visitFields(walk, item.content, ancestors);
      break;
  }
}

function walkTable(walk: FieldWalk, table: FormField, ancestors: readonly FormField[]): void {
  for (const header of table.headers ?? []) visitItem(walk, header, FormFieldType.Label, ancestors);
  // As the table stands now: a visit may add or remove rows.
  const rows = table.rows ? table.rows.slice() : [];
  const { summaryRow, rowTemplate } = table;
  for (const row of rows) visitRowCells(walk, row, ancestors);
  if (summaryRow) visitRowCells(walk, summaryRow, ancestors);
  if (walk.includesTemplates && rowTemplate) visitRowCells(walk, rowTemplate, ancestors);
}

function visitRowCells(walk: FieldWalk, row: TableRow, ancestors: readonly FormField[]): void {
  for (const cell of rowCells(row)) visitCell(walk, cell, ancestors);
}

function definitionChildren(field: FormField): FormField[] {
  if (isDynamicField(field)) {
    const subFields = field.Definition?.SelectedFields ?? [];
    for (const subField of subFields) subField.type = FormFieldType.DynamicFieldChild;
    return subFields;
  }
  if (isSection(field)) return field.content ?? [];
  if (isConditionalField(field)) return field.children ?? [];
  if (isRepeatableGroup(field)) return field.groupTemplate?.content ?? [];
  const designedRows = isStaticTable(field)
    ? (field.rows ?? [])
    : [field.rowTemplate, field.useSummaryRow ? field.summaryRow : undefined];
  const cellFields = designedRows
    .flatMap(rowCells)
    .flatMap((cell) => (cell.fieldData ? [cell.fieldData] : []));
  return [...(field.headers ?? []), ...cellFields];
}

function visitDefinitionFields(
  list: readonly FormField[],
  visit: DefinitionVisitor,
  ancestors: readonly FormField[],
): void {
  for (const field of list) {
    visit(field, ancestors);
    if (FormFieldTraversal.hasChildFields(field)) {
      visitDefinitionFields(definitionChildren(field), visit, [...ancestors, field]);
    }
  }
}

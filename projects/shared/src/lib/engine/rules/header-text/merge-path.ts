import { FormFieldTraversal } from '../../normalizer/form-field-traversal';
import { FormField, TableRow } from '../../records/form-field';
import { findReferenceIndex } from '../../records/form-model-functions';
import { isDynamicTable, isRepeatableGroup } from '../../records/form-field-type-guards';

/**
 * Where the next inner element of a merge path stands in one repeatable group or table:
 * `reference` names the group or table. An empty record means the element is not in it.
 */
export interface MergePathPosition {
  reference?: string;
  index?: number;
  groupIndex?: number;
  rowIndex?: number;
  columnIndex?: number;
  isSummary?: boolean;
}

export type MergePath = readonly MergePathPosition[];

/** The first instance whose top-level content holds the reference, else a summary of the group. */
export function findPositionInRepeatableGroup(
  reference: string,
  group: FormField,
): MergePathPosition {
  const instances = group.groups ?? [];
  for (let groupIndex = 0; groupIndex < instances.length; groupIndex++) {
    const { index } = findReferenceIndex(reference, instances[groupIndex].content ?? []);
    if (index !== undefined) return { index, groupIndex, reference: group.reference };
  }
  const summaryIndex = (group.summaries ?? []).findIndex(
    (summary) => summary.reference === reference,
  );
  return summaryIndex < 0
    ? {}
    : { index: summaryIndex, isSummary: true, reference: group.reference };
}

/** The last cell holding the reference; a summary-row cell has no row index. */
export function findPositionInTable(reference: string, table: FormField): MergePathPosition {
  let position: MergePathPosition = {};
  const columnOf = (row: TableRow | undefined) =>
    (row?.columns ?? []).findIndex((cell) => cell?.fieldData?.reference === reference);
  (table.rows ?? []).forEach((row, rowIndex) => {
    const columnIndex = columnOf(row);
    if (columnIndex >= 0) {
      position = { columnIndex, isSummary: false, reference: table.reference, rowIndex };
    }
  });
  if (isDynamicTable(table) && table.useSummaryRow) {
    const columnIndex = columnOf(table.summaryRow);
    if (columnIndex >= 0) position = { columnIndex, isSummary: false, reference: table.reference };
  }
  return position;
}

/**
 * The repeatable groups and dynamic tables that contain the field, outermost first, each with
 * the position of the next inner element. Empty when the field is at no such depth or is missing.
 */
export function findMergePath(
  reference: string,
  fields: readonly FormField[],
): MergePathPosition[] {
  let chain: readonly FormField[] | undefined;
  FormFieldTraversal.traverseFormFields(fields, (item, ancestors) => {
    if (!chain && item.reference === reference) chain = [...ancestors, item];
  });
  return chain ? pathAlong(chain) : [];
}

function pathAlong(chain: readonly FormField[]): MergePathPosition[] {
  const path: MergePathPosition[] = [];
  for (let depth = 0; depth < chain.length - 1; depth++) {
    const container = chain[depth];
    const inner = chain[depth + 1].reference;
    if (inner === undefined) continue;
    if (isRepeatableGroup(container)) path.push(findPositionInRepeatableGroup(inner, container));
    else if (isDynamicTable(container)) path.push(findPositionInTable(inner, container));
  }
  return path;
}

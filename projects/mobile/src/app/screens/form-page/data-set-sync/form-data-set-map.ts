import {
  DataSetParameter,
  FormField,
  TableRow,
  isConditionalField,
  isDynamicTable,
  isRepeatableGroup,
  isSection,
  isStaticTable,
} from 'shared/engine';

/** One data set a form uses: whether the engine runs it live, and its parameters. */
export interface FormDataSetEntry {
  isRealTime: boolean;
  /** Parameter name to the empty text, or to the values a sync uses. */
  parameters: Record<string, string | number | null>;
}

/** The data sets used anywhere in a form, by id in upper case; the first field naming one decides. */
export type FormDataSetMap = Record<string, FormDataSetEntry>;

/** The data sets used anywhere in a field list, in the order their fields come. */
export function collectFormDataSets(
  fields: readonly FormField[] | null | undefined,
): FormDataSetMap {
  const map: FormDataSetMap = {};
  for (const field of fields ?? []) collectFieldDataSets(field, map);
  return map;
}

/**
 * Adds the data sets of one field and the fields inside it. A repeatable group adds only its own
 * binding: the fields of its template wait for the group's rows.
 */
export function collectFieldDataSets(
  field: FormField | null | undefined,
  map: FormDataSetMap,
): void {
  if (!field) return;
  if (isDynamicTable(field)) {
    addDataSet(map, field.dataSetID, field.dataSetIsRealTime, field.dataSetParameters);
    collectRowCells(field.rowTemplate, map);
    for (const row of field.rows ?? []) collectRowCells(row, map);
    if (field.useSummaryRow) collectRowCells(field.summaryRow, map);
  } else if (isStaticTable(field)) {
    for (const row of field.rows ?? []) collectRowCells(row, map);
  } else if (isConditionalField(field)) {
    for (const child of field.children ?? []) collectFieldDataSets(child, map);
  } else if (isSection(field)) {
    for (const inner of field.content ?? []) collectFieldDataSets(inner, map);
  } else if (isRepeatableGroup(field)) {
    const settings = field.dataSettings;
    addDataSet(map, settings?.dataSetID, settings?.isRealTimeDataSet, settings?.dataSetParameters);
  } else {
    addDataSet(map, field.dataSetID, field.dataSetIsRealTime, field.dataSetParameters);
  }
}

function collectRowCells(row: TableRow | null | undefined, map: FormDataSetMap): void {
  for (const cell of row?.columns ?? []) collectFieldDataSets(cell?.fieldData, map);
}

function addDataSet(
  map: FormDataSetMap,
  dataSetId: string | undefined,
  isRealTime: boolean | undefined,
  parameters: readonly DataSetParameter[] | undefined,
): void {
  if (typeof dataSetId !== 'string' || dataSetId === '') return;
  const key = dataSetId.toUpperCase();
  if (key in map) return;
  const names: FormDataSetEntry['parameters'] = {};
  for (const { parameter } of parameters ?? []) {
    if (typeof parameter === 'string') names[parameter] = '';
  }
  map[key] = { isRealTime: isRealTime === true, parameters: names };
}

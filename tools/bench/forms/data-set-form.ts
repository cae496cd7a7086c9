import { FormAnswer } from 'shared/engine';
import { TableCell } from 'shared/engine';
import { DataSetRow, DataSetRowTable } from 'shared/engine';

import { asReceived } from './as-received';
import { countFields } from './bench-field';
import { fillerFields } from './filler-fields';
import { sumSummaryRow, toEngineForm } from './to-engine-form';
export const DATA_SET_ID = 'STOCK';
export const REGIONS = ['north', 'south'] as const;

/** A form whose dynamic table is filled from a stored data set, filtered by a select. */
export interface DataSetForm {
  form: FormAnswer;
  data: DataSetRowTable;
  filterReference: string;
  tableReference: string;
  summaryReference: string;
  /** How many fields the form holds, the rows of its first fill counted. */
  fieldCount: number;
}

// Far above the references the filler fields are given.
const FILTER = 'Field_900001';
const TABLE = 'Field_900002';
const AMOUNT = 'Ref_900003';
const ITEM = 'Field_900004';
const SUMMARY = 'Ref_900005';

/** Row `index` of the data set; the regions take turns by halves. */
export function dataSetRow(index: number, rowsPerRegion: number): DataSetRow {
  return {
    region: REGIONS[Math.floor(index / rowsPerRegion) % REGIONS.length],
    amount: index % 10,
    item: `item ${index}`,
  };
}

const templateCells: TableCell[] = [
  {
    selectedType: 'number',
    fieldData: { type: 'number', name: 'Amount', reference: AMOUNT, dataSetSourceName: 'amount' },
  },
  {
    selectedType: 'text',
    fieldData: { type: 'text', name: 'Item', reference: ITEM, dataSetSourceName: 'item' },
  },
];

/**
 * Each region has `rowsPerRegion` rows; the form opens on the first region. Filler fields
 * bring the form to about `size` fields before the rows are counted.
 */
export function dataSetTableForm(rowsPerRegion: number, size = 0): DataSetForm {
  const filler = size > 3 ? fillerFields(size - 3) : [];
  const rows = Array.from({ length: rowsPerRegion * REGIONS.length }, (_, index) =>
    dataSetRow(index, rowsPerRegion),
  );
  const form: FormAnswer = {
    FormDefinitionID: 'bench-data-set',
    Name: 'Data-set benchmark',
    Type: 'advanced',
    FormDefinition: [
      {
        type: 'select',
        name: 'Region',
        reference: FILTER,
        options: REGIONS.map((value) => ({ value, display: value })),
        value: REGIONS[0],
      },
      {
        type: 'dynamictable',
        name: 'Stock',
        reference: TABLE,
        schemaVersion: 2,
        dataSetID: DATA_SET_ID,
        dataSetFilters: [{ filterField: FILTER, keyField: 'region' }],
        headers: [{ label: 'Amount' }, { label: 'Item' }],
        rowTemplate: { columns: templateCells },
        rows: [],
        useSummaryRow: true,
        summaryRow: sumSummaryRow(SUMMARY, []),
      },
      ...(toEngineForm(filler).form.FormDefinition ?? []),
    ],
  };
  return {
    form: asReceived(form),
    data: asReceived({ [DATA_SET_ID.toLowerCase()]: rows }),
    filterReference: FILTER,
    tableReference: TABLE,
    summaryReference: SUMMARY,
    // The select, the table, its summary cell and two cells a row.
    fieldCount: 3 + 2 * rowsPerRegion + countFields(filler),
  };
}

import { FormAnswer } from '../../../projects/shared/src/lib/engine/records/form-definition';
import { TableCell } from '../../../projects/shared/src/lib/engine/records/form-field';
import {
  DataSetRow,
  DataSetRowTable,
} from '../../../projects/shared/src/lib/stores/data-set.service';

import { sumSummaryRow } from './to-engine-form';
export const DATA_SET_ID = 'STOCK';
export const REGIONS = ['north', 'south'] as const;

/** A form whose dynamic table is filled from a stored data set, filtered by a select. */
export interface DataSetForm {
  form: FormAnswer;
  data: DataSetRowTable;
  filterReference: string;
  tableReference: string;
  summaryReference: string;
}

const FILTER = 'Field_1';
const TABLE = 'Field_2';
const AMOUNT = 'Ref_3';
const ITEM = 'Field_4';
const SUMMARY = 'Ref_5';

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

/** Each region has `rowsPerRegion` rows; the form opens on the first region. */
export function dataSetTableForm(rowsPerRegion: number): DataSetForm {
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
    ],
  };
  return {
    form,
    data: { [DATA_SET_ID.toLowerCase()]: rows },
    filterReference: FILTER,
    tableReference: TABLE,
    summaryReference: SUMMARY,
  };
}

import { TableService } from '../../../projects/shared/src/lib/engine/tables/table.service';
import { summaryTableForm, TABLE } from '../forms/scenario-forms';
import { tableCellName } from '../forms/to-engine-form';
import { measure } from '../stats';
import { BenchCase, BenchOptions } from './bench-case';
import { measurePairedChange, PairedForms } from './paired-forms';

const FINAL_RUN = 1_000_001;

/** Scenario 4: one cell of the middle row changes, and the summary follows. */
async function changeOneCell(forms: PairedForms, options: BenchOptions): Promise<BenchCase> {
  const row = Math.floor(options.tableRows / 2);
  const reference = forms.reference(tableCellName(TABLE, row));
  const timings = await measurePairedChange(
    forms,
    {
      ours: (run) => forms.engine.change(reference, run),
      theirs: (run) => forms.survey.changeTableCell(TABLE, row, run),
    },
    options.budget,
    FINAL_RUN,
  );
  return {
    scenario: 4,
    title: 'table: change one cell',
    size: `${options.tableRows} rows`,
    ...timings,
  };
}

/** Scenario 5: the user adds a row at the end; it is deleted again outside the clock. */
async function addRow(forms: PairedForms, options: BenchOptions): Promise<BenchCase> {
  const tables = forms.engine.injector.get(TableService);
  const table = forms.engine.field(forms.reference(TABLE));
  const ours = await measure(
    {
      run: async () => {
        tables.addRow(table, true);
        await forms.engine.settle();
      },
      restore: async () => {
        const added = table.rows?.at(-1);
        if (added) tables.deleteRow(table, added, false, true);
        await forms.engine.settle();
      },
    },
    options.budget,
  );
  const matrix = forms.survey.table(TABLE);
  const theirs = await measure(
    { run: () => matrix.addRow(), restore: () => matrix.removeRow(matrix.rowCount - 1) },
    options.budget,
  );
  tables.addRow(table, true);
  await forms.engine.settle();
  matrix.addRow();
  forms.assertSameState('after adding a row');
  return {
    scenario: 5,
    title: 'table: add a row',
    size: `${options.tableRows} rows`,
    ours,
    theirs,
  };
}

/** Scenarios 4 and 5, on one table of `tableRows` rows. */
export async function runTableScenarios(options: BenchOptions): Promise<BenchCase[]> {
  const forms = await PairedForms.open(summaryTableForm(options.tableRows));
  try {
    return [await changeOneCell(forms, options), await addRow(forms, options)];
  } finally {
    forms.close();
  }
}

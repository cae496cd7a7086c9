/*
 * Times two changes to a summary table, a new value in one cell and a row added at the end, in our
 * engine and in the survey engine. For each form size both engines open the same form, take the
 * cell change and then the new row, and are compared after each. That pair is closed before the
 * next size opens, so nothing carries over between sizes.
 */
import { TableService } from 'shared/engine';
import { countFields } from '../forms/bench-field';
import { summaryTableForm, TABLE } from '../forms/scenario-forms';
import { tableCellName } from '../forms/to-engine-form';
import { measure } from '../stats';
import { BenchCase, BenchOptions, fieldsLabel } from './bench-case';
import { measurePairedChange, PairedForms } from './paired-forms';

const FINAL_RUN = 1_000_001;

interface TableContext {
  size: string;
  nominal: number;
}

/** Scenario 4: one cell of the middle row changes, and the summary follows. */
async function changeOneCell(
  forms: PairedForms,
  options: BenchOptions,
  context: TableContext,
): Promise<BenchCase> {
  // Halved downwards, so 5 rows give row 2; the same number picks the cell in both engines.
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
  return { scenario: 4, title: 'table: change one cell', ...context, ...timings };
}

/** Scenario 5: the user adds a row at the end; it is deleted again outside the clock. */
async function addRow(
  forms: PairedForms,
  options: BenchOptions,
  context: TableContext,
): Promise<BenchCase> {
  const tables = forms.engine.injector.get(TableService);
  const table = forms.engine.field(forms.reference(TABLE));
  const ours = await measure(
    {
      run: async () => {
        tables.addRow(table, true);
        // Settling is inside the clock, so the work the new row sets off counts towards the
        // sample.
        await forms.engine.settle();
      },
      restore: async () => {
        // The row went in at the end, so the last one is the one to take away. Left in place, it
        // would make every later sample time a longer table.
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
  // The timed rows are gone again, so each engine gets one more, which stays for the comparison.
  tables.addRow(table, true);
  await forms.engine.settle();
  matrix.addRow();
  forms.assertSameState('after adding a row');
  return { scenario: 5, title: 'table: add a row', ...context, ours, theirs };
}

/** Scenarios 4 and 5, on one table of `tableRows` rows, alone and inside larger forms. */
export async function runTableScenarios(options: BenchOptions): Promise<BenchCase[]> {
  const cases: BenchCase[] = [];
  for (const formSize of options.containerContexts) {
    const fields = summaryTableForm(options.tableRows, formSize);
    const rows = `${options.tableRows} rows`;
    const context = {
      size: formSize === 0 ? `${rows} alone` : `${rows} in ${fieldsLabel(countFields(fields))}`,
      nominal: formSize,
    };
    const forms = await PairedForms.open(fields);
    try {
      cases.push(await changeOneCell(forms, options, context));
      // Second, because it leaves its extra row behind; the cell change must be timed before the
      // table has grown.
      cases.push(await addRow(forms, options, context));
    } finally {
      forms.close();
    }
  }
  return cases;
}

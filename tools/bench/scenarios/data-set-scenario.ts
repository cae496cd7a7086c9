/*
 * Measures how long the engine takes to refill a table from a data set when its filter field
 * changes, once for each container size in the options. Each run opens the form, checks the first
 * region's rows, times the repeated changes and checks the table again. A mismatch in either check
 * throws, so a wrong fill yields no timing.
 */
import { EngineForm } from '../engine/engine-form';
import { dataSetRow, dataSetTableForm, REGIONS } from '../forms/data-set-form';
import { measure } from '../stats';
import { BenchCase, BenchOptions, fieldsLabel } from './bench-case';

/**
 * The table must hold exactly the region's rows, in order, with the summary over them. The
 * comparison library has no data sets, so the engine is checked against the data instead.
 */
function assertFilledWithRegion(
  engine: EngineForm,
  tableReference: string,
  summaryReference: string,
  region: number,
  rowsPerRegion: number,
): void {
  const rows = engine.field(tableReference).rows ?? [];
  // Regions lie one after another in the data: with 200 rows each, region 1 is rows 200 to 399.
  const expected = Array.from({ length: rowsPerRegion }, (_, index) =>
    dataSetRow(region * rowsPerRegion + index, rowsPerRegion),
  );
  // Gives -1 when all expected rows match; a missing row reads as undefined and counts as wrong.
  // Surplus rows are left to the length test below.
  const wrongRow = expected.findIndex((row, index) => {
    const [amount, item] = rows[index]?.columns ?? [];
    return (
      amount?.fieldData?.value !== String(row['amount']) || item?.fieldData?.value !== row['item']
    );
  });
  const sum = expected.reduce((total, row) => total + Number(row['amount']), 0);
  const total = engine.field(summaryReference).value;
  if (rows.length !== rowsPerRegion || wrongRow >= 0 || total !== sum) {
    throw new Error(
      `data-set fill of region ${REGIONS[region]}: ${rows.length} rows (expected ${rowsPerRegion}), ` +
        `first wrong row ${wrongRow}, total ${String(total)} (expected ${sum})`,
    );
  }
}

/** Scenario 6, alone and inside larger forms. */
export async function runDataSetScenarios(options: BenchOptions): Promise<BenchCase[]> {
  const cases: BenchCase[] = [];
  for (const formSize of options.containerContexts) {
    cases.push(await runDataSetScenario(options, formSize));
  }
  return cases;
}

/** Scenario 6: the filter field changes and the table is filled again with the other region. */
async function runDataSetScenario(options: BenchOptions, formSize: number): Promise<BenchCase> {
  const rowsPerRegion = options.tableRows;
  const { form, data, filterReference, tableReference, summaryReference, fieldCount } =
    dataSetTableForm(rowsPerRegion, formSize);
  const engine = new EngineForm().open(form, data);
  try {
    await engine.settle();
    assertFilledWithRegion(engine, tableReference, summaryReference, 0, rowsPerRegion);
    let run = 0;
    // The form opens on region 0 and run is raised before use, so with two regions the first
    // change goes to region 1 and the next back to 0.
    const regionOf = (count: number) => count % REGIONS.length;
    const ours = await measure(
      { run: () => engine.change(filterReference, REGIONS[regionOf(++run)]) },
      options.budget,
    );
    // run now holds the number of the last change made, which gives the region the table should
    // show.
    assertFilledWithRegion(engine, tableReference, summaryReference, regionOf(run), rowsPerRegion);
    const rows = `${rowsPerRegion} rows`;
    return {
      scenario: 6,
      title: 'data-set fill of a table',
      size: formSize === 0 ? `${rows} alone` : `${rows} in ${fieldsLabel(fieldCount)}`,
      nominal: formSize,
      ours,
    };
  } finally {
    engine.close();
  }
}

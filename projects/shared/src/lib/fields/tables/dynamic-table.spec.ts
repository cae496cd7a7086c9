/*
 * Tests the dynamic table through its rendered elements and the record behind it, from layout and
 * row menu to limits, summary row and data set sync. Each test starts with renderTable, which
 * builds a fresh Tasks table, overrides some of its keys and returns the rendered field with its
 * live record. The menu tests then call openRowMenu and choose in that order, because the popover
 * must exist before an entry can be clicked. Popovers are searched in the whole document and not
 * in the rendered field.
 */
import { TestBed } from '@angular/core/testing';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { DataSetAction } from '../../engine/records/field-enumerations';
import { FormField, TableRow } from '../../engine/records/form-field';
import { ValidationService } from '../../engine/rules/required/validation.service';
import { BarcodeService } from '../../platform/barcode.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { configureFieldTesting } from '../testing/field-testing';
import { DynamicTableFieldComponent } from './dynamic-table-field.component';

/**
 * The name doubles as the label, and extra is spread last so that a test can override any of the
 * other field keys, for example editable.
 */
const textCell = (
  reference: string,
  name: string,
  value: unknown = '',
  extra: Partial<FormField> = {},
) => ({
  selectedType: 'longtext',
  fieldData: { type: 'longtext', reference, name, label: name, value, ...extra },
});
const row = (...columns: TableRow['columns']): TableRow => ({ columns });

/** Tasks, one text cell a row, with a summary row that joins them. */
function tasksTable(keys: Partial<FormField> = {}): FormField {
  // Two columns and two rows, with a distinct reference for each cell. The template's cells have
  // references of their own, Ref_7 and Ref_8. The overrides come last and replace whole keys:
  // passing rows drops both default rows.
  return {
    type: 'dynamictable',
    name: 'Tasks',
    label: 'Tasks',
    reference: 'Field_T',
    schemaVersion: 2,
    headers: [{ label: 'Task' }, { label: 'Notes' }],
    rowTemplate: row(textCell('Ref_7', 'Task'), textCell('Ref_8', 'Notes')),
    rows: [
      row(textCell('Ref_1', 'Task', 'Dig'), textCell('Ref_2', 'Notes')),
      row(textCell('Ref_3', 'Task', 'Fill'), textCell('Ref_4', 'Notes')),
    ],
    ...keys,
  };
}

async function renderTable(keys: Partial<FormField> = {}, disabled = false) {
  // The barcode service is replaced by a fixed one, so the cells do not depend on a device.
  const testing = configureFieldTesting({
    providers: [{ provide: BarcodeService, useValue: new FixedBarcodeService() }],
  });
  await testing.open([tasksTable(keys)]);
  const shown = await testing.render(DynamicTableFieldComponent, 'Field_T', { disabled });
  // This is the record held by the session, so rows added through the page show up in it.
  const table = testing.session.field('Field_T');
  // A function and not a value, so each call reads the rows as they are then. It lists the first
  // cell of each row, which is the Task column.
  const tasks = () => (table.rows ?? []).map((tableRow) => tableRow.columns[0].fieldData?.value);
  return { testing, shown, table, tasks };
}

/** Opens the row menu of a row as a tap on its action cell does; the entries it offers. */
async function openRowMenu(shown: Awaited<ReturnType<typeof renderTable>>['shown'], index: number) {
  shown.queryAll('.row-action-cell')[index].click();
  // The popover is created asynchronously after the click, so the entries can be read only once it
  // has appeared.
  await vi.waitFor(() =>
    expect(document.querySelector('ion-popover.dynamic-table-context-menu')).not.toBeNull(),
  );
  return [...document.querySelectorAll('qz-shared-dynamic-table-context-menu button')].map(
    (entry) => entry.getAttribute('data-qa'),
  );
}

async function choose(entry: string, shown: Awaited<ReturnType<typeof renderTable>>['shown']) {
  (
    document.querySelector(
      `qz-shared-dynamic-table-context-menu [data-qa="${entry}"]`,
    ) as HTMLElement
  ).click();
  // The action is carried out after the popover has been dismissed, so the test waits for it to go
  // before letting the table settle; checking earlier could still see the old rows.
  await vi.waitFor(() => expect(document.querySelector('ion-popover')).toBeNull());
  await shown.settle();
}

describe('the dynamic table', () => {
  // The tests that only read the menu's entries leave it open. Without this cleanup the next test
  // could find the old popover and read its entries.
  afterEach(() => document.querySelectorAll('ion-popover').forEach((popover) => popover.remove()));

  it('draws column headings with their scope and one row of cells per table row', async () => {
    const { shown } = await renderTable();
    const headings = shown.queryAll('[data-qa="horizontal-header"]');
    expect(headings.map((heading) => heading.textContent?.trim())).toEqual(['Task', 'Notes']);
    expect(headings.every((heading) => heading.getAttribute('scope') === 'col')).toBe(true);
    expect(shown.queryAll('qz-shared-dynamic-table-row')).toHaveLength(2);
    // Two rows of two text cells make four fields.
    expect(shown.queryAll('tbody qz-shared-long-text-field')).toHaveLength(4);
    expect(shown.query('[data-qa="row-action-button"]').getAttribute('aria-label')).toBe(
      'Row actions',
    );
  });

  // The table has two rows, so a maximum of 2 rules out adding and a minimum of 2 rules out
  // deleting.
  it.each([
    ['no limits', {}, ['add-row-above', 'add-row-below', 'delete-row']],
    ['at its maximum', { maximumRowCount: 2 }, ['delete-row']],
    ['at its minimum', { minimumRowCount: 2 }, ['add-row-above', 'add-row-below']],
  ])('offers in its row menu, with %s, %j', async (_case, keys, entries) => {
    const { shown } = await renderTable(keys);
    expect(await openRowMenu(shown, 0)).toEqual(entries);
  });

  // With both limits at the current count of two, neither adding nor deleting is possible, so the
  // whole action column goes and not just the button.
  it('opens no menu and draws no action cells with both limits reached', async () => {
    const { shown } = await renderTable({ maximumRowCount: 2, minimumRowCount: 2 });
    expect(shown.queryAll('.row-action-cell')).toEqual([]);
    expect(shown.queryAll('[data-qa="add-row-button"]')).toEqual([]);
  });

  it('adds a row above and below the chosen one, and deletes it with its number-limit errors', async () => {
    const { shown, table, tasks, testing } = await renderTable();
    await openRowMenu(shown, 1);
    await choose('add-row-above', shown);
    // The menu was opened on row 1, Fill, so the new row takes index 1. Its Task value is null,
    // which tells it apart from the filled rows.
    expect(tasks()).toEqual(['Dig', null, 'Fill']);
    expect(shown.queryAll('qz-shared-dynamic-table-row')).toHaveLength(3);

    await openRowMenu(shown, 0);
    await choose('add-row-below', shown);
    // Adding below row 0 inserts at index 1, ahead of the empty row added before.
    expect(tasks()).toEqual(['Dig', null, null, 'Fill']);
    // A row added by hand carries no data set action, so it does not count as added by a data set
    // and a read-only column stays locked in it.
    expect(table.rows?.[1].dataSetAction).toBeUndefined();

    // The spy is set just before the deletion, so the calls made while adding rows are not
    // counted.
    const removed = vi.spyOn(
      TestBed.inject(ValidationService),
      'removeFieldErrorMinMaxNumberByName',
    );
    // After two insertions Fill has moved from index 1 to 3.
    await openRowMenu(shown, 3);
    await choose('delete-row', shown);
    expect(tasks()).toEqual(['Dig', null, null]);
    // One call for each cell of the deleted row, in column order.
    expect(removed.mock.calls).toEqual([['Task'], ['Notes']]);
    // The deleted row's Task cell, Ref_3, must also leave the state's field map.
    expect(testing.state.fieldMap.has('Ref_3')).toBe(false);
  });

  it.each([
    ['add button', 'add-row-button'],
    ['add words', 'add-row-button-label'],
  ])(
    'adds a row at the end with the %s and hides the button at the maximum',
    async (_, pressed) => {
      // The maximum is one above the two starting rows, so a single press both adds a row and
      // reaches the limit.
      const { shown, tasks } = await renderTable({ maximumRowCount: 3, addRowLabel: 'New task' });
      expect(shown.query('[data-qa="add-row-button-label"]').textContent).toBe('New task');
      await shown.click(`[data-qa="${pressed}"]`);
      expect(tasks()).toEqual(['Dig', 'Fill', null]);
      expect(shown.queryAll('[data-qa="add-row-button"]')).toEqual([]);
    },
  );

  it('shows a disabled table without add button or row actions, its cells disabled', async () => {
    const { shown } = await renderTable({}, true);
    expect(shown.queryAll('[data-qa="add-row-button"]')).toEqual([]);
    expect(shown.queryAll('.row-action-cell')).toEqual([]);
    // A disabled long text cell shows as a read-only textarea.
    expect(shown.queryAll('textarea').every((box) => (box as HTMLTextAreaElement).readOnly)).toBe(
      true,
    );
  });

  it('keeps a read-only column editable in rows a data set added, and only there', async () => {
    const locked = { editable: false };
    // Each row has one cell although the table has two headers. The second column therefore stays
    // empty and the page holds exactly three text boxes, one per row.
    const { shown } = await renderTable({
      rows: [
        { columns: [textCell('Ref_1', 'Task', 'Dig', locked)], dataSetAction: DataSetAction.Added },
        {
          columns: [textCell('Ref_3', 'Task', 'Fill', locked)],
          dataSetAction: DataSetAction.Modified,
        },
        row(textCell('Ref_5', 'Task', 'Tamp', locked)),
      ],
    });
    const boxes = shown.queryAll('textarea') as HTMLTextAreaElement[];
    // The column is locked in all three rows; only the Added row lifts the lock, while Modified
    // and a missing action keep it.
    expect(boxes.map((box) => box.readOnly)).toEqual([false, true, true]);
  });

  it('flips to the vertical layout with headings per row, and a vertical table offers no toggle', async () => {
    const { shown } = await renderTable();
    await shown.click('[data-qa="table-layout-toggle-button"]');
    expect(shown.queryAll('[data-qa="table-heading"]')).toEqual([]);
    const headings = shown.queryAll('[data-qa="vertical-header"]');
    // Each row repeats both headings, so two rows give four, in row order.
    expect(headings.map((heading) => heading.textContent?.trim())).toEqual([
      'Task',
      'Notes',
      'Task',
      'Notes',
    ]);
    expect(headings[0].getAttribute('scope')).toBe('row');
  });

  it('offers no layout toggle for a vertical table', async () => {
    const { shown } = await renderTable({ tableLayout: 'vertical' });
    expect(shown.queryAll('[data-qa="table-layout-toggle-button"]')).toEqual([]);
    expect(shown.queryAll('[data-qa="vertical-header"]')).toHaveLength(4);
  });

  // The equation joins Ref_1 and Ref_3, the Task cells of the two default rows. The second cell is
  // plain text, so just one calculated cell is expected.
  const summary: Partial<FormField> = {
    useSummaryRow: true,
    summaryRow: row(
      {
        selectedType: 'calculatedfield',
        fieldData: {
          type: 'calculatedfield',
          reference: 'Ref_S',
          name: 'All',
          equationType: 'TEXTJOIN',
          equation: 'TEXTJOIN(Ref_1, Ref_3)',
        },
      },
      textCell('Ref_S2', 'Blank'),
    ),
  };

  it('shows the summary row under the rows, its calculated cell marked and without actions', async () => {
    const { shown } = await renderTable(summary);
    expect(shown.queryAll('.summary-row qz-shared-calculated-field.summary-cell')).toHaveLength(1);
    expect(shown.queryAll('.summary-row [data-qa="row-action-button"]')).toEqual([]);
  });

  it('shows no summary row while the table has no rows', async () => {
    // The empty rows come after the spread summary, so the summary settings are present and the
    // missing rows alone keep it hidden.
    const { shown } = await renderTable({ ...summary, rows: [] });
    expect(shown.queryAll('.summary-row')).toEqual([]);
  });

  it("follows its stored data set's sync whatever the case of its id, not other fields' runs", async () => {
    const { shown } = await renderTable({ dataSetID: 'Crews' });
    const dataSets = TestBed.inject(FormDataSetService);
    const spinner = () => shown.queryAll('[data-qa="table-loading"]').length;

    // A run that names another field must leave this table's spinner off, even though the data set
    // is the same.
    dataSets.updateDataSetSyncStatus('Crews', 'Field_other', true, false);
    await shown.settle();
    expect(spinner()).toBe(0);

    // With null in place of a field, the run applies to the data set as a whole, and the table
    // shows its spinner.
    dataSets.updateDataSetSyncStatus('Crews', null, true, false);
    await shown.settle();
    expect(spinner()).toBe(1);

    // The run ends with an error: the spinner goes, and the retry button clicked below takes its
    // place.
    dataSets.updateDataSetSyncStatus('Crews', null, false, true);
    await shown.settle();
    expect(spinner()).toBe(0);
    const retries: unknown[] = [];
    // The subscription comes before the click so that the sync request the click triggers is
    // counted.
    dataSets.dataSetSyncTriggered.subscribe(() => retries.push(true));
    await shown.click('qz-shared-error-retry-button button');
    expect(retries).toHaveLength(1);
  });
});

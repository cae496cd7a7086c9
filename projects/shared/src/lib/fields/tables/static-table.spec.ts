/*
 * Opens a real form session holding one small table and checks the DOM the static table draws from
 * it. The cell helpers build plain records, inspectionTable joins them into a two-row table, and
 * renderStatic opens the form before it renders, because rendering looks the field up in the open
 * session by its reference. Each test then varies only the table's keys or the disabled flag.
 */
import { FormField, TableRow } from '../../engine/records/form-field';
import { BarcodeService } from '../../platform/barcode.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { configureFieldTesting } from '../testing/field-testing';
import { StaticTableFieldComponent } from './static-table-field.component';

const labelCell = (label: string) => ({
  selectedType: 'label',
  fieldData: { type: 'label', label },
});
const notesCell = (reference: string, extra: Partial<FormField> = {}) => ({
  selectedType: 'longtext',
  fieldData: { type: 'longtext', name: reference, reference, label: reference, ...extra },
});
const row = (...columns: TableRow['columns']): TableRow => ({ columns });

/**
 * The given keys are spread last and shallowly, so passing rows or headers replaces the whole
 * list. The default rows hold three longtext cells, one hidden calculation and one tooltip, and
 * the expected counts below rest on that.
 */
function inspectionTable(keys: Partial<FormField> = {}): FormField {
  return {
    type: 'statictable',
    name: 'Inspection',
    label: 'Inspection',
    reference: 'Field_T',
    headers: [{ label: 'Item' }, { label: 'Notes' }, { label: 'Total' }],
    rows: [
      row(labelCell('Brakes'), notesCell('Field_1'), {
        selectedType: 'calculatedfield',
        fieldData: {
          type: 'calculatedfield',
          reference: 'Field_2',
          name: 'Total',
          hideOnForm: true,
        },
      }),
      row(
        labelCell('Lights'),
        notesCell('Field_3', { tooltip: 'Both sides' }),
        notesCell('Field_4'),
      ),
    ],
    ...keys,
  };
}

async function renderStatic(keys: Partial<FormField> = {}, disabled = false) {
  const testing = configureFieldTesting({
    providers: [{ provide: BarcodeService, useValue: new FixedBarcodeService() }],
  });
  await testing.open([inspectionTable(keys)]);
  const shown = await testing.render(StaticTableFieldComponent, 'Field_T', { disabled });
  // A function rather than a list, so each call reads the labels from the DOM as it stands then.
  const rowLabels = () => shown.queryAll('tbody th').map((cell) => cell.textContent?.trim());
  return { testing, shown, rowLabels, table: testing.session.field('Field_T') };
}

describe('the static table', () => {
  it('heads its columns and names its rows with scoped headings, a hidden calculation leaving its cell empty', async () => {
    const { shown, rowLabels } = await renderStatic();
    const headings = shown.queryAll('thead th');
    expect(headings.map((cell) => [cell.textContent?.trim(), cell.getAttribute('scope')])).toEqual([
      ['Item', 'col'],
      ['Notes', 'col'],
      ['Total', 'col'],
    ]);
    expect(rowLabels()).toEqual(['Brakes', 'Lights']);
    expect(shown.queryAll('tbody th').every((cell) => cell.getAttribute('scope') === 'row')).toBe(
      true,
    );
    const firstRow = shown.queryAll('tbody tr')[0];
    // The row has three columns, but its label is drawn as a th, which leaves two td. The hidden
    // calculation keeps its empty td, so the later cells stay under their own headings.
    expect(firstRow.querySelectorAll('td')).toHaveLength(2);
    expect(firstRow.querySelectorAll('td')[1].children).toHaveLength(0);
    expect(
      shown.queryAll('tbody tr')[1].querySelectorAll('[data-qa="tooltip-trigger-button"]'),
    ).toHaveLength(1);
  });

  it('pins its row labels with the pin button, which still works with the label column hidden', async () => {
    const { shown, table, rowLabels } = await renderStatic({ hideLabelCol: true });
    // Hiding the label column takes its heading away too, so Item is missing from the headings
    // below.
    expect(rowLabels()).toEqual([]);
    expect(shown.queryAll('thead th').map((cell) => cell.textContent?.trim())).toEqual([
      'Notes',
      'Total',
    ]);
    await shown.click('[data-qa="toggle-fixed-labels-button"]');
    // The pinned state is kept on the table's record in the session, so it is checked there as
    // well as on the button.
    expect(table['fixedLabels']).toBe(true);
    expect(shown.query('[data-qa="toggle-fixed-labels-button"]').getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('keeps its pin button and every cell disabled when disabled', async () => {
    const { shown } = await renderStatic({}, true);
    expect(shown.query<HTMLButtonElement>('[data-qa="toggle-fixed-labels-button"]').disabled).toBe(
      true,
    );
    const boxes = shown.queryAll('textarea') as HTMLTextAreaElement[];
    // Field_1, Field_3 and Field_4 make the three. The count also matters for the next check,
    // since every() is true for an empty list.
    expect(boxes.length).toBe(3);
    expect(boxes.every((box) => box.readOnly)).toBe(true);
  });
});

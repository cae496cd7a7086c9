/*
 * Runs stored forms through the normaliser and checks the outcome as a whole: migrated style keys,
 * generated references, upgraded tables and sections rebuilt from a flat list. Most tests start
 * from a new copy of one older form, normalise it, and look fields up by name or compare the order
 * of the lists. Flattening, regrouping and the table converters are also run directly, to show
 * that a form survives the way there and back. These steps change their input, so expected values
 * are cloned before the step that would alter them.
 */
import { TableCellType } from '../records/field-enumerations';
import { FormAnswer } from '../records/form-definition';
import { FormField, TableCell, TableRow } from '../records/form-field';
import { downgradeDynamicTableSchema, upgradeDynamicTableSchema } from './dynamic-table-schema';
import { FormFieldTraversal } from './form-field-traversal';
import { normalizeFormAnswer, normalizeFormFieldList } from './form-normalizer';
import { flattenSections, regroupSections } from './section-layout';

/**
 * The selectedType must match the field's type here: nested tables are found by the cell's
 * selectedType, not by the type inside fieldData.
 */
const cell = (field: FormField): TableCell => ({
  selectedType: field.type as TableCellType,
  fieldData: field,
});

/**
 * Each row holds a nested table of the older layout with a single row, so the upgrade has to reach
 * inside the cells. readingRow('t1', 'n1') names the innermost field 'n1-a'.
 */
const readingRow = (time: string, nested: string): TableRow => ({
  columns: [
    cell({ type: 'time', name: time, label: 'Time' }),
    cell({
      type: 'dynamictable',
      name: nested,
      headers: [{ label: 'Probe' }],
      rows: [{ columns: [cell({ type: 'number', name: `${nested}-a` })] }],
    }),
  ],
});

/** A form as an older app stored it: nested sections, a schema 1 table and the old style keys. */
const legacyForm = (): FormAnswer => ({
  FormDefinitionID: 'F-1',
  Type: 'advanced',
  FormDefinition: [
    {
      type: 'section',
      name: 'site',
      sectionID: 'S-site',
      label: 'Site',
      size: 2,
      styles: { color: 'white', 'background-color': '#1E88E5' },
      content: [
        {
          type: 'text',
          name: 'siteName',
          label: 'Site name',
          reference: 'Field_01',
          justification: 'right',
          styles: { 'font-weight': 'bold' },
        },
        { type: 'link', name: 'map', label: 'Map', styles: { color: '#0055AA' } },
        {
          type: 'section',
          name: 'access',
          sectionID: 'S-access',
          label: 'Access',
          content: [{ type: 'number', name: 'gates', label: 'Gates' }],
        },
      ],
    },
    {
      type: 'conditionalfield',
      name: 'ifVisit',
      children: [
        {
          type: 'section',
          name: 'visit',
          sectionID: 'S-visit',
          label: 'Visit',
          content: [{ type: 'date', name: 'visitDate', label: 'Date' }],
        },
      ],
    },
    {
      type: 'repeatablegroup',
      name: 'items',
      groupTemplate: {
        content: [
          {
            type: 'section',
            name: 'item',
            sectionID: 'S-item',
            label: 'Item',
            content: [{ type: 'text', name: 'itemName', label: 'Name' }],
          },
        ],
      },
      groups: [],
      summaries: [],
    },
    {
      type: 'dynamictable',
      name: 'readings',
      label: 'Readings',
      useSummaryRow: true,
      minimumRowCount: 3,
      headers: [{ label: 'Time', justification: 'left' }, { label: 'Probe table' }],
      rows: [
        readingRow('t0', 'n0'),
        readingRow('t1', 'n1'),
        {
          columns: [
            { selectedType: 'label', fieldData: { label: 'Total' } },
            cell({ type: 'calculatedfield', name: 'total', equation: 'SUM(1)' }),
          ],
        },
      ],
    },
    {
      type: 'statictable',
      name: 'checks',
      themeStyles: {
        HeadingStyles: {
          'font-size': '24px',
          'background-color': '#336699',
          'font-weight': 'bold',
        },
      },
      headers: [{ label: 'Check' }],
      rows: [{ columns: [cell({ type: 'checkbox', name: 'checked', options: [] })] }],
    },
  ],
});

/**
 * Keys that flattened fields carry to record their section. They are left out when two lists are
 * compared for their structure.
 */
const MARK_KEYS = new Set(['parentSectionID', 'sectionBorderColor', 'isLastSectionField']);
const withoutMarks = <T>(value: T): T =>
  JSON.parse(JSON.stringify(value, (key, v) => (MARK_KEYS.has(key) ? undefined : v)));

function byName(list: FormField[]): Map<unknown, FormField> {
  const found = new Map<unknown, FormField>();
  // Templates are walked too, and a later visit replaces an earlier one of the same name. A
  // table's template comes after its rows, so 't0' yields the template's copy; items without a
  // name all share the key undefined.
  FormFieldTraversal.traverseFieldsArray(list, (item) => found.set(item.name, item), true);
  return found;
}

describe('normalizeFormAnswer', () => {
  it('changes the form in place and hands back a new top-level list', () => {
    const form = legacyForm();
    const original = form.FormDefinition;
    expect(normalizeFormAnswer(form)).toBe(form);
    // The list is a new array, but the fields in it are the same objects. Code that holds the old
    // array sees the changed fields, yet not a changed order or membership.
    expect(form.FormDefinition).not.toBe(original);
    expect(form.FormDefinition[0]).toBe(original[0]);
  });

  it('migrates the old style keys of the legacy form', () => {
    const fields = byName(normalizeFormAnswer(legacyForm()).FormDefinition);
    // The section's size 2 becomes the font size, and colours come out as lower-case hex: 'white'
    // as '#ffffff' and '#1E88E5' as '#1e88e5'.
    expect(fields.get('site')!.labelSettings).toMatchObject({
      fontSize: 2,
      foregroundColor: '#ffffff',
      backgroundColor: '#1e88e5',
    });
    const siteName = fields.get('siteName')!;
    // One field's old keys end up in two places: the bold style goes to the label settings, the
    // justification to the entry settings. The entry font size of 4 is filled in, as the stored
    // field gives none.
    expect(siteName.labelSettings?.bold).toBe(true);
    expect(siteName.entrySettings).toMatchObject({ alignment: 'right', fontSize: 4 });
    expect(['styles', 'size', 'justification'].filter((key) => key in siteName)).toEqual([]);
    // A link's colour goes to a key of its own and keeps its upper-case letters, unlike the
    // section colours above.
    expect(fields.get('map')!['linkColor']).toBe('#0055AA');
    expect(fields.get('map')!.entrySettings).toBeUndefined();

    const checks = fields.get('checks')!;
    // The table's heading theme is split up: its background becomes the primary colour, while
    // '24px' becomes font size 2 in the heading settings next to the bold flag.
    expect(checks.primaryColor).toBe('#336699');
    expect(checks.rowColumnLabelSettings).toMatchObject({ fontSize: 2, bold: true });
    expect('themeStyles' in checks).toBe(false);

    const readings = fields.get('readings')!;
    expect(readings.headers![0].rowColumnLabelSettings).toMatchObject({
      alignment: 'left',
      fontSize: 3,
    });
    // The second header stores no justification and gets 'center', where the first keeps its own
    // 'left'.
    expect(readings.headers![1].rowColumnLabelSettings).toMatchObject({ alignment: 'center' });
  });

  it('gives references to designed fields without one and keeps the ones that exist', () => {
    const list = normalizeFormAnswer(legacyForm()).FormDefinition;
    const fields = byName(list);
    expect(fields.get('siteName')!.reference).toBe('Field_01');
    // The prefix depends on the field: the number field gets 'Ref_' and the date field 'Field_'.
    // The digits are generated, so only their form is checked.
    expect(fields.get('gates')!.reference).toMatch(/^Ref_0\d+$/);
    expect(fields.get('visitDate')!.reference).toMatch(/^Field_0\d+$/);
    FormFieldTraversal.traverseFormDefinition(list, (field) => {
      // Headers have no type and must stay without a reference. The same goes for the 'Total'
      // field of the summary row, whose type is given only by its cell. The name is passed as the
      // message, so a failure tells which field it was.
      if (field.type) expect(field.reference, String(field.name)).toBeTruthy();
      else expect(field.reference).toBeUndefined();
    });
  });

  it('upgrades the schema 1 table, nested tables included, before normalising its template', () => {
    const readings = byName(normalizeFormAnswer(legacyForm()).FormDefinition).get('readings')!;
    expect(readings).toMatchObject({ schemaVersion: 2, minimumRowCount: 1, useMinMaxRows: true });
    // Of the three stored rows two are left, since the last one held the totals and became the
    // summary row.
    expect(readings.rows!.map((row) => row.columns[0].fieldData!.name)).toEqual(['t0', 't1']);
    expect(readings.summaryRow!.columns[1].fieldData!.name).toBe('total');
    const templateTime = readings.rowTemplate!.columns[0].fieldData!;
    // The template exists only once the table is upgraded. Finding entry settings and a reference
    // on it shows that the upgrade ran before the fields were normalised; in the other order the
    // template would lack them.
    expect(templateTime).toMatchObject({ name: 't0', entrySettings: { fontSize: 4 } });
    expect(templateTime.reference).toMatch(/^Field_/);
    expect(readings.rowTemplate!.columns[1].fieldData!.schemaVersion).toBe(2);
    expect(readings.rows![1].columns[1].fieldData!.schemaVersion).toBe(2);
  });

  it('gives back the same sections after flattening and regrouping', () => {
    const normalised = normalizeFormAnswer(legacyForm()).FormDefinition;
    // Flattening works in place, so it gets a clone and the normalised list stays available as the
    // expected value.
    const list = structuredClone(normalised);
    flattenSections(list);
    // Each section is followed directly by its content, and the inner section 'access' by its own
    // field 'gates'. The children of 'ifVisit' do not move up to this level.
    expect(list.map((f) => f.name)).toEqual([
      'site',
      'siteName',
      'map',
      'access',
      'gates',
      'ifVisit',
      'items',
      'readings',
      'checks',
    ]);
    // A flattened field points to its section by sectionID and takes over the section's background
    // as border colour, in the lower-case form that normalising gave it.
    expect(list[1]).toMatchObject({ parentSectionID: 'S-site', sectionBorderColor: '#1e88e5' });
    expect(list[4]).toMatchObject({ parentSectionID: 'S-access', isLastSectionField: true });
    // Sections inside a conditional field are flattened within its own list of children.
    expect(list[5].children!.map((f) => f.name)).toEqual(['visit', 'visitDate']);

    regroupSections(list);
    expect(withoutMarks(list)).toEqual(withoutMarks(normalised));
  });

  it('downgrades the upgraded table back to the same rows', () => {
    const table = legacyForm().FormDefinition[3];
    // Cloned first, because the upgrade removes the last row from this array and also changes the
    // nested tables in the others.
    const rows = structuredClone(table.rows!);
    upgradeDynamicTableSchema(table);
    downgradeDynamicTableSchema(table);
    for (const row of rows.slice(0, 2)) {
      // The upgrade sets the row limits on the nested tables and the downgrade does not take them
      // back, so the expected rows need them too. The third row holds the totals and has no nested
      // table, hence the slice of two.
      Object.assign(row.columns[1].fieldData!, { useMinMaxRows: true, minimumRowCount: 1 });
    }
    expect(table.rows).toEqual(rows);
    expect(['rowTemplate', 'schemaVersion', 'summaryRow'].filter((key) => key in table)).toEqual(
      [],
    );
  });

  it('regroups a form saved while it was filled', () => {
    const saved = legacyForm();
    // The older form is flattened before it was ever normalised, so the normaliser itself has to
    // rebuild the sections: nine top-level entries must become five again, with 'access' back
    // inside 'site'.
    flattenSections(saved.FormDefinition);
    const fields = normalizeFormAnswer(saved).FormDefinition;
    expect(fields.map((f) => f.name)).toEqual(['site', 'ifVisit', 'items', 'readings', 'checks']);
    expect(fields[0].content!.map((f) => f.name)).toEqual(['siteName', 'map', 'access']);
    expect(fields[0].content![2].content!.map((f) => f.name)).toEqual(['gates']);
  });

  it('still loads a form whose schema 1 table has no rows, or whose field list is missing', () => {
    const fields = normalizeFormFieldList([
      { type: 'dynamictable', useSummaryRow: true, rows: [] },
      { type: 'text', name: 'after' },
    ]);
    expect(fields[0]).toMatchObject({ schemaVersion: 2, rowTemplate: { columns: [] } });
    // The field after the empty table must be normalised as well, which shows that such a table
    // does not stop the rest of the list.
    expect(fields[1].entrySettings).toBeDefined();

    // The cast allows a form without a field list, which must end up with an empty list instead of
    // throwing.
    const form = { FormDefinitionID: 'F-2' } as FormAnswer;
    expect(normalizeFormAnswer(form).FormDefinition).toEqual([]);
  });

  it('turns dynamic sub-fields into children without entry settings', () => {
    const [dynamic] = normalizeFormFieldList([
      {
        type: 'dynamicfield',
        Definition: { SelectedFields: [{ type: 'select', name: 'region' }] },
      },
    ]);
    const [sub] = dynamic.Definition!.SelectedFields!;
    // The stored type 'select' is replaced, so the sub-field is known only as a child of its
    // dynamic field. It gets a reference like other designed fields, but no entry settings.
    expect(sub.type).toBe('dynamicfieldchild');
    expect(sub.reference).toMatch(/^Field_/);
    expect(sub.entrySettings).toBeUndefined();
  });
});

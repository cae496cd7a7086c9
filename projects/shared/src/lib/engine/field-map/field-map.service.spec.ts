/*
 * Exercises the field map against one form that nests fields in conditional fields, tables and
 * repeatable group instances. Each test builds the form anew, maps it, and then either follows
 * entries back to field objects or reads from the equation service what mapping handed over.
 * Mapping also writes into the form itself, adding missing references, option copies and schema
 * versions, so several tests map the same form twice to show that the second pass leaves those
 * additions alone.
 */
import { TestBed } from '@angular/core/testing';

import { EquationService } from '../formula/equation.service';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormField, TableRow } from '../records/form-field';
import { FieldMapService } from './field-map.service';

/**
 * Repeats the field's type as `selectedType`, so a test states the type once; the mapping itself
 * reads only `fieldData`.
 */
const cell = (fieldData: FormField) => ({ selectedType: fieldData.type, fieldData });

/** A flat form (as while filled) with every kind of container that holds fields. */
function nestedForm(): FormField[] {
  // The number ends up in both reference and value, so `Ref_row1` must hold 1. The template is row
  // 99, and no entry arises for it because only `rows` and the summary row are walked.
  const row = (n: number): TableRow => ({
    columns: [
      cell({ type: 'number', reference: `Ref_row${n}`, value: n }),
      cell({ type: 'duration', reference: `Field_dur${n}`, value: 30 }),
    ],
  });
  // Tests pick fields by position: 2 is the radio, 4 the dynamic table, 5 the static table and 6
  // the group. Inserting a field before one of these shifts them.
  return [
    { type: 'section', reference: 'Field_section', sectionID: 'S1', content: [] },
    { type: 'text', reference: 'Field_name', value: 'Ada', parentSectionID: 'S1' },
    {
      type: 'radio',
      reference: 'Field_radio',
      value: 'b',
      options: [{ value: 'a' }, { value: 'b' }],
      allowTextOnLastOption: true,
      lastOptionType: 'number',
      textForLastOption: '4',
      isLastSectionField: true,
    },
    {
      type: 'conditionalfield',
      reference: 'Field_cond',
      displayBool: false,
      children: [{ type: 'date', reference: 'Field_date', value: '2026-03-08' }],
    },
    {
      type: 'dynamictable',
      reference: 'Field_table',
      tableId: 'TABLE-1',
      schemaVersion: 2,
      useSummaryRow: true,
      rowTemplate: row(99),
      rows: [row(0), row(1)],
      summaryRow: {
        columns: [cell({ type: 'calculatedfield', reference: 'Summary_total', value: 1 })],
      },
    },
    {
      type: 'statictable',
      reference: 'Field_static',
      rows: [
        {
          columns: [
            cell({
              type: 'checkbox',
              reference: 'Field_check',
              allowTextOnLastOption: true,
              options: [{ value: 'x', selected: true }],
            }),
          ],
        },
      ],
    },
    {
      type: 'repeatablegroup',
      reference: 'Field_group',
      groupTemplate: { content: [{ type: 'text', reference: 'Field_tpl' }] },
      summaries: [{ reference: 'Summary_group', fieldReference: 'Ref_g0' }],
      groups: [0, 1].map((n) => ({
        content: [
          { type: 'number', reference: `Ref_g${n}`, value: n + 10 },
          {
            type: 'conditionalfield',
            reference: `Field_gc${n}`,
            children: [{ type: 'text', reference: `Field_inner${n}`, value: 'deep' }],
          },
        ],
      })),
    },
  ];
}

describe('FieldMapService', () => {
  let service: FieldMapService;
  let equations: EquationService;

  beforeEach(() => {
    // Both services come from one injector, so `equations` is the instance the map service writes
    // to, and values set while mapping can be read back here.
    TestBed.configureTestingModule({ providers: [FieldMapService, EquationService] });
    service = TestBed.inject(FieldMapService);
    equations = TestBed.inject(EquationService);
  });

  it('resolves every reference to the very field object of the form', () => {
    const form = nestedForm();
    const map = service.createFieldMap(form);
    const seen: FormField[] = [];
    FormFieldTraversal.traverseFormFields(form, (item) => {
      if ((item as FormField).reference) seen.push(item as FormField);
    });
    // Without this floor, a traversal that visited nothing would let the loop below pass with no
    // check made.
    expect(seen.length).toBeGreaterThan(15);
    for (const field of seen) {
      const entry = map.get(field.reference!);
      expect(entry, field.reference).toBeDefined();
      // Identity and not equality: callers change the field they look up, and a change to an equal
      // copy would never reach the form.
      expect(service.getFieldFromFormDefinition(form, entry!).field).toBe(field);
    }
    // Template content gets its table schemas upgraded but no entries, since only real instances
    // are mapped.
    expect(map.has('Field_tpl')).toBe(false);

    // Mapping hands over no value under a container's own reference, so these types are left out
    // of the evaluation below.
    const containers = [
      'section',
      'conditionalfield',
      'dynamictable',
      'statictable',
      'repeatablegroup',
    ];
    for (const field of seen.filter((f) => !containers.includes(f.type!))) {
      expect({
        reference: field.reference,
        result: equations.evaluateEquation(field.reference!),
      }).toMatchObject({
        result: { hasError: false },
      });
    }
  });

  it('hands the value of every value field to the formula parser, table cells included', () => {
    service.createFieldMap(nestedForm());
    expect(equations.getValue('Field_name')).toBe('Ada');
    expect(equations.getValue('Ref_row1')).toBe(1);
    expect(equations.getValue('Field_dur0')).toBe(30);
    expect(equations.getValue('Field_date')).toBe('2026-03-08');
    expect(equations.getValue('Ref_g1')).toBe(11);
    expect(equations.getValue('Field_inner0')).toBe('deep');
    // The summary starts without a value; mapping turns undefined into null and hands that over.
    expect(equations.getValue('Summary_group')).toBeNull();
    expect(equations.getValue('Field_radio')).toBe('b');
  });

  it('finds the group instance of a field inside a conditional field through its container', () => {
    const form = nestedForm();
    const map = service.createFieldMap(form);
    const inner = map.get('Field_inner1')!;
    // Children of a conditional field are mapped without an instance number. The lookup climbs one
    // link to `Field_gc1`, whose entry carries `groupIndex` 1.
    expect(inner.groupIndex).toBeUndefined();
    expect(service.getRepeatableGroupEntryIndex(inner)).toBe(1);
    const result = service.getFieldFromFormDefinition(form, inner);
    expect(service.isInsideRepeatableGroup(result)).toBe(true);
    expect(service.getRepeatableGroupAncestor(result)).toBe(form[6]);

    const topLevel = map.get('Field_name')!;
    expect(service.getRepeatableGroupEntryIndex(topLevel)).toBe(-1);
    expect(service.getRootAncestor(topLevel)).toBe(topLevel);
    // `toBe` can hold because a child's `ancestor` is the same object that the map stores for its
    // container.
    expect(service.getRootAncestor(inner)).toBe(map.get('Field_group'));
  });

  it('resolves a summary cell to the summary row although its row index is 0', () => {
    const form = nestedForm();
    const map = service.createFieldMap(form);
    const entry = map.get('Summary_total')!;
    // Row 0 and column 0 are also the position of `Ref_row0`; only `isSummaryCell` steers the
    // lookup to the summary row.
    expect(entry).toMatchObject({ rowIndex: 0, columnIndex: 0, isSummaryCell: true });
    expect(service.isTableCell(entry)).toBe(true);
    expect(service.getFieldFromFormDefinition(form, entry).field).toBe(
      form[4].summaryRow!.columns[0].fieldData,
    );
    // The table id is keyed with a copy of the table's entry, so the two are equal but not the
    // same object.
    expect(map.get('TABLE-1')).toEqual(map.get('Field_table'));
  });

  it('gives a last option without a reference one by its type, and keeps an existing one', () => {
    const form = nestedForm();
    const map = service.createFieldMap(form);
    const radio = form[2];
    expect(radio.lastOptionRef).toMatch(/^Ref_\d+$/);
    // The entry copies the radio's own position, index 2, and adds the flag. Lookup ignores the
    // flag, which is why the reference leads back to the radio.
    expect(map.get(radio.lastOptionRef!)).toMatchObject({ index: 2, isLastOptionField: true });
    expect(equations.getValue(radio.lastOptionRef!)).toBe('4');
    expect(service.getFieldFromFormDefinition(form, map.get(radio.lastOptionRef!)!).field).toBe(
      radio,
    );

    const checkbox = form[5].rows![0].columns[0].fieldData!;
    // The checkbox names no `lastOptionType`, so the reference is generated for an empty type and
    // takes the other prefix.
    expect(checkbox.lastOptionRef).toMatch(/^Field_\d+$/);
    const kept = radio.lastOptionRef;
    service.createFieldMap(form);
    expect(radio.lastOptionRef).toBe(kept);
  });

  it('copies the options of a radio field once and keeps that copy through rebuilds', () => {
    const form = nestedForm();
    service.createFieldMap(form);
    const radio = form[2];
    expect(radio.originalOptions).toEqual(radio.options);
    expect(radio.originalOptions).not.toBe(radio.options);
    // Replacing the options before the second pass shows that the copy is taken only while
    // `originalOptions` is missing.
    radio.options = [{ value: 'z' }];
    service.createFieldMap(form);
    expect(radio.originalOptions).toEqual([{ value: 'a' }, { value: 'b' }]);
  });

  it('maps a new row by its new references and every cell by its row index in the new list', () => {
    const form = nestedForm();
    service.createFieldMap(form);
    const table = form[4];
    // Inserting at the front moves `Ref_row1` from row 1 to row 2. Entries hold plain indexes, so
    // a map built earlier would now point one row too high.
    table.rows!.unshift({ columns: [cell({ type: 'number', reference: 'Ref_new', value: 7 })] });
    const map = service.createFieldMap(form);
    expect(map.get('Ref_new')).toMatchObject({ rowIndex: 0, columnIndex: 0 });
    expect(map.get('Ref_row1')).toMatchObject({ rowIndex: 2 });
    expect(equations.getValue('Ref_new')).toBe(7);
  });

  it('gives a field without a reference a new one and upgrades a schema-1 table in a group template', () => {
    // With no instances in the group, only the walk over the template can reach this table and set
    // its version.
    const nestedTable: FormField = {
      type: 'dynamictable',
      rows: [{ columns: [cell({ type: 'text', reference: 'Field_c' })] }],
    };
    const form: FormField[] = [
      { type: 'number', value: 3 },
      { type: 'repeatablegroup', groupTemplate: { content: [nestedTable] }, groups: [] },
    ];
    const map = service.createFieldMap(form);
    expect(form[0].reference).toMatch(/^Ref_\d+$/);
    expect(map.get(form[0].reference!)).toEqual({ ancestor: undefined, index: 0 });
    expect(nestedTable.schemaVersion).toBe(2);
  });

  it('names the keys that mapping rows sets, reading the rows without touching them', () => {
    // Every kind of field the form holds, each in a cell of a row of its own.
    const rows: TableRow[] = nestedForm().map((field) => ({ columns: [cell(field)] }));
    const table: FormField = { type: 'dynamictable', reference: 'Field_outer', rows };
    // A first mapping generates the missing last option references, which the read-only collection
    // below can report but never creates.
    service.mapFieldAt(table, { index: 0 });
    const nestedCell = rows[4].columns[0].fieldData!.rows![0].columns[0].fieldData!;
    // The parser already received 0 for this cell; changing the field alone makes any later
    // handover visible as 42.
    nestedCell.value = 42;
    const before = JSON.stringify(rows);

    const references = service.referencesMappedInRows(rows);

    expect(JSON.stringify(rows)).toBe(before);
    expect(equations.getValue(nestedCell.reference!)).toBe(0);
    const mapped = service.mapFieldAt(table, { index: 0 });
    // The collection starts at the rows, so the outer table's own key has to go before the lists
    // are compared.
    mapped.delete('Field_outer');
    // The comparison includes order: a Map yields keys as inserted, so the collector must visit
    // fields in the same sequence as the mapping.
    expect(references).toEqual([...mapped.keys()]);
    expect(references).toEqual(
      expect.arrayContaining([
        'TABLE-1',
        'Summary_total',
        'Field_inner1',
        rows[2].columns[0].fieldData!.lastOptionRef,
      ]),
    );
    // A field without a reference is left out here, whereas mapping would give it one.
    expect(service.referencesMappedInRows([{ columns: [cell({ type: 'text' })] }])).toEqual([]);
  });

  it('tells hidden conditional containers and disabled cells', () => {
    const form = nestedForm();
    const map = service.createFieldMap(form);
    expect(
      service.isInsideOfHiddenConditionalField(
        service.getFieldFromFormDefinition(form, map.get('Field_date')!),
      ),
    ).toBe(true);
    // `Field_gc0` sets no `displayBool`, and an unset flag counts as shown; only an explicit false
    // hides, as for the cells below.
    expect(
      service.isInsideOfHiddenConditionalField(
        service.getFieldFromFormDefinition(form, map.get('Field_inner0')!),
      ),
    ).toBe(false);
    expect(service.isDisabledTableCell({ displayBool: false })).toBe(true);
    expect(service.isDisabledTableCell({})).toBe(false);
  });
});

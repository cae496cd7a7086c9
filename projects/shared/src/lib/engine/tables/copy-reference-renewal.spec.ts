/*
 * Checks that renewing the references of copied fields, or of one table row, rewrites what names a
 * renewed reference and leaves other names alone. A map is first built from the fields themselves,
 * its generated values are mostly swapped for the old name plus "_new", and the renewal then
 * writes the result into the same objects. Expected values can therefore be read straight from the
 * input. The table of cases covers one kind of pointer or formula per entry, while the later tests
 * cover template references, fields without a reference, and tables and dynamic fields inside
 * rows.
 */
import { FormField, TableRow } from '../records/form-field';
import { buildFieldListReferenceMap, buildRowReferenceMap } from './copy-reference-map';
import { renewReferencesInFieldList, renewReferencesInRow } from './copy-reference-renewal';

/** For fields that come without a reference. */
const newReference = (() => {
  // Shared by every test and not reset between them, so the number a field receives depends on how
  // many were drawn before it. Assertions can rely on the prefix and the leading 9, not on an
  // exact number, and the leading 9 with three digits holds only for the first hundred draws, 900
  // to 999.
  let next = 0;
  return (type: string) => `${type === 'number' ? 'Ref' : 'Field'}_${900 + next++}`;
})();

/** Each reference the copy holds becomes itself followed by "_new", to read easily below. */
function renewedCopy(fields: FormField[]): FormField[] {
  // The renewal changes fields in place, so it works on a deep clone and the caller's fields keep
  // their old references.
  const copy = structuredClone(fields);
  // Only the keys of the built map are used: the real builder decides which references count as
  // renewed, and the values are replaced by predictable ones. A name without a key, such as
  // `Field_out`, has to come through unchanged.
  const map = new Map(
    [...buildFieldListReferenceMap(copy, newReference).keys()].map((old) => [old, `${old}_new`]),
  );
  // The generator is passed again because the map can't cover a field that has no reference to
  // look up; such a field draws its own here.
  renewReferencesInFieldList(copy, map, newReference);
  return copy;
}

/**
 * The given keys are spread last, so a `type` among them replaces the default text type.
 */
const field = (keys: Partial<FormField>): FormField => ({ type: 'text', ...keys });

describe('renewing the references of a copy', () => {
  // Each entry holds a title, the field under test, a function that reads the rewritten part from
  // its copy, and the value expected there. `Ref_21` and `Field_out` belong to no field in the
  // list, so they must survive. `Ref_21` also guards against prefix matching, which would turn it
  // into `Ref_2_new1`. The literal default stays `Ref_2` although the map renews that name,
  // because without a `defaultValueType` the value isn't treated as a pointer.
  it.each<[string, FormField, (copy: FormField) => unknown, unknown]>([
    [
      'a calculated equation, whole references only',
      field({ type: 'calculatedfield', reference: 'Ref_1', equation: 'Ref_2 + Ref_21 + Ref_2' }),
      (copy) => copy.equation,
      'Ref_2_new + Ref_21 + Ref_2_new',
    ],
    [
      'a cell condition',
      field({ reference: 'Field_1', cellCondition: 'Ref_2 > 1' }),
      (copy) => copy.cellCondition,
      'Ref_2_new > 1',
    ],
    [
      'the rule set of the condition',
      field({
        reference: 'Field_1',
        query: { rules: [{ field: 'Ref_2' }, { rules: [{ field: 'Ref_21' }] }] },
      }),
      (copy) => copy.query,
      { rules: [{ field: 'Ref_2_new' }, { rules: [{ field: 'Ref_21' }] }] },
    ],
    [
      'inline validations and their rule sets',
      field({
        reference: 'Field_1',
        validations: [{ equation: 'Ref_2 > 0', query: { rules: [{ field: 'Ref_2' }] } }],
      }),
      (copy) => copy.validations,
      [{ equation: 'Ref_2_new > 0', query: { rules: [{ field: 'Ref_2_new' }] } }],
    ],
    [
      'a default from another field',
      field({ reference: 'Field_1', defaultValue: 'Ref_2', defaultValueType: 'fieldValue' }),
      (copy) => copy.defaultValue,
      'Ref_2_new',
    ],
    [
      'a literal default that looks like a reference',
      field({ reference: 'Field_1', defaultValue: 'Ref_2' }),
      (copy) => copy.defaultValue,
      'Ref_2',
    ],
    [
      'a calculated date counted from a field, by days of a field',
      field({
        type: 'date',
        reference: 'Field_1',
        defaultValueType: 'calculateValue',
        defaultValue: 'Ref_2',
        calculatedDate: { startingDate: 'Field_3', valueType: 'field' },
      }),
      (copy) => [copy.defaultValue, copy.calculatedDate?.startingDate],
      ['Ref_2_new', 'Field_3_new'],
    ],
    [
      'a calculated date counted from today',
      field({
        type: 'date',
        reference: 'Field_1',
        defaultValueType: 'calculateValue',
        calculatedDate: { startingDate: 'currentDate' },
      }),
      (copy) => copy.calculatedDate?.startingDate,
      'currentDate',
    ],
    [
      'data-set filters and parameters',
      field({
        reference: 'Field_1',
        dataSetFilters: [{ filterField: 'Field_3', keyField: 'k' }, { filterField: 'Field_out' }],
        dataSetParameters: [{ parameter: 'p', fieldReference: 'Ref_2' }],
      }),
      (copy) => [
        copy.dataSetFilters?.map((f) => f.filterField),
        copy.dataSetParameters?.[0].fieldReference,
      ],
      [['Field_3_new', 'Field_out'], 'Ref_2_new'],
    ],
    [
      'the inputs of a date span',
      field({
        type: 'datespanfield',
        reference: 'Field_1',
        startDateField: { reference: 'Field_3' },
        endDateField: { reference: 'Field_out' },
      }),
      (copy) => [copy.startDateField?.reference, copy.endDateField?.reference],
      ['Field_3_new', 'Field_out'],
    ],
    [
      'the inputs of a time span',
      field({
        type: 'timespanfield',
        reference: 'Field_1',
        firstTimeField: { Reference: 'Field_3' },
        secondTimeField: { Reference: 'Field_3' },
      }),
      (copy) => [copy.firstTimeField?.Reference, copy.secondTimeField?.Reference],
      ['Field_3_new', 'Field_3_new'],
    ],
    [
      'the key of a keyed gallery',
      field({
        type: 'image',
        reference: 'Field_1',
        alternateGalleryAllowed: true,
        galleryConnection: { type: 'Kestrin Cloud', keyRef: 'Field_3' },
      }),
      (copy) => copy.galleryConnection?.keyRef,
      'Field_3_new',
    ],
    [
      'colour rules, rebuilt from the new reference',
      field({
        type: 'number',
        reference: 'Ref_2',
        backgroundColor: 'red',
        formatEquations: [{ equation: 'Ref_2 > 1', operator: '>', value: 1 }],
      }),
      (copy) => [copy.formatEquations?.[0].equation, copy.backgroundColor],
      ['Ref_2_new > 1', ''],
    ],
    [
      'a colour rule written as a formula',
      field({
        type: 'number',
        reference: 'Ref_2',
        formatEquations: [{ equation: 'Ref_2 > Field_3' }],
      }),
      (copy) => copy.formatEquations?.[0].equation,
      'Ref_2_new > Field_3_new',
    ],
    [
      'the outputs of an action button',
      field({
        type: 'actionbutton',
        reference: 'Field_1',
        requestTemplate: { OutputValues: [{ reference: 'Ref_2' }] },
      }),
      (copy) => copy.requestTemplate?.OutputValues,
      [{ reference: 'Ref_2_new' }],
    ],
    [
      'the outputs and condition of a select event',
      field({
        type: 'select',
        reference: 'Field_1',
        events: [
          {
            condition: { parserEquation: 'Ref_2 > 0' },
            requestTemplate: { OutputValues: [{ reference: 'Field_3' }] },
          },
        ],
      }),
      (copy) => copy.events,
      [
        {
          condition: { parserEquation: 'Ref_2_new > 0' },
          requestTemplate: { OutputValues: [{ reference: 'Field_3_new' }] },
        },
      ],
    ],
    [
      'section parameters',
      field({
        type: 'section',
        reference: 'Field_1',
        sectionMapFields: [
          { formField: { reference: 'Field_3' }, sectionField: { reference: 'Field_out' } },
        ],
      }),
      (copy) => copy.sectionMapFields,
      [{ formField: { reference: 'Field_3_new' }, sectionField: { reference: 'Field_out' } }],
    ],
  ])('rewrites %s', (_case, subject, read, expected) => {
    // These put `Ref_2` and `Field_3` into the map; without them the pointers in the cases would
    // name nothing renewed and stay as they are. The colour cases use `Ref_2` for the subject too,
    // which still gives one map key, so both fields become `Ref_2_new`.
    const siblings = [
      field({ type: 'number', reference: 'Ref_2' }),
      field({ reference: 'Field_3' }),
    ];
    // The subject goes first in the list because only the first field of the copy is read.
    const [copy] = renewedCopy([subject, ...siblings]);
    expect(read(copy)).toEqual(expected);
  });

  it('keeps the template reference of every renewed field and gives one to a field without', () => {
    const copy = renewedCopy([
      field({
        reference: 'Field_1',
        lastOptionRef: 'Field_L',
        type: 'radio',
        allowTextOnLastOption: true,
      }),
      field({
        type: 'conditionalfield',
        reference: 'Field_C',
        equation: 'Field_1 = "a"',
        children: [field({})],
      }),
      field({
        type: 'dynamicfield',
        reference: 'Field_D',
        Definition: { SelectedFields: [{ reference: 'Field_s' }] },
      }),
    ]);
    // The reference of the last option is renewed through the same map, but only the field's own
    // old reference is kept as `templatereference`.
    expect(copy[0]).toMatchObject({
      reference: 'Field_1_new',
      templatereference: 'Field_1',
      lastOptionRef: 'Field_L_new',
    });
    expect(copy[1]).toMatchObject({ equation: 'Field_1_new = "a"', templatereference: 'Field_C' });
    // The child had no reference, so it takes a generated one instead of a "_new" name. Its number
    // depends on earlier draws, hence the pattern; its text type gives the `Field` prefix.
    expect(copy[1].children?.[0].reference).toMatch(/^Field_9\d\d$/);
    // Sub-fields get the same treatment of their own reference as a whole field, including the
    // kept template reference.
    expect(copy[2].Definition?.SelectedFields?.[0]).toMatchObject({
      reference: 'Field_s_new',
      templatereference: 'Field_s',
    });
  });

  it('renews the row template of a table in a group instance, but not of a table in a row', () => {
    const nested: FormField = {
      type: 'dynamictable',
      reference: 'Field_N',
      useSummaryRow: true,
      rowTemplate: { columns: [{ fieldData: field({ reference: 'Field_t' }) }] },
      rows: [{ columns: [{ fieldData: field({ reference: 'Field_r' }) }] }],
      summaryRow: {
        columns: [{ fieldData: field({ reference: 'Field_s', equation: 'COUNT(Field_r)' }) }],
      },
    };
    // The comparison covers order as well as content: the table itself, then its row template, its
    // summary row and its rows.
    expect([...buildFieldListReferenceMap([nested], newReference).keys()]).toEqual([
      'Field_N',
      'Field_t',
      'Field_s',
      'Field_r',
    ]);
    const row: TableRow = { columns: [{ fieldData: structuredClone(nested) }] };
    const map = new Map(
      [...buildRowReferenceMap(row, newReference).keys()].map((old) => [old, `${old}_new`]),
    );
    // `Field_t` is absent here, unlike in the list above: inside a row, the nested table's
    // template cells are not among the references to renew.
    expect([...map.keys()]).toEqual(['Field_N', 'Field_s', 'Field_r']);
    renewReferencesInRow(row, map, newReference);
    const copy = row.columns[0].fieldData!;
    // The renewal still visits the template cell, but a field that has a reference unknown to the
    // map is neither renamed nor given a generated one.
    expect(copy.rowTemplate?.columns[0].fieldData?.reference).toBe('Field_t');
    // The summary formula follows the renewed row cell. The cell is a plain text field, which
    // shows that equations are rewritten whatever the type.
    expect(copy.summaryRow?.columns[0].fieldData).toMatchObject({
      reference: 'Field_s_new',
      equation: 'COUNT(Field_r_new)',
    });
  });

  it('knows a dynamic field of a table row by its first sub-field', () => {
    const row: TableRow = {
      columns: [
        {
          fieldData: field({
            type: 'dynamicfield',
            reference: 'Field_D',
            Definition: { SelectedFields: [{ reference: 'Field_s' }] },
          }),
        },
      ],
    };
    // The generated references are used as they come, since the assertion below depends only on
    // the old name of the sub-field.
    renewReferencesInRow(row, buildRowReferenceMap(row, newReference), newReference);
    // The name is built from the sub-field's reference as it was before renewal, and it replaces
    // the `Field_D` that the field would keep as its template reference in a plain field list.
    expect(row.columns[0].fieldData?.templatereference).toBe('Field_s_dynamicfield');
  });
});

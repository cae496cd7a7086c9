/*
 * Exercises the required-field service on an inspection form that mixes plain fields, a hidden
 * condition, an event, a table with a summary row and a repeatable group. Most tests build a
 * fixture, change a field through it and read `invalidRequiredFields`, the list of references that
 * miss their requirement. The others ask containers about their contents or check the
 * `hasRequiredFields` flag, which is set on the table objects themselves.
 */
import { FormField } from '../../records/form-field';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rule-field-lookup';
import { cellOf, createRuleFixture } from '../rule-fixture.testing';

/** A site inspection: a few required answers, one behind a condition, a table and a group. */
function inspectionForm(): FormField[] {
  return [
    { type: 'text', reference: 'Field_1', name: 'Inspector', required: true, value: '' },
    { type: 'number', reference: 'Ref_2', name: 'Floors', required: true, value: 0 },
    {
      type: 'toggle',
      reference: 'Field_3',
      name: 'Damage',
      onValue: 'Yes',
      offValue: 'No',
      value: 'No',
    },
    {
      type: 'conditionalfield',
      reference: 'Field_4',
      equation: 'Field_3 = "Yes"',
      displayBool: false,
      children: [{ type: 'longtext', reference: 'Field_5', name: 'Damage notes', required: true }],
    },
    {
      type: 'lookup',
      reference: 'Field_6',
      name: 'Permit',
      value: 'P-1',
      events: [{ required: true, hasRun: false }],
    },
    {
      type: 'dynamictable',
      reference: 'Field_7',
      schemaVersion: 2,
      rows: [
        { columns: [cellOf({ type: 'text', reference: 'Field_8', name: 'Room', required: true })] },
      ],
      useSummaryRow: true,
      summaryRow: {
        columns: [cellOf({ type: 'calculatedfield', reference: 'Summary_9', required: true })],
      },
    },
    {
      type: 'repeatablegroup',
      reference: 'Field_10',
      groups: [
        {
          content: [
            { type: 'text', reference: 'Field_11', name: 'Witness', required: true, value: 'Bo' },
          ],
        },
        { content: [{ type: 'text', reference: 'Field_12', name: 'Witness', value: '' }] },
      ],
    },
  ];
}

describe('RequiredFieldService', () => {
  it('lists what misses its requirement after the maps are built, never a hidden conditional child', () => {
    const fixture = createRuleFixture(inspectionForm());
    // Field_1 is empty, Field_6 waits for its event and Field_8 is an empty cell. Ref_2 is absent
    // because 0 counts as an answer, Field_5 because its parent is hidden, and Field_12 because it
    // is not required. The empty summary cell is not listed either, though it does count in
    // `hasInvalidEntries`.
    expect(fixture.required.invalidRequiredFields.value).toEqual(['Field_1', 'Field_6', 'Field_8']);
  });

  it('never lists a field of a shown conditional field inside a hidden one, nor a table cell in it', () => {
    const required: FormField = { type: 'text', reference: 'Field_3', required: true, value: '' };
    const cell: FormField = { type: 'text', reference: 'Field_5', required: true, value: '' };
    // Field_2 is itself shown, so looking at the nearest conditional field alone would list
    // Field_3. The hidden one is a level further up, and for Field_5 it lies beyond a table.
    const fixture = createRuleFixture([
      {
        type: 'conditionalfield',
        reference: 'Field_1',
        displayBool: false,
        children: [
          {
            type: 'conditionalfield',
            reference: 'Field_2',
            displayBool: true,
            children: [required],
          },
          {
            type: 'statictable',
            reference: 'Field_4',
            rows: [{ columns: [{ selectedType: 'text', fieldData: cell }] }],
          },
        ],
      },
    ]);

    // Checked by reference as well, since this way in does not come down through the hidden parent
    // and has to find it from the field.
    fixture.required.checkIfFieldMeetsRequirement('Field_3');
    fixture.required.checkIfFieldMeetsRequirement('Field_5');

    expect(fixture.required.invalidRequiredFields.value).toEqual([]);
  });

  it('drops a required text once it is typed into, and lists it again when emptied', () => {
    const fixture = createRuleFixture(inspectionForm());
    fixture.setValue('Field_1', 'a');
    expect(fixture.required.invalidRequiredFields.value).not.toContain('Field_1');
    fixture.setValue('Field_1', null);
    expect(fixture.required.invalidRequiredFields.value).toContain('Field_1');
  });

  it('keeps listing a field whose required event has not run, whatever its value', () => {
    const fixture = createRuleFixture(inspectionForm());
    // The field had a value from the start, so another one changes nothing; the event still has
    // `hasRun` false.
    fixture.setValue('Field_6', 'P-2');
    expect(fixture.required.invalidRequiredFields.value).toContain('Field_6');
    fixture.change('Field_6', (field) => (field.events![0]['hasRun'] = true));
    expect(fixture.required.invalidRequiredFields.value).not.toContain('Field_6');
  });

  it('announces the same list on each change and nothing when the list stays as it was', () => {
    const fixture = createRuleFixture(inspectionForm());
    const announced: string[][] = [];
    // Subscribing delivers the current list at once, which is the first of the two entries. Typing
    // into Field_1 gives the second, and the checks before and after it leave the list as it was.
    // The arrays are stored without copying so that their identity can be compared.
    fixture.required.invalidRequiredFields.subscribe((list) => announced.push(list));
    fixture.required.checkIfFieldMeetsRequirement('Field_1');
    fixture.setValue('Field_1', 'a');
    fixture.required.checkIfFieldMeetsRequirement('Field_1');
    expect(announced).toHaveLength(2);
    expect(announced[1]).toBe(announced[0]);
    // Clearing the map empties the list too and announces it, which makes the third entry.
    fixture.required.clearDependencyMap();
    expect(announced).toHaveLength(3);
    expect(fixture.required.invalidRequiredFields.value).toEqual([]);
  });

  it('warns about an unknown reference and changes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = createRuleFixture(inspectionForm());
    // A copy, because the service changes its list in place and comparing the list with itself
    // would prove nothing.
    const before = [...fixture.required.invalidRequiredFields.value];
    fixture.required.checkIfFieldMeetsRequirement('Ref_404');
    expect(fixture.required.hasInvalidEntries('Ref_404')).toBe(false);
    expect(fixture.required.invalidRequiredFields.value).toEqual(before);
    expect(warn).toHaveBeenCalledWith(MISSING_FIELD_MAP_ENTRY_WARNING, 'Ref_404');
    warn.mockRestore();
  });

  it('tells whether a table or group holds an entry that misses its requirement', () => {
    const fixture = createRuleFixture(inspectionForm());
    expect(fixture.required.hasInvalidEntries('Field_7')).toBe(true);
    fixture.setValue('Field_8', 'Kitchen');
    // The required summary cell has no value, so the table still holds a missing entry.
    expect(fixture.required.hasInvalidEntries('Field_7')).toBe(true);
    fixture.setValue('Summary_9', 3);
    expect(fixture.required.hasInvalidEntries('Field_7')).toBe(false);

    // Field_11 is filled and Field_12 is empty but optional, so the group starts without a missing
    // entry. Making Field_12 required is enough to turn the answer, with no change of value.
    expect(fixture.required.hasInvalidEntries('Field_10')).toBe(false);
    fixture.change('Field_12', (field) => (field.required = true));
    expect(fixture.required.hasInvalidEntries('Field_10')).toBe(true);
    // Field_1 misses its own requirement, but the question is about contained entries and a text
    // field has none.
    expect(fixture.required.hasInvalidEntries('Field_1')).toBe(false);
  });

  it('flags tables with required cells, nested tables first, and ignores the summary row', () => {
    const inner: FormField = {
      type: 'dynamictable',
      reference: 'Field_21',
      schemaVersion: 2,
      rows: [{ columns: [cellOf({ type: 'text', reference: 'Field_22' })] }],
    };
    const outer: FormField = {
      type: 'statictable',
      reference: 'Field_20',
      rows: [{ columns: [cellOf(inner)] }],
    };
    const fixture = createRuleFixture([outer]);
    // With no required cell yet, both flags become an explicit false and do not stay undefined.
    fixture.required.checkTableAndAncestorsForRequiredCells('Field_21');
    expect([inner.hasRequiredFields, outer.hasRequiredFields]).toEqual([false, false]);

    fixture.field('Field_22').required = true;
    // Starts at the cell and works outwards. The outer table's one cell is the inner table, so its
    // flag depends on the inner one being settled first.
    fixture.required.checkTableCellAncestorsForRequiredCells('Field_22');
    expect([inner.hasRequiredFields, outer.hasRequiredFields]).toEqual([true, true]);

    // Index 5 is the dynamic table Field_7, taken from a new form that the fixture does not hold;
    // the method gets the object itself, so no lookup is needed.
    const withSummary = inspectionForm()[5];
    // Leaves the summary cell as the one required cell, so a true flag could come from nowhere
    // else.
    withSummary.rows![0].columns[0].fieldData!.required = false;
    fixture.required.checkTableForRequiredCells(withSummary);
    expect(withSummary.hasRequiredFields).toBe(false);
  });
});

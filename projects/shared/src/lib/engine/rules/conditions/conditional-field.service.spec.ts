import { TestBed } from '@angular/core/testing';

import { FormField } from '../../records/form-field';
import { isConditionalField } from '../../records/form-field-type-guards';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rule-field-lookup';
import { cellOf, createRuleFixture, RuleFixture } from '../rule-fixture.testing';
import { ConditionalFieldService } from './conditional-field.service';
import { FormFieldInitialization } from './form-field-initialization';

/**
 * Records what conditions ask of field initialisation, and does what matters here as the real
 * one does: a conditional field evaluates its own condition first, clearing empties values.
 */
class RecordingInitialization extends FormFieldInitialization {
  readonly initialized: string[] = [];
  readonly cleared: string[] = [];

  /**
   * Table cells are noted with the suffix "as cell", so a test can tell from the list alone which
   * flag the service passed.
   */
  initializeFormField(field: FormField, isTableCell: boolean): void {
    this.initialized.push(isTableCell ? `${field.reference} as cell` : `${field.reference}`);
    if (!isConditionalField(field) || !field.reference) return;
    // Fetched at call time because this object is built before the fixture sets up the injector.
    // Evaluating a nested condition here is what gives Field_4 its result once Field_2 is shown.
    TestBed.inject(ConditionalFieldService).evaluateConditionalFieldByReference(field.reference);
    // When the evaluation above has just turned the condition true, the service has already
    // initialised the children, so a nested child such as Field_6 can be recorded twice.
    if (field.displayBool)
      field.children?.forEach((child) => this.initializeFormField(child, false));
  }

  /**
   * A conditional field is recorded itself, then passes the clearing on to its children unless it
   * retains their data. Its displayBool is left alone, so a nested condition keeps its last result
   * while hidden.
   */
  clearFormField(field: FormField): void {
    this.cleared.push(`${field.reference}`);
    if (!isConditionalField(field)) field.value = null;
    else if (!field.retainDataWhenHidden)
      field.children?.forEach((child) => this.clearFormField(child));
  }
}

/** A vehicle check: answers behind conditions, and a table whose cells have conditions. */
function vehicleCheckForm(): FormField[] {
  // Field_2 and Field_12 share a formula and start hidden, but only Field_12 retains its data.
  // Field_4 sits inside Field_2 to test nesting, and Field_14 can give 1, true or false. The three
  // cells of Field_7 cover the condition types: enabled by default, required and read-only.
  return [
    { type: 'toggle', reference: 'Field_1', onValue: 'Yes', offValue: 'No', value: 'No' },
    { type: 'number', reference: 'Ref_5', value: null },
    {
      type: 'conditionalfield',
      reference: 'Field_2',
      equation: 'Field_1 = "Yes"',
      displayBool: false,
      children: [
        { type: 'text', reference: 'Field_3', name: 'Defect', required: true },
        {
          type: 'conditionalfield',
          reference: 'Field_4',
          equation: 'Ref_5 > 1',
          children: [{ type: 'text', reference: 'Field_6', name: 'Axle', required: true }],
        },
      ],
    },
    {
      type: 'conditionalfield',
      reference: 'Field_12',
      equation: 'Field_1 = "Yes"',
      displayBool: false,
      retainDataWhenHidden: true,
      children: [{ type: 'text', reference: 'Field_13', name: 'Photo note', required: true }],
    },
    {
      type: 'conditionalfield',
      reference: 'Field_14',
      equation: 'IF(Ref_5 = 1, 1, Ref_5 > 1)',
      children: [{ type: 'text', reference: 'Field_15' }],
    },
    {
      type: 'dynamictable',
      reference: 'Field_7',
      schemaVersion: 2,
      rows: [
        {
          columns: [
            cellOf({
              type: 'text',
              reference: 'Field_8',
              value: 'scratch',
              cellCondition: 'Ref_5 > 3',
            }),
            cellOf({
              type: 'text',
              reference: 'Field_9',
              name: 'Tyre',
              cellCondition: 'Ref_5 = 2',
              cellConditionType: 'required',
            }),
            cellOf({
              type: 'number',
              reference: 'Ref_10',
              cellCondition: 'Ref_5 > 0',
              cellConditionType: 'read-only',
            }),
          ],
        },
      ],
    },
    {
      type: 'text',
      reference: 'Field_11',
      name: 'Odometer',
      cellCondition: 'Ref_5 = 7',
      cellConditionType: 'required',
    },
  ];
}

describe('ConditionalFieldService', () => {
  let fixture: RuleFixture;
  let initialization: RecordingInitialization;

  beforeEach(() => {
    initialization = new RecordingInitialization();
    fixture = createRuleFixture(vehicleCheckForm(), [
      { provide: FormFieldInitialization, useValue: initialization },
    ]);
  });

  // Reads the list anew at each call. The expectations compare its order too, so they also fix
  // where a field joins the list.
  const missing = () => fixture.required.invalidRequiredFields.value;

  // Field_14 names Ref_5 twice in its formula but is listed once. Field_4 is mapped although the
  // conditional field around it is hidden.
  it('maps every condition under each field its formula reads', () => {
    expect(Object.fromEntries(fixture.conditions.dependencyMap)).toEqual({
      Field_1: ['Field_2', 'Field_12'],
      Ref_5: ['Field_4', 'Field_14', 'Field_8', 'Field_9', 'Ref_10', 'Field_11'],
    });
  });

  it('hides the children of a condition that turns false, drops them from the missing list, and brings them back', () => {
    expect(missing()).toEqual([]);
    fixture.setValue('Field_1', 'Yes');
    expect(missing()).toEqual(['Field_3', 'Field_13']);
    fixture.setValue('Ref_5', 3);
    expect(missing()).toEqual(['Field_3', 'Field_13', 'Field_6']);
    fixture.setValue('Field_1', 'No');
    expect(missing()).toEqual([]);
    // A clearing would have left null, so undefined shows that the retained field was never
    // cleared, though it left the missing list.
    expect(fixture.field('Field_13').value).toBeUndefined();
    fixture.setValue('Field_1', 'Yes');
    // Field_4 kept its true result while hidden, so Field_6 returns together with Field_3, ahead
    // of Field_13, whose condition is evaluated after that of Field_2.
    expect(missing()).toEqual(['Field_3', 'Field_6', 'Field_13']);
    fixture.setValue('Field_3', 'Cracked mirror');
    expect(missing()).toEqual(['Field_6', 'Field_13']);
  });

  it('initialises the children once when the condition turns true, and does nothing on the same result', () => {
    fixture.setValue('Field_1', 'Yes');
    // Field_2 is already true, so this second evaluation must stop at the comparison with the
    // stored result and initialise nothing.
    fixture.conditions.evaluateConditionalFieldByReference('Field_2');
    expect(
      initialization.initialized.filter((reference) => ['Field_3', 'Field_4'].includes(reference)),
    ).toEqual(['Field_3', 'Field_4']);
    // Empties the record so that the next expectation sees only what hiding clears.
    initialization.cleared.length = 0;
    fixture.setValue('Field_1', 'No');
    // Clearing goes down through Field_2 and the nested Field_4 to Field_6. Field_12 is recorded
    // without Field_13, since it retains its data.
    expect(initialization.cleared).toEqual([
      'Field_2',
      'Field_3',
      'Field_4',
      'Field_6',
      'Field_12',
    ]);
  });

  // Results are compared strictly and stored unconverted: 1 and true both show the field, yet
  // going from one to the other counts as a change and initialises Field_15 a second time.
  it('keeps a result of 1 as 1 and takes a later true for a change', () => {
    fixture.setValue('Ref_5', 1);
    expect(fixture.field('Field_14').displayBool).toBe(1);
    fixture.setValue('Ref_5', 2);
    expect(fixture.field('Field_14').displayBool).toBe(true);
    expect(initialization.initialized.filter((reference) => reference === 'Field_15')).toHaveLength(
      2,
    );
  });

  it('leaves the conditions inside a hidden conditional field alone until it is shown', () => {
    fixture.setValue('Ref_5', 2);
    // The formula Ref_5 > 1 already holds for 2, so undefined proves that it was not evaluated,
    // rather than evaluated to false.
    expect(fixture.field('Field_4').displayBool).toBeUndefined();
    fixture.setValue('Field_1', 'Yes');
    fixture.setValue('Ref_5', 3);
    expect(fixture.field('Field_4').displayBool).toBe(true);
  });

  // The cell asks for Ref_5 > 3, so 1 switches it off and 4 on. Its type can come back because
  // only selectedType is changed, not the type of the field in it.
  it('switches a table cell off, emptying it, and on again with its type and a new initialisation', () => {
    const cell = fixture.field('Field_7').rows![0].columns[0];
    fixture.setValue('Ref_5', 1);
    expect([cell.selectedType, cell.fieldData!.value, cell.fieldData!.displayBool]).toEqual([
      'none',
      null,
      false,
    ]);
    fixture.setValue('Ref_5', 4);
    expect([cell.selectedType, cell.fieldData!.displayBool]).toEqual(['text', true]);
    expect(initialization.initialized).toContain('Field_8 as cell');
  });

  // Only a value of 2 makes Field_9 required. The flag on the table has to follow in both
  // directions, not just when a requirement appears.
  it('lists an empty cell made required by its condition and flags its table', () => {
    const table = fixture.field('Field_7');
    fixture.setValue('Ref_5', 2);
    expect(fixture.field('Field_9').required).toBe(true);
    expect(missing()).toContain('Field_9');
    expect(table.hasRequiredFields).toBe(true);
    fixture.setValue('Ref_5', 5);
    expect(missing()).not.toContain('Field_9');
    expect(table.hasRequiredFields).toBe(false);
  });

  it('makes fields read-only or required by their condition, in and out of tables', () => {
    // 7 meets both Ref_5 > 0 for the read-only cell and Ref_5 = 7 for the field outside the table;
    // 0 below meets neither.
    fixture.setValue('Ref_5', 7);
    expect(fixture.field('Ref_10').isReadOnly).toBe(true);
    expect(fixture.field('Field_11').required).toBe(true);
    expect(missing()).toContain('Field_11');
    fixture.setValue('Ref_5', 0);
    expect(fixture.field('Ref_10').isReadOnly).toBe(false);
    expect(missing()).not.toContain('Field_11');
  });

  it('evaluates one cell condition on demand, as tables do for a new row', () => {
    // Set on the equations directly instead of through the fixture, which leaves the evaluation to
    // the explicit call below.
    fixture.equations.setValue('Ref_5', 9);
    fixture.conditions.evaluateCellConditionByReference('Field_8');
    expect(fixture.field('Field_8').displayBool).toBe(true);
  });

  it('takes a formula that fails for false and warns about an unknown reference', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(fixture.conditions.evaluateConditionalVisibility('Ref_404 = 1')).toBe(false);
    // A successful result is handed back as the number 3 and not turned into true.
    expect(fixture.conditions.evaluateConditionalVisibility('2 + 1')).toBe(3);
    fixture.conditions.evaluateConditionalFieldByReference('Ref_404');
    expect(warn).toHaveBeenCalledWith(MISSING_FIELD_MAP_ENTRY_WARNING, 'Ref_404');
    warn.mockRestore();
  });

  it('keeps the missing list right without a field initialisation to call', () => {
    // The setup before each test has already provided the recorder, so the module is reset to
    // build a fixture without it.
    TestBed.resetTestingModule();
    const bare = createRuleFixture(vehicleCheckForm());
    bare.setValue('Field_1', 'Yes');
    // Field_6 is listed although Ref_5 is empty: nothing evaluates Field_4 when Field_2 is shown,
    // and a condition that was never evaluated does not hide its children.
    expect(bare.required.invalidRequiredFields.value).toEqual(['Field_3', 'Field_6', 'Field_13']);
    bare.setValue('Field_1', 'No');
    expect(bare.required.invalidRequiredFields.value).toEqual([]);
  });
});

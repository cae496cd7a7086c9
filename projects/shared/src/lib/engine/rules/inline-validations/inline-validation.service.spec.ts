/*
 * Exercises the inline validation service on a small timesheet form, through a rule fixture whose
 * `setValue` changes a field and lets the checks that read it run. Before each test a fresh
 * fixture is built, a recorder is subscribed to `validationChanges$` and the validations are put
 * in order. The tests then compare the views of one state: the flags on the field, the list of
 * fields with unmet validations, the statuses built from both and the recorded announcements.
 */
import { FormField, InlineValidation } from '../../records/form-field';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rule-field-lookup';
import { cellOf, createRuleFixture, RuleFixture } from '../rule-fixture.testing';

const blocking = (equation: string, message: string): InlineValidation => ({
  equation,
  message,
  type: 'blocking',
});
const informational = (equation: string, message: string): InlineValidation => ({
  equation,
  message,
  type: 'informational',
});

/** A timesheet: hours with three checks, a start that the hours check reads, and a table. */
function timesheetForm(): FormField[] {
  // The shift starts at 8 and Hours is empty, so its three checks have nothing to judge yet. The
  // toggle holds its on value, which keeps Field_4 shown and Field_5 open to evaluation. Ref_1 is
  // read by both Ref_2 and Field_5, so one change there reaches two fields.
  return [
    { type: 'number', reference: 'Ref_1', label: 'start', value: 8 },
    {
      type: 'number',
      reference: 'Ref_2',
      label: 'Hours',
      value: null,
      validations: [
        informational('Ref_2 <= 10', 'Long shift'),
        blocking('Ref_2 > 0', 'Hours must be positive'),
        blocking('Ref_1 + Ref_2 <= 24', 'Shift ends after midnight'),
      ],
    },
    { type: 'toggle', reference: 'Field_3', onValue: 'Yes', offValue: 'No', value: 'Yes' },
    {
      type: 'conditionalfield',
      reference: 'Field_4',
      equation: 'Field_3 = "Yes"',
      displayBool: true,
      children: [
        {
          type: 'text',
          reference: 'Field_5',
          label: 'Overtime reason',
          value: 'storm',
          validations: [blocking('Ref_1 < 12', 'Starts too late for overtime')],
        },
      ],
    },
    {
      type: 'dynamictable',
      reference: 'Field_6',
      schemaVersion: 2,
      rows: [0, 1].map((n) => ({
        columns: [
          cellOf({
            type: 'number',
            reference: `Ref_1${n}`,
            label: 'Break',
            value: null,
            validations: [informational(`Ref_1${n} < 60`, 'Long break')],
          }),
          cellOf({ type: 'text', reference: `Field_2${n}`, value: 'x', validations: [] }),
        ],
      })),
    },
  ];
}

describe('InlineValidationService', () => {
  let fixture: RuleFixture;
  let changes: string[];

  beforeEach(() => {
    fixture = createRuleFixture(timesheetForm());
    changes = [];
    // Subscribed after the fixture is built, and a plain subject replays nothing, so `changes`
    // holds just what the test itself causes.
    fixture.inlineValidations.validationChanges$.subscribe((reference) => changes.push(reference));
    for (const reference of ['Ref_2', 'Field_5', 'Ref_10', 'Ref_11']) {
      fixture.inlineValidations.sortValidationsForField(fixture.field(reference));
    }
  });

  // Takes the first status, so the reference must be a known one: an unknown one gives an empty
  // list and the access would throw.
  const messagesOf = (reference: string) =>
    fixture.inlineValidations
      .getUnmetValidationStatusForField(reference)[0]
      .unmetValidations.map((validation) => validation.message);

  it('puts blocking validations first and keeps the designed order within each kind', () => {
    expect(fixture.field('Ref_2').validations!.map((validation) => validation.message)).toEqual([
      'Hours must be positive',
      'Shift ends after midnight',
      'Long shift',
    ]);
  });

  it('shows a blocking state with the blocking messages first, and a warning once only that is left', () => {
    // -20 breaks `Ref_2 > 0` but passes the others: it is below 10, and 8 + -20 = -12 is below 24.
    // With 11 the sum of 19 still fits and just the limit of 10 is broken, so the state drops to
    // informational.
    fixture.setValue('Ref_2', -20);
    expect(fixture.inlineValidations.getInlineValidationStateForField(fixture.field('Ref_2'))).toBe(
      'blocking',
    );
    expect(messagesOf('Ref_2')).toEqual(['Hours must be positive']);
    fixture.setValue('Ref_2', 11);
    expect(fixture.inlineValidations.getInlineValidationStateForField(fixture.field('Ref_2'))).toBe(
      'informational',
    );
    expect(messagesOf('Ref_2')).toEqual(['Long shift']);
    expect(fixture.inlineValidations.fieldsWithUnmetValidations$.value).toEqual(['Ref_2']);
    fixture.setValue('Ref_2', 6);
    expect(
      fixture.inlineValidations.getInlineValidationStateForField(fixture.field('Ref_2')),
    ).toBeUndefined();
    expect(fixture.inlineValidations.fieldsWithUnmetValidations$.value).toEqual([]);
  });

  it('re-evaluates a field when a field its formulas read changes', () => {
    fixture.setValue('Ref_2', 10);
    // 10 + 16 = 26 exceeds 24, while 10 still meets `Ref_2 <= 10`. The same step breaks `Ref_1 <
    // 12` in Field_5, although it touches neither dependent's own value.
    fixture.setValue('Ref_1', 16);
    expect(messagesOf('Ref_2')).toEqual(['Shift ends after midnight']);
    expect(messagesOf('Field_5')).toEqual(['Starts too late for overtime']);
  });

  it.each([0, ''])(
    'counts a result of %j as unmet everywhere, so a marked field always has a message',
    (result) => {
      const field = fixture.field('Field_5');
      // The number becomes the formula `0` and the empty text becomes `""`, so the equation yields
      // the falsy result itself and not a comparison.
      field.validations = [blocking(JSON.stringify(result), 'Not allowed')];
      fixture.inlineValidations.evaluateInlineValidationsForFieldByReference('Field_5');
      expect(field.hasUnmetInlineValidations).toBe(true);
      expect(field.validations[0].isValid).toBe(false);
      expect(fixture.inlineValidations.getInlineValidationStateForField(field)).toBe('blocking');
      expect(
        fixture.inlineValidations.getUnmetValidationStatuses()[0].unmetValidations,
      ).toHaveLength(1);
    },
  );

  it('takes a formula that fails as unmet and announces the field each time', () => {
    const field = fixture.field('Field_5');
    field.validations = [blocking('Ref_999 > 1', 'Check the log')];
    fixture.inlineValidations.evaluateInlineValidationsForFieldByReference('Field_5');
    // The flag is false after both runs, so comparing old with new would stay silent the second
    // time. An evaluation error counts as a change by itself, hence two entries.
    fixture.inlineValidations.evaluateInlineValidationsForFieldByReference('Field_5');
    expect(field.validations[0].isValid).toBe(false);
    expect(changes).toEqual(['Field_5', 'Field_5']);
  });

  it('announces an unchanged result only when it changed', () => {
    // The first value turns three unset flags into true, announced once for the whole field. With
    // 6 all three stay true, so nothing follows.
    fixture.setValue('Ref_2', 5);
    fixture.setValue('Ref_2', 6);
    expect(changes).toEqual(['Ref_2']);
  });

  it('clears every result and the mark once the field is emptied', () => {
    fixture.setValue('Ref_2', -1);
    fixture.setValue('Ref_2', null);
    const field = fixture.field('Ref_2');
    // Looks for the key and not its value, because clearing deletes `isValid`; a leftover
    // `undefined` would fail here.
    expect(field.validations!.map((validation) => 'isValid' in validation)).toEqual([
      false,
      false,
      false,
    ]);
    expect(field.hasUnmetInlineValidations).toBe(false);
    expect(fixture.inlineValidations.getUnmetValidationStatuses()).toEqual([]);
    expect(changes.at(-1)).toBe('Ref_2');
    // Emptied again, there is nothing left to clear and nothing to announce.
    changes.length = 0;
    fixture.setValue('Ref_2', '');
    expect(changes).toEqual([]);
  });

  it('clears a field inside a conditional field that became hidden when a field it reads changes', () => {
    fixture.setValue('Ref_1', 13);
    expect(fixture.field('Field_5').hasUnmetInlineValidations).toBe(true);
    fixture.setValue('Field_3', 'No');
    expect(fixture.field('Field_4').displayBool).toBe(false);
    // 14 would break `Ref_1 < 12` again, but the hidden parent sends the evaluation into the
    // clearing branch, so both the mark and the stored flag go.
    fixture.setValue('Ref_1', 14);
    expect(fixture.field('Field_5').hasUnmetInlineValidations).toBe(false);
    expect(fixture.field('Field_5').validations![0].isValid).toBeUndefined();
  });

  it('orders the statuses by label without regard to case', () => {
    fixture.field('Ref_2').label = 'cherry';
    fixture.field('Field_5').label = 'Banana';
    fixture.field('Ref_10').label = 'apple';
    // The fields become unmet in the order cherry, Banana, apple, so the expected order cannot
    // come from the list itself. A case-sensitive comparison would put Banana before apple.
    fixture.setValue('Ref_2', -1);
    fixture.setValue('Ref_1', 13);
    fixture.setValue('Ref_10', 90);
    expect(
      fixture.inlineValidations.getUnmetValidationStatuses().map((status) => status.label),
    ).toEqual(['apple', 'Banana', 'cherry']);
  });

  it('gives the table the strongest state of its cells, whichever row holds it', () => {
    const table = fixture.field('Field_6');
    fixture.setValue('Ref_10', 90);
    expect(fixture.inlineValidations.getContainedUnmetValidationTypeForTableField(table)).toBe(
      'informational',
    );
    // Field_21 is in the second row, behind the informational Ref_10, so the search has to go on
    // past a weaker state.
    fixture.field('Field_21').validations = [blocking('FALSE', 'Wrong')];
    fixture.inlineValidations.evaluateInlineValidationsForFieldByReference('Field_21');
    expect(fixture.inlineValidations.getContainedUnmetValidationTypeForTableField(table)).toBe(
      'blocking',
    );
  });

  it('re-evaluates every mapped field at once and announces every field', () => {
    for (const [reference, value] of [
      ['Ref_2', -3],
      ['Ref_10', 70],
    ] as const) {
      // Set directly, so no single-field evaluation runs first. Both places need the value:
      // evaluation looks at the field to see whether it is filled, but computes formulas through
      // the equation service.
      fixture.field(reference).value = value;
      fixture.equations.setValue(reference, value);
    }
    const announced: string[][] = [];
    // Copied because the service changes one array in place; without the copy each recorded entry
    // would show the final list.
    fixture.inlineValidations.fieldsWithUnmetValidations$.subscribe((list) =>
      announced.push([...list]),
    );
    fixture.inlineValidations.evaluateAllInlineValidations();
    expect(fixture.inlineValidations.fieldsWithUnmetValidations$.value).toEqual([
      'Ref_2',
      'Ref_10',
    ]);
    expect(announced.at(-1)).toEqual(['Ref_2', 'Ref_10']);
    expect(changes.at(-1)).toBe('');
    // Keys appear in the order the formulas first mention them. Field_3 is absent, as just the
    // equation of the conditional field reads it, and that is no validation.
    expect([...fixture.inlineValidations.dependencyMap.keys()]).toEqual([
      'Ref_2',
      'Ref_1',
      'Ref_10',
      'Ref_11',
    ]);
  });

  it('warns about an unknown reference and gives no status for it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(fixture.inlineValidations.getUnmetValidationStatusForField('Ref_404')).toEqual([]);
    fixture.inlineValidations.evaluateInlineValidationsForFieldByReference('Ref_404');
    expect(warn).toHaveBeenCalledWith(MISSING_FIELD_MAP_ENTRY_WARNING, 'Ref_404');
    warn.mockRestore();
  });
});

/*
 * Checks the two lists of unmet validations that the service publishes: formulas over field
 * values, and bounds on the number of table rows. The specs use the real equation, field-map and
 * state services. Opening a form fills the shared state and evaluates everything once; afterwards
 * a case changes a value or the rows, brings the formula variable or the field map up to date, and
 * asks for the validations of that one reference. The services are fresh for each case, and the
 * form must be opened before the helpers that read it are used.
 */
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import {
  FormAnswer,
  FormInputValidation,
  FormValidations,
  TableRowValidation,
} from '../../records/form-definition';
import { FormField, TableRow } from '../../records/form-field';
import { FormStateService } from '../../state/form-state.service';
import { FormValidationService } from './form-validation.service';

/**
 * Compared word for word as the first argument of the warning; the reference is the second.
 */
const WARNING = 'Could not field field map entry for field with reference:';

/**
 * The number gives both the cell's reference and its value: row(1) holds Ref_c1 with the value 1.
 */
const row = (n: number): TableRow => ({
  columns: [
    { selectedType: 'number', fieldData: { type: 'number', reference: `Ref_c${n}`, value: n } },
  ],
});

/** A number, a conditional field holding a number, and a table, in a form of their own. */
function fixtureFields(): FormField[] {
  // The order matters, because the helpers below pick the conditional field by index 1 and the
  // table by index 2. The table has one ordinary row besides its summary row, and the table inside
  // the conditional field has none.
  return [
    { type: 'number', reference: 'Ref_qty', value: 3 },
    {
      type: 'conditionalfield',
      reference: 'Field_cond',
      displayBool: true,
      children: [
        { type: 'number', reference: 'Ref_inner', value: 1 },
        {
          type: 'dynamictable',
          reference: 'Field_hiddenTable',
          schemaVersion: 2,
          rows: [],
        },
      ],
    },
    {
      type: 'dynamictable',
      reference: 'Field_table',
      schemaVersion: 2,
      rows: [row(1)],
      useSummaryRow: true,
      summaryRow: {
        columns: [
          {
            selectedType: 'calculatedfield',
            fieldData: { type: 'calculatedfield', reference: 'Summary_1' },
          },
        ],
      },
    },
  ];
}

describe('FormValidationService', () => {
  let service: FormValidationService;
  let equations: EquationService;
  let fieldMap: FieldMapService;
  let state: FormStateService;
  let form: FormAnswer;

  // These are functions because opening a form replaces the object they read from; a stored
  // reference would point at the earlier form.
  const fields = () => form.FormDefinition;
  const table = () => fields()[2];
  const conditional = () => fields()[1];

  /** Opens the form as its initialisation does: map, then dependency maps, then evaluation. */
  const openForm = (
    validations: FormValidations | undefined,
    prepare: (fields: FormField[]) => void = () => undefined,
  ): void => {
    form = { FormDefinition: fixtureFields(), Validations: validations };
    // Runs before the map is built and before the first evaluation, so a case can hide a field
    // from the start.
    prepare(form.FormDefinition);
    state.currentForm = form;
    state.fieldMap = fieldMap.createFieldMap(form.FormDefinition);
    service.populateDependencyMaps();
    service.evaluateAllFormValidations();
  };

  /** A value change as a field's sequence hands it on. */
  const changeValue = (field: FormField, value: unknown): void => {
    field.value = value;
    // Formulas read the variable kept by the equation service, not the field itself. The value is
    // therefore set on the field first, converted and stored under its reference, and only then
    // evaluated; otherwise the formula would still see the old value.
    equations.setValue(field.reference!, equations.getParserValue(field));
    service.evaluateFormValidationsForReference(field.reference!);
  };

  /** Rows added or removed, as the table hands it on. */
  const setRowCount = (count: number): void => {
    // The new rows count from 10, so their cells are named Ref_c10, Ref_c11 and so on, apart from
    // the Ref_c1 of the opening row.
    table().rows = Array.from({ length: count }, (_, n) => row(n + 10));
    // The cells were replaced, so the map is built again before the evaluation looks the table up.
    state.fieldMap = fieldMap.createFieldMap(fields());
    service.evaluateFormValidationsForReference('Field_table');
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [FormValidationService, EquationService, FieldMapService, FormStateService],
    });
    service = TestBed.inject(FormValidationService);
    equations = TestBed.inject(EquationService);
    fieldMap = TestBed.inject(FieldMapService);
    state = TestBed.inject(FormStateService);
  });

  // Puts console.warn back after the cases that replace it.
  afterEach(() => vi.restoreAllMocks());

  describe('input validations', () => {
    // Ref_qty is 3 and Ref_inner is 1. The outcome need not be a boolean: 3 - 3 gives 0 and is
    // unmet, while 3 and a text are met. A formula that fails, by a division by zero, broken
    // syntax or an unknown function, is unmet. A formula that names a field missing from the map
    // or one in a hidden container is met without regard to its result.
    it.each([
      { equation: 'Ref_qty > 2', isMet: true },
      { equation: 'Ref_qty > 5', isMet: false },
      { equation: 'Ref_qty - 3', isMet: false },
      { equation: 'Ref_qty', isMet: true },
      { equation: '"text"', isMet: true },
      { equation: 'Ref_qty / 0', isMet: false },
      { equation: 'Ref_qty >', isMet: false },
      { equation: 'NOSUCHFUNCTION(Ref_qty)', isMet: false },
      { equation: 'Ref_missing > 100', isMet: true },
      { equation: 'Ref_inner > 100', isMet: true, isHidden: true },
      { equation: 'Ref_inner > 100', isMet: false, isHidden: false },
    ])(
      '$equation is met: $isMet (hidden container: $isHidden)',
      ({ equation, isMet, isHidden }) => {
        // Keeps the output quiet, since the row with the missing reference logs a warning.
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const validation: FormInputValidation = { equation, alertMessage: 'Check' };
        openForm({ inputValidations: [validation], tableRowValidations: [] }, (fields) => {
          // Most rows leave isHidden out, and its negation then shows the conditional field.
          fields[1].displayBool = !isHidden;
        });
        expect(service.invalidInputValidations.value).toEqual(isMet ? [] : [validation]);
      },
    );

    it('warns of a reference missing from the field map', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      openForm({ inputValidations: [{ equation: 'Ref_missing > 1' }], tableRowValidations: [] });
      expect(warn).toHaveBeenCalledWith(WARNING, 'Ref_missing');
    });

    it('is met whatever the value while the field lies in a hidden conditional field', () => {
      // The field holds 1, so the formula is unmet while its container is shown.
      const validation = { equation: 'Ref_inner > 5', alertMessage: 'Too few' };
      openForm({ inputValidations: [validation], tableRowValidations: [] });
      expect(service.invalidInputValidations.value).toEqual([validation]);

      // Hiding the container does not evaluate anything here; the value change after it does. The
      // new value 0 fails the formula too, so only the hidden container can explain the empty
      // list.
      conditional().displayBool = false;
      changeValue(conditional().children![0], 0);
      expect(service.invalidInputValidations.value).toEqual([]);
    });

    it('follows the changes of the fields it names, each record listed once in the order it failed', () => {
      const first = { equation: 'Ref_qty < 10', alertMessage: 'Too many' };
      const second = { equation: 'Ref_qty <> 4', alertMessage: 'Not four' };
      // Names the same field twice and must still be listed once.
      const third = { equation: 'Ref_qty + Ref_qty > 7', alertMessage: 'Too few' };
      openForm({ inputValidations: [first, second, third], tableRowValidations: [] });
      // At 3 the first two hold, and 3 + 3 is 6, which is not above 7.
      expect(service.invalidInputValidations.value).toEqual([third]);

      // At 4 the second fails, and 4 + 4 is 8, so the third leaves the list.
      changeValue(fields()[0], 4);
      expect(service.invalidInputValidations.value).toEqual([second]);

      // At 12 only the upper limit fails: 12 differs from 4, and 24 is above 7.
      changeValue(fields()[0], 12);
      expect(service.invalidInputValidations.value).toEqual([first]);

      // At 2 the sum is 4, so the third joins again after having left, and the first leaves.
      changeValue(fields()[0], 2);
      expect(service.invalidInputValidations.value).toEqual([third]);
    });

    it('fires the same list, changed in place, only when a validation joins or leaves it', () => {
      const validation = { equation: 'Ref_qty > 5' };
      openForm({ inputValidations: [validation], tableRowValidations: [] });
      const list = service.invalidInputValidations.value;
      const emissions: FormInputValidation[][] = [];
      // Copies the list on each emission. The service changes one array in place, so stored
      // references would all show its final content.
      service.invalidInputValidations.subscribe((current) => emissions.push([...current]));

      // At 1 the formula stays unmet and nothing fires; at 9 it becomes met and the list fires
      // empty; at 10 it stays met and nothing fires. The first recorded emission is the one a new
      // subscriber gets at once.
      changeValue(fields()[0], 1);
      changeValue(fields()[0], 9);
      changeValue(fields()[0], 10);

      expect(emissions).toEqual([[validation], []]);
      // Holders of the array rely on its identity, so it must not be replaced by a new one.
      expect(service.invalidInputValidations.value).toBe(list);
    });
  });

  describe('table row validations', () => {
    it('is unmet at one row of a ">=" 2 bound and met once a row is added', () => {
      const validation = {
        field: { reference: 'Field_table' },
        operator: '>=',
        value: 2,
        alertMessage: 'Two rows',
      };
      openForm({ inputValidations: [], tableRowValidations: [validation] });
      // The form opens with one row, and 1 >= 2 does not hold.
      expect(service.invalidTableValidations.value).toEqual([validation]);

      setRowCount(2);
      expect(service.invalidTableValidations.value).toEqual([]);

      setRowCount(1);
      expect(service.invalidTableValidations.value).toEqual([validation]);
    });

    // Both bounds include their limit: 2 rows meet "<=" 2, and 0 rows meet ">=" 0. An empty bound
    // is met by an empty table, and "=" sets no bound, as 1 row passes against 3.
    it.each<{ validation: TableRowValidation; rows: number; isMet: boolean }>([
      { validation: { operator: '<=', value: 2 }, rows: 3, isMet: false },
      { validation: { operator: '<=', value: 2 }, rows: 2, isMet: true },
      { validation: { operator: '>=', value: 0 }, rows: 0, isMet: true },
      { validation: { operator: '>=', value: '' }, rows: 0, isMet: true },
      { validation: { operator: '=', value: 3 }, rows: 1, isMet: true },
    ])('$validation with $rows rows is met: $isMet', ({ validation, rows, isMet }) => {
      const bound = { ...validation, field: { reference: 'Field_table' } };
      // The form opens with its single row; the row count of the case is applied afterwards and
      // evaluated by the table's reference.
      openForm({ inputValidations: [], tableRowValidations: [bound] });
      setRowCount(rows);
      expect(service.invalidTableValidations.value).toEqual(isMet ? [] : [bound]);
    });

    it('does not count the summary row', () => {
      const validation = { field: { reference: 'Field_table' }, operator: '>=', value: 2 };
      openForm({ inputValidations: [], tableRowValidations: [validation] });
      // Makes sure the summary row is there. If it counted, the table would have 2 rows and meet
      // the bound, so the unmet result shows that it does not.
      expect(table().summaryRow).toBeDefined();
      expect(service.invalidTableValidations.value).toEqual([validation]);
    });

    it('is met for a table in a hidden conditional field', () => {
      const validation = { field: { reference: 'Field_hiddenTable' }, operator: '>=', value: 1 };
      openForm({ inputValidations: [], tableRowValidations: [validation] });
      // The inner table is empty, so 0 >= 1 fails while its container is shown.
      expect(service.invalidTableValidations.value).toEqual([validation]);

      conditional().displayBool = false;
      // No value or row changed, so the whole form is evaluated again to take in the hidden
      // container.
      service.evaluateAllFormValidations();
      expect(service.invalidTableValidations.value).toEqual([]);
    });

    // The opposite of an input formula, where a missing reference counts as met. The three
    // pointers are an unknown reference, one without a reference and none at all; for the last two
    // the warning carries undefined.
    it.each([{ reference: 'Field_gone' }, {}, undefined])(
      'is unmet, with a warning, for a table that cannot be found (%j)',
      (pointer) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const validation = { field: pointer, operator: '>=', value: 1 };
        openForm({ inputValidations: [], tableRowValidations: [validation] });
        expect(service.invalidTableValidations.value).toEqual([validation]);
        expect(warn).toHaveBeenCalledWith(WARNING, pointer?.reference);
      },
    );
  });

  describe('whole-form evaluation', () => {
    it('does nothing and throws nothing for a form without validations or lists', () => {
      // Covers both a form with no validations record and one whose record has neither list.
      expect(() => openForm(undefined)).not.toThrow();
      expect(() => openForm({})).not.toThrow();
      expect(() => service.evaluateFormValidationsForReference('Ref_qty')).not.toThrow();
      expect(service.invalidInputValidations.value).toEqual([]);
      expect(service.invalidTableValidations.value).toEqual([]);
    });

    it('starts again from empty lists when the form is evaluated anew', () => {
      const input = { equation: 'Ref_qty > 5' };
      const bound = { field: { reference: 'Field_table' }, operator: '>=', value: 2 };
      // Both validations fail at the start, 3 > 5 and 1 >= 2, so both lists have something to
      // lose.
      openForm({ inputValidations: [input], tableRowValidations: [bound] });
      expect(service.invalidInputValidations.value).toEqual([input]);
      expect(service.invalidTableValidations.value).toEqual([bound]);

      // The same service goes on with the validations removed. Entries left from the earlier
      // evaluation would stay unmet for good, since no remaining validation could take them out.
      form.Validations = undefined;
      service.populateDependencyMaps();
      service.evaluateAllFormValidations();
      expect(service.invalidInputValidations.value).toEqual([]);
      expect(service.invalidTableValidations.value).toEqual([]);
    });
  });
});

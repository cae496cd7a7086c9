/*
 * Runs the formatting service against the real equation and field map services, so rule formulas
 * are parsed and read the values of mapped fields. Tests that evaluate colour rules open a form
 * first, then call the service and look at the field or row it changed in place. Limits, rounding,
 * confidentiality and the last option's text need no mapped form. Many cases start from a leftover
 * colour or value, so that a result of "" or 0 proves a write and not an untouched default.
 */
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import { FormatEquation, FormField, TableRow } from '../../records/form-field';
import { FormattingService } from './formatting.service';

/**
 * The two palettes differ in both colours, so a match shows which rule was applied and that its
 * colours were taken as a pair.
 */
const RED: Pick<FormatEquation, 'backgroundColor' | 'foregroundColor'> = {
  backgroundColor: '#ff0000',
  foregroundColor: '#ffffff',
};
const GREEN: Pick<FormatEquation, 'backgroundColor' | 'foregroundColor'> = {
  backgroundColor: '#00ff00',
  foregroundColor: '#000000',
};
/**
 * Cleared colours are empty strings, not undefined, because that is what the service writes when
 * no rule applies.
 */
const NO_COLORS = { backgroundColor: '', foregroundColor: '' };

describe('FormattingService', () => {
  let service: FormattingService;
  let equations: EquationService;
  let fieldMap: FieldMapService;

  /** Maps the fields, as the form does when it opens, so the parser holds their values. */
  const openForm = (...fields: FormField[]): FormField[] => {
    // Mapping has to come before any colour rule is evaluated: a formula naming an unmapped
    // reference yields an unknown name, and its rule would never apply.
    fieldMap.createFieldMap(fields);
    return fields;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [FormattingService, EquationService, FieldMapService],
    });
    service = TestBed.inject(FormattingService);
    equations = TestBed.inject(EquationService);
    fieldMap = TestBed.inject(FieldMapService);
  });

  describe('character limits', () => {
    // Both fields carry a limit of 3, so only the useCharacterLimit switch explains the different
    // results.
    it('writes typed text into the value, cut only when the limit is in use', () => {
      const limited: FormField = { type: 'text', useCharacterLimit: true, characterLimit: 3 };
      const unlimited: FormField = { type: 'text', useCharacterLimit: false, characterLimit: 3 };
      service.applyCharacterLimitOnInput('abcdef', limited);
      service.applyCharacterLimitOnInput('abcdef', unlimited);
      expect(limited.value).toBe('abc');
      expect(unlimited.value).toBe('abcdef');
    });

    // The text weighs 6 with its break counted twice, which is over the limit, but it does not end
    // in a break, so it is cut to 5 characters, and that is all of it.
    it('keeps "ab", a line break and "cd" whole under a limit of 5', () => {
      const field: FormField = { type: 'longtext', useCharacterLimit: true, characterLimit: 5 };
      service.applyCharacterLimitOnInput('ab\ncd', field);
      expect(field.value).toBe('ab\ncd');
    });

    // Only non-empty text is cut. The number 12345 stays whole although it has more than 4 digits,
    // and "" and null are not touched.
    it.each([
      { value: 'abcdef', kept: 'abcd' },
      { value: '', kept: '' },
      { value: null, kept: null },
      { value: 12345, kept: 12345 },
    ])('cuts a stored value $value to $kept', ({ value, kept }) => {
      const field: FormField = { type: 'text', useCharacterLimit: true, characterLimit: 4, value };
      service.applyCharacterLimit(field);
      expect(field.value).toBe(kept);
    });
  });

  describe('applyDecimalPlaces', () => {
    // A blank, missing or negative places setting means no rounding, unlike 0, which rounds 2.5 to
    // 3. The value "7.25" shows that numeric text is rounded too.
    it.each([
      { value: 2.345, places: 2, rounded: 2.35 },
      { value: 1.005, places: 2, rounded: 1.01 },
      { value: '7.25', places: 1, rounded: 7.3 },
      { value: 2.5, places: 0, rounded: 3 },
      { value: 2.345, places: '', rounded: 2.345 },
      { value: 2.345, places: null, rounded: 2.345 },
      { value: 2.345, places: undefined, rounded: 2.345 },
      { value: 2.345, places: -1, rounded: 2.345 },
    ])('rounds $value to $places places as $rounded', ({ value, places, rounded }) => {
      const field: FormField = {
        type: 'calculatedfield',
        reference: 'Ref_1',
        value,
        decimalplaces: places as number | null,
      };
      service.applyDecimalPlaces(field);
      expect(Number(field.value)).toBe(rounded);
      // Formulas must read the same rounded number the field shows, so the variable is checked
      // along with the field's value.
      expect(equations.getValue('Ref_1')).toBe(rounded);
    });

    it.each(['', null, undefined, 'n/a', '12abc'])(
      'hands 0 to formulas for the value %j and leaves the value',
      (value) => {
        const field: FormField = { type: 'calculatedfield', reference: 'Ref_1', value };
        // Starts from 99 so that the 0 found at the end must have been written by the service.
        equations.setValue('Ref_1', 99);
        // The copy shares the reference, so both calls write the same variable: once with a places
        // setting and once without. Neither setting matters, because a value that is not numeric
        // returns before the places are read.
        service.applyDecimalPlaces({ ...field, decimalplaces: 2 });
        service.applyDecimalPlaces(field);
        expect(field.value).toBe(value);
        expect(equations.getValue('Ref_1')).toBe(0);
      },
    );
  });

  describe('applyColorFormatting', () => {
    const numberField = (value: unknown, rules: FormatEquation[]): FormField => ({
      type: 'number',
      reference: 'Ref_1',
      value,
      formatEquations: rules,
    });

    // Rules are all tried in order and the last one that is exactly true wins. With 12, "> 10" and
    // "> 5" both hold and the second gives GREEN, while a later "> 50" is false and leaves RED in
    // place. A bare Ref_1 gives 3, which is truthy but not true, so it colours nothing.
    it.each([
      {
        case: 'one true rule',
        value: 12,
        rules: [{ equation: 'Ref_1 > 10', ...RED }],
        colors: RED,
      },
      {
        case: 'two true rules: the second wins',
        value: 12,
        rules: [
          { equation: 'Ref_1 > 10', ...RED },
          { equation: 'Ref_1 > 5', ...GREEN },
        ],
        colors: GREEN,
      },
      {
        case: 'a later false rule keeps the earlier true one',
        value: 12,
        rules: [
          { equation: 'Ref_1 > 10', ...RED },
          { equation: 'Ref_1 > 50', ...GREEN },
        ],
        colors: RED,
      },
      {
        case: 'no true rule',
        value: 3,
        rules: [{ equation: 'Ref_1 > 10', ...RED }],
        colors: NO_COLORS,
      },
      {
        case: 'a result that is truthy but not true',
        value: 3,
        rules: [{ equation: 'Ref_1', ...RED }],
        colors: NO_COLORS,
      },
      {
        case: 'a failing formula',
        value: 3,
        rules: [{ equation: 'Ref_1 / 0 >', ...RED }],
        colors: NO_COLORS,
      },
      {
        case: 'an unknown name',
        value: 3,
        rules: [{ equation: 'Ref_404 = 3', ...RED }],
        colors: NO_COLORS,
      },
      {
        case: 'an empty value',
        value: '',
        rules: [{ equation: 'TRUE', ...RED }],
        colors: NO_COLORS,
      },
      { case: 'no value', value: null, rules: [{ equation: 'TRUE', ...RED }], colors: NO_COLORS },
      {
        case: 'a value of 0 is a value',
        value: 0,
        rules: [{ equation: 'Ref_1 = 0', ...RED }],
        colors: RED,
      },
    ])('colours the field for $case', ({ value, rules, colors }) => {
      const [field] = openForm(numberField(value, rules));
      // A leftover colour shows that the cases without a winning rule clear the field and do not
      // merely skip it.
      field.backgroundColor = '#123456';
      service.applyColorFormatting(field);
      expect(field).toMatchObject(colors);
    });

    it('clears the colours of a switched-off field and of a field without rules', () => {
      // The hidden field's rule would hold for 12, so only displayBool keeps it from colouring.
      // The plain field starts out RED and has no rule that could clear it.
      const [hidden, plain] = openForm(
        { ...numberField(12, [{ equation: 'Ref_1 > 10', ...RED }]), displayBool: false },
        { type: 'number', reference: 'Ref_2', value: 1, ...RED },
      );
      service.applyColorFormatting(hidden);
      service.applyColorFormatting(plain);
      expect(hidden).toMatchObject(NO_COLORS);
      expect(plain).toMatchObject(NO_COLORS);
    });

    it('reads the free text of a radio field while its last option is chosen', () => {
      const radio: FormField = {
        type: 'radio',
        reference: 'Ref_1',
        options: [{ value: 'Yes' }, { value: 'Other' }],
        allowTextOnLastOption: true,
        lastOptionType: 'number',
        lastOptionRef: 'Ref_2',
        formatEquations: [{ equation: 'Ref_1 > 10', ...RED }],
      };
      openForm(radio);
      // With "Other" chosen, "Ref_1 > 10" is evaluated as "Ref_2 > 10", and 12 makes it true.
      equations.setValue('Ref_2', 12);

      radio.value = 'Other';
      service.applyColorFormatting(radio);
      expect(radio).toMatchObject(RED);
      // The swapped reference lives only in the text being evaluated. If it were stored in the
      // rule, going back to "Yes" would still read Ref_2 and keep the field red.
      expect(radio.formatEquations![0].equation).toBe('Ref_1 > 10');

      radio.value = 'Yes';
      service.applyColorFormatting(radio);
      expect(radio).toMatchObject(NO_COLORS);
    });
  });

  describe('applyRowColor', () => {
    // The cell sits inside a table because the form is mapped from its top-level fields, and
    // Ref_cell has to be known before a row rule can read it.
    const tableWithCell = (cellField: FormField): FormField => ({
      type: 'dynamictable',
      reference: 'Field_table',
      schemaVersion: 2,
      rows: [{ columns: [{ selectedType: cellField.type, fieldData: cellField }] }],
    });
    const rowOf = (table: FormField): TableRow => table.rows![0];

    // Row rules are looser than field rules: any truthy result holds, so 8 - 1 = 7 colours the
    // row. That is why errors and the text "#NAME?", itself truthy, have to be ruled out
    // separately.
    it.each([
      {
        case: 'a true rule',
        value: 8,
        rules: [{ equation: '[[FieldValue]] > 5', ...RED }],
        colors: RED,
      },
      {
        case: 'two true rules: the later wins',
        value: 8,
        rules: [
          { equation: '[[FieldValue]] > 5', ...RED },
          { equation: '[[FieldValue]] < 10', ...GREEN },
        ],
        colors: GREEN,
      },
      {
        case: 'a truthy number',
        value: 8,
        rules: [{ equation: '[[FieldValue]] - 1', ...RED }],
        colors: RED,
      },
      {
        case: 'no true rule',
        value: 2,
        rules: [{ equation: '[[FieldValue]] > 5', ...RED }],
        colors: NO_COLORS,
      },
      {
        case: 'a failing formula',
        value: 8,
        rules: [{ equation: '[[FieldValue]] / 0', ...RED }],
        colors: NO_COLORS,
      },
      {
        case: 'an unknown name',
        value: 8,
        rules: [{ equation: 'Ref_404 > [[FieldValue]]', ...RED }],
        colors: NO_COLORS,
      },
      {
        case: 'a result that is the text "#NAME?"',
        value: 8,
        rules: [{ equation: '"#NAME?"', ...RED }],
        colors: NO_COLORS,
      },
      {
        case: 'a rule reading the value twice',
        value: 8,
        rules: [{ equation: 'AND([[FieldValue]] > 5, [[FieldValue]] < 10)', ...RED }],
        colors: RED,
      },
    ])('colours the row for $case', ({ value, rules, colors }) => {
      const cellField: FormField = {
        type: 'number',
        reference: 'Ref_cell',
        value,
        rowFormatEquations: rules,
      };
      const [table] = openForm(tableWithCell(cellField));
      rowOf(table).backgroundColor = '#123456';
      service.applyRowColor(rowOf(table), cellField);
      expect(rowOf(table)).toMatchObject(colors);
      // The token is replaced in the evaluated text only, so the stored rule still fits the cells
      // of other rows.
      expect(cellField.rowFormatEquations![0].equation).toBe(rules[0].equation);
    });

    // Without row rules the row keeps its colours, where a field without rules is cleared.
    // Otherwise a plain cell would wipe what another cell of the same row had set.
    it('leaves the row alone when the cell has no row rules', () => {
      const cellField: FormField = { type: 'number', reference: 'Ref_cell', value: 1 };
      const [table] = openForm(tableWithCell(cellField));
      Object.assign(rowOf(table), RED);
      service.applyRowColor(rowOf(table), cellField);
      expect(rowOf(table)).toMatchObject(RED);
    });

    // The last case would match if its quotes were not escaped: the rule would read = "" & "open",
    // which joins to the cell's own text. Escaped, the operand stays one text that differs from
    // "open".
    it.each([
      { value: 'done', operator: '=', operand: 'done', colors: RED },
      { value: 'open', operator: '=', operand: 'done', colors: NO_COLORS },
      { value: 'say "hi"', operator: '=', operand: 'say "hi"', colors: RED },
      { value: 'open', operator: '=', operand: '" & "open', colors: NO_COLORS },
    ])(
      'matches a text cell $value against a rebuilt rule $operator $operand',
      ({ value, operator, operand, colors }) => {
        const cellField: FormField = {
          type: 'text',
          reference: 'Ref_cell',
          value,
          rowFormatEquations: [{ operator, value: operand, equation: 'stale', ...RED }],
        };
        const [table] = openForm(tableWithCell(cellField));
        // The rebuild has to come first, since applyRowColor evaluates the stored equation and
        // never looks at the operator or value.
        service.updateRowFormatEquations(cellField);
        service.applyRowColor(rowOf(table), cellField);
        expect(rowOf(table)).toMatchObject(colors);
      },
    );
  });

  describe('rebuilding rules after references change', () => {
    // The old equation text is thrown away and built again from operator and value, so nothing of
    // Ref_old is left. A value of 0 is kept, as only null and undefined turn into an empty
    // operand.
    it('rebuilds field rules from the new reference and clears the colours', () => {
      const field: FormField = {
        type: 'number',
        reference: 'Ref_new',
        ...RED,
        formatEquations: [
          { equation: 'Ref_old > 3', operator: '>', value: 3 },
          { equation: 'Ref_old = 0', operator: '=', value: 0 },
        ],
      };
      service.updateFormatEquations(field);
      expect(field.formatEquations!.map((rule) => rule.equation)).toEqual([
        'Ref_new > 3',
        'Ref_new = 0',
      ]);
      expect(field).toMatchObject(NO_COLORS);
    });

    // The cell's reference does not appear in the result. It is filled in when the row is
    // coloured, so row rules do not depend on what the cell is called.
    it('rebuilds row rules around the value token and clears the field colours', () => {
      const field: FormField = {
        type: 'number',
        reference: 'Ref_cell',
        ...RED,
        rowFormatEquations: [
          { operator: '>=', value: 4 },
          { operator: 'INCLUDES', value: 'a' },
        ],
      };
      service.updateRowFormatEquations(field);
      expect(field.rowFormatEquations!.map((rule) => rule.equation)).toEqual([
        '[[FieldValue]] >= 4',
        'INCLUDES("a", [[FieldValue]])',
      ]);
      expect(field).toMatchObject(NO_COLORS);
    });
  });

  describe('checkConfidential', () => {
    // The marker only ever turns on, and only for a field that already has one. An empty value
    // leaves it as it was, and a field without a marker gains none.
    it.each([
      { marker: { isSet: false }, value: 'secret', after: { isSet: true } },
      { marker: { isSet: false }, value: '', after: { isSet: false } },
      { marker: { isSet: false }, value: null, after: { isSet: false } },
      { marker: undefined, value: 'secret', after: undefined },
    ])('marks $marker with the value $value as $after', ({ marker, value, after }) => {
      const field: FormField = { type: 'text', value, markConfidentialApp: marker };
      service.checkConfidential(field);
      expect(field.markConfidentialApp).toEqual(after);
    });
  });

  describe('getLastOptionValueAsDecimal', () => {
    // The result is text, so 4 with 2 places keeps its zeros as "4.00". Without a usable places
    // setting, or when the text is no number, it is shown as typed. A last option of another type
    // gives "" even if its text is numeric.
    it.each([
      { type: 'number', text: '3.14159', places: 2, shown: '3.14' },
      { type: 'number', text: '2.345', places: 2, shown: '2.35' },
      { type: 'number', text: '4', places: 2, shown: '4.00' },
      { type: 'number', text: '4.5', places: 0, shown: '5' },
      { type: 'number', text: '3.14159', places: null, shown: '3.14159' },
      { type: 'number', text: '3.14159', places: -1, shown: '3.14159' },
      { type: 'number', text: 'about 3', places: 2, shown: 'about 3' },
      { type: 'number', text: '', places: 2, shown: '' },
      { type: 'number', text: null, places: 2, shown: '' },
      { type: 'text', text: '3.14159', places: 2, shown: '' },
    ])('shows $text ($type, $places places) as "$shown"', ({ type, text, places, shown }) => {
      const field: FormField = {
        type: 'radio',
        lastOptionType: type,
        textForLastOption: text,
        lastOptionDecimalPlaces: places,
      };
      expect(service.getLastOptionValueAsDecimal(field)).toBe(shown);
    });
  });
});

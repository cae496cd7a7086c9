/*
 * Checks the value a calculated field stores, the text it shows and the moments at which it
 * reports a change. The tests build a small form, open it so that its calculated fields are
 * evaluated in form order, and read the field back, mostly Ref_9. Results take one of three paths:
 * a number rounded to its decimal places, a duration with its own rounding and text, or a JSON
 * list of joined field values. The tests of changes also rely on the fixture copying a stored
 * value into the formula variable when the field's event is raised.
 */
import { FormField } from '../../records/form-field';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rule-field-lookup';
import {
  calculatedField,
  CalculatedFieldFixture,
  numberField,
} from './calculated-field-fixture.testing';

describe('CalculatedFieldService', () => {
  // Two tests silence console.warn with a spy, which would otherwise stay in place for the tests
  // after them.
  afterEach(() => vi.restoreAllMocks());

  describe('a number result', () => {
    it.each<[string, Partial<FormField>, unknown]>([
      ['"None" gives 0 whatever the formula', { equationType: 'None' }, 0],
      ['an empty formula gives 0', { equation: '' }, 0],
      ['a failing formula gives no value', { equation: 'Ref_1 / 0' }, null],
      ['a true comparison gives 1', { equation: 'Ref_1 > 1' }, 1],
      ['a numeric text gives its number', { equation: '"12"' }, 12],
    ])('%s', (_case, keys, expected) => {
      // The given keys override the default formula, which would give 8. "None" and the empty
      // formula both evaluate the formula "0" instead, while the division by zero ends as null and
      // not as 0.
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', 4),
        calculatedField('Ref_9', 'Ref_1 * 2', keys),
      ]);
      form.open();
      expect(form.value('Ref_9')).toBe(expected);
    });

    it('counts an empty number field and a text field as 0', () => {
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', 7),
        numberField('Ref_2'),
        { type: 'text', reference: 'Ref_3', value: 'seven' },
        calculatedField('Ref_9', 'Ref_1 + Ref_2 + Ref_3'),
      ]);
      // Ref_2 is null and Ref_3 holds text, so both references are replaced before evaluation and
      // the formula becomes 7 + 0 + 0.
      form.open();
      expect(form.value('Ref_9')).toBe(7);
    });

    it('lets a blank value fail the formula when blanks are not replaced', () => {
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', 7),
        numberField('Ref_2'),
        calculatedField('Ref_9', 'Ref_1 + Ref_2', { replaceBlankValuesWithZero: false }),
      ]);
      form.open();
      expect(form.value('Ref_9')).toBeNull();
      // The map is built from the formula's text, not from its result, so the edit reaches Ref_9
      // even though its formula has failed until now.
      form.setValue('Ref_2', 3);
      expect(form.value('Ref_9')).toBe(10);
    });

    it('replaces whole references only', () => {
      const form = new CalculatedFieldFixture([
        numberField('Ref_1'),
        numberField('Ref_12', 5),
        calculatedField('Ref_9', 'Ref_1 + Ref_12'),
      ]);
      // A plain text replacement of Ref_1 would also hit the start of Ref_12 and leave "02". The
      // call works before open() because the number field's variable is already set when the
      // fixture is built.
      expect(form.calculated.replaceBlankValuesWithZero('Ref_1 + Ref_12 + Ref_1')).toBe(
        '0 + Ref_12 + 0',
      );
      form.open();
      expect(form.value('Ref_9')).toBe(5);
    });

    it.each<[string, unknown, unknown, unknown]>([
      ['fixes 1.236 to 2 places', 2, 1.24, 1.24],
      ['keeps the full value with empty places', '', 1.236, 1.236],
      ['keeps the full value with negative places', -1, 1.236, 1.236],
    ])('%s and hands formulas the stored number', (_case, decimalplaces, value, variable) => {
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', 1.236),
        // The designer may store the places as an empty text.
        calculatedField('Ref_9', 'Ref_1', { decimalplaces } as Partial<FormField>),
      ]);
      form.open();
      expect(form.value('Ref_9')).toBe(value);
      // The variable is set from the field after its value was rounded, so with 2 places another
      // formula reads 1.24 and not 1.236. Without usable places both stay at 1.236.
      expect(form.variable('Ref_9')).toBe(variable);
    });
  });

  describe('changes', () => {
    it('raises a change only when the stored value changes', () => {
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', 1.231),
        calculatedField('Ref_9', 'Ref_1', { decimalplaces: 2 }),
      ]);
      // Opening stores 1.23 and raises the first event. The edit to 1.234 also rounds to 1.23, so
      // neither it nor the direct evaluation raises one. Only 1.236, stored as 1.24, raises the
      // second.
      form.open();
      form.setValue('Ref_1', 1.234);
      form.calculated.evaluateCalculatedFieldByReference('Ref_9');
      expect(form.raised).toEqual(['Ref_9']);
      form.setValue('Ref_1', 1.236);
      expect(form.raised).toEqual(['Ref_9', 'Ref_9']);
      expect(form.value('Ref_9')).toBe(1.24);
    });

    it('stores a result that is no number once, not at each evaluation', () => {
      const form = new CalculatedFieldFixture([
        { type: 'text', reference: 'Ref_1', value: 'abc' },
        calculatedField('Ref_9', 'Ref_1', { replaceBlankValuesWithZero: false }),
      ]);
      // The first evaluation replaces null with NaN and raises the event. The second finds NaN
      // already stored, which has to count as equal although NaN === NaN is false.
      form.open();
      form.calculated.evaluateCalculatedFieldByReference('Ref_9');
      expect(form.value('Ref_9')).toBeNaN();
      expect(form.raised).toEqual(['Ref_9']);
    });

    it('leaves a field inside a hidden conditional field at its last value', () => {
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', 2),
        {
          type: 'conditionalfield',
          reference: 'Field_2',
          equation: 'Ref_1 < 5',
          children: [calculatedField('Ref_9', 'Ref_1 * 10')],
        },
      ]);
      // The condition is worked out before the form opens: 2 < 5 shows the child, and Ref_9
      // becomes 20. The edit to 8 hides it before the dependants are recalculated, so 80 is not
      // stored.
      form.rules.conditions.evaluateConditionalFieldByReference('Field_2');
      form.open();
      form.setValue('Ref_1', 8);
      expect(form.rules.field('Field_2').displayBool).toBe(false);
      expect(form.value('Ref_9')).toBe(20);
    });

    it('writes a warning for a reference missing from the field map and goes on', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const form = new CalculatedFieldFixture([numberField('Ref_1', 2)]);
      form.calculated.evaluateCalculatedFieldByReference('Ref_404');
      expect(warn).toHaveBeenCalledWith(MISSING_FIELD_MAP_ENTRY_WARNING, 'Ref_404');
      // Ref_1 is in the field map but is no calculated field, so the call returns without touching
      // its value.
      form.calculated.evaluateCalculatedFieldByReference('Ref_1');
      expect(form.value('Ref_1')).toBe(2);
      expect(form.raised).toEqual([]);
    });
  });

  describe('a duration result', () => {
    it.each<[string, string | undefined, string | undefined, number]>([
      ['"up" to quarters', 'up', 'quarter', 1.5],
      ['"standard" to halves', 'standard', 'half', 1.5],
      ['"down" to wholes', 'down', 'whole', 1],
      ['"standard" to wholes by default', 'standard', undefined, 1],
      ['nothing by default', undefined, 'quarter', 1.3],
    ])('rounds 1.3 %s', (_case, direction, unit, expected) => {
      // Rounding counts in units: 1.3 is 5.2 quarters, which "up" takes to 6, or 1.5, and 2.6
      // halves, which "standard" takes to 3, also 1.5. An undefined unit falls back to wholes, and
      // an undefined direction leaves 1.3 as it is, whatever the unit.
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', 1.3),
        calculatedField('Ref_9', 'Ref_1', {
          displayFormat: 'duration',
          durationValueRoundingDirection: direction,
          durationValueRoundingUnit: unit,
        }),
      ]);
      form.open();
      expect(form.value('Ref_9')).toBe(expected);
    });

    it('shows 0 for a failing formula', () => {
      const form = new CalculatedFieldFixture([
        calculatedField('Ref_9', '1 / 0', { displayFormat: 'duration' }),
      ]);
      // The failed formula gives null, which Number() turns into 0 for a duration. That differs
      // from the starting null, so the value is stored and its text is written with it.
      form.open();
      expect(form.value('Ref_9')).toBe(0);
      expect(form.rules.field('Ref_9').valueAsString).toBe('00:00');
    });

    it.each<[string, number, string | undefined, string | undefined, string]>([
      ['minutes in "HH:mm" by default', 90, undefined, undefined, '01:30'],
      ['hours in "HH:mm"', 1.25, 'hours', 'HH:mm', '01:15'],
      ['seconds in "mm:ss"', 125, 'seconds', 'mm:ss', '02:05'],
      ['minutes in "mm:ss", whole hours counted as minutes', 150, 'minutes', 'mm:ss', '150:00'],
      ['seconds past the hour in "mm:ss"', 3725, 'seconds', 'mm:ss', '62:05'],
    ])('writes the shown text of %s', (_case, value, increment, format, text) => {
      // No rounding direction is set, so 1.25 hours reaches the text unrounded. "mm:ss" has no
      // place for hours: 3725 seconds are 62 minutes and 5 seconds.
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', value),
        calculatedField('Ref_9', 'Ref_1', {
          displayFormat: 'duration',
          durationValueIncrement: increment,
          durationValueFormat: format,
        }),
      ]);
      form.open();
      expect(form.rules.field('Ref_9').valueAsString).toBe(text);
    });
  });

  describe('a join of field values', () => {
    // The fields cover the kinds of value a join meets: plain text, an empty number, a list, a
    // zero and selected options. The decimal places on Ref_9 have no effect, since a join is
    // stored without rounding.
    const joinForm = (equation: string, more: FormField[] = []) =>
      new CalculatedFieldFixture([
        { type: 'text', reference: 'Ref_1', value: 'a' },
        numberField('Ref_2'),
        { type: 'select', reference: 'Ref_3', allowMultiple: true, value: ['A', 'B'] },
        numberField('Ref_4', 0),
        {
          type: 'checkbox',
          reference: 'Ref_5',
          options: [
            { value: 'x', selected: true },
            { value: 'y', selected: false },
            { value: 'z', selected: true },
          ],
        },
        ...more,
        calculatedField('Ref_9', equation, { equationType: 'TEXTJOIN', decimalplaces: 2 }),
      ]);

    it.each([
      ['TEXTJOIN(Ref_1, Ref_2, Ref_3)', ['a', '', 'A', 'B']],
      ['TEXTJOIN(Ref_1,Ref_2,Ref_3)', ['a', '', 'A', 'B']],
      ['(Ref_3, Ref_1)', ['A', 'B', 'a']],
      ['TEXTJOIN(Ref_4, Ref_5)', ['0', 'x', 'z']],
      ['TEXTJOIN(Ref_1, Ref_77)', ['a', '']],
    ])('joins %s as %j', (equation, texts) => {
      // An empty value keeps its place as an empty text, but 0 is no empty value and gives "0".
      // The list and the checkbox add one text for each selected value. Ref_77 has neither a value
      // nor a field, and as emptiness is tested before the field is looked up, it also gives an
      // empty text.
      const form = joinForm(equation);
      form.open();
      expect(form.value('Ref_9')).toBe(JSON.stringify(texts));
    });

    it('leaves out, without a warning, a set variable that names no field', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const form = joinForm('TEXTJOIN(Ref_1, Summary_8)');
      // With a value set, the reference passes the test for emptiness and reaches the field
      // lookup, which finds nothing, so it adds no text at all, unlike Ref_77 above.
      form.rules.equations.setValue('Summary_8', 'orphan');
      form.open();
      expect(form.value('Ref_9')).toBe('["a"]');
      expect(warn).not.toHaveBeenCalled();
    });

    it('follows a changed field', () => {
      const form = joinForm('TEXTJOIN(Ref_1, Ref_2)');
      form.open();
      // A join's references are in the dependency map like those of a sum, so the edit
      // recalculates Ref_9. Its variable then holds the same JSON text as the field.
      form.setValue('Ref_2', 12.5);
      expect(form.value('Ref_9')).toBe('["a","12.5"]');
      expect(form.variable('Ref_9')).toBe('["a","12.5"]');
    });
  });
});

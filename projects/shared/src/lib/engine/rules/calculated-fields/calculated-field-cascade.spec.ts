/*
 * Checks how one changed field spreads through calculated fields that read each other. The fixture
 * builds the dependency map from the form and follows a raised change event synchronously, so a
 * recalculation runs nested inside the one that caused it and is finished when setValue returns.
 * The tests first pin what the map holds, then the order and results of cascades along a chain, a
 * diamond and a cycle. Because open() raises events too, raised is emptied before the change under
 * test.
 */
import { FormField } from '../../records/form-field';
import { cellOf } from '../rule-fixture.testing';
import {
  calculatedField,
  CalculatedFieldFixture,
  numberField,
} from './calculated-field-fixture.testing';

describe('CalculatedFieldService cascades', () => {
  describe('the dependency map', () => {
    /** Calculated fields in every place a form can hold them. */
    function placesForm(): FormField[] {
      // The position matters to the test that takes the table out as fields[3], and the order here
      // decides the order of the dependants in the map.
      return [
        numberField('Ref_1', 1),
        calculatedField('Ref_2', 'Ref_1 + Ref_1'),
        {
          type: 'conditionalfield',
          reference: 'Field_3',
          children: [calculatedField('Ref_4', 'Ref_1 * 2')],
        },
        {
          type: 'dynamictable',
          reference: 'Field_5',
          schemaVersion: 2,
          useSummaryRow: true,
          rows: [
            {
              columns: [
                cellOf(numberField('Ref_6', 3)),
                cellOf(calculatedField('Ref_7', 'Ref_6 + Ref_1')),
                // Switched off by its condition, yet it names its inputs.
                {
                  selectedType: 'none',
                  fieldData: {
                    type: 'conditionalfield',
                    reference: 'Field_8',
                    children: [calculatedField('Ref_9', 'Ref_6')],
                  },
                },
              ],
            },
          ],
          summaryRow: {
            columns: [
              cellOf(calculatedField('Summary_10', 'SUM(Ref_6)')),
              cellOf(calculatedField('Summary_11', 'Ref_1', { equationType: 'None' })),
            ],
          },
        },
        {
          type: 'repeatablegroup',
          reference: 'Field_12',
          groupTemplate: { content: [calculatedField('Ref_13', 'Ref_1')] },
          groups: [{ content: [calculatedField('Ref_14', 'Ref_1 - 1')] }],
        },
        {
          type: 'dynamicfield',
          reference: 'Field_15',
          Definition: { SelectedFields: [calculatedField('Ref_16', 'Ref_1')] },
        },
      ];
    }

    it('lists each calculated field once under every field its formula names', () => {
      const form = new CalculatedFieldFixture(placesForm());
      // Ref_2 names Ref_1 twice but is listed once. Ref_9 counts although its cell is switched
      // off. Absent are Summary_11, whose equationType is "None", Ref_13, which exists only in the
      // group template, and Ref_16, which sits in the dynamic field's definition.
      expect(Object.fromEntries(form.calculated.dependencyMap)).toEqual({
        Ref_1: ['Ref_2', 'Ref_4', 'Ref_7', 'Ref_14'],
        Ref_6: ['Ref_7', 'Ref_9', 'Summary_10'],
      });
    });

    it('adds a table on its own and starts afresh from a form definition', () => {
      const fields = placesForm();
      const form = new CalculatedFieldFixture(fields);
      form.calculated.clearDependencyMap();
      form.calculated.updateMapFromTable(fields[3]);
      // Only the table was added, so Ref_2, Ref_4 and Ref_14 are missing under Ref_1. The next
      // call has to drop Ref_7 and the whole Ref_6 entry, not merge with them.
      expect(form.calculated.dependencyMap.get('Ref_1')).toEqual(['Ref_7']);
      form.calculated.initializeDependencyMapFromFormDefinition([fields[1]]);
      expect(Object.fromEntries(form.calculated.dependencyMap)).toEqual({ Ref_1: ['Ref_2'] });
    });
  });

  describe('one change of a field', () => {
    it('runs down a chain to its end', () => {
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', 1),
        calculatedField('Ref_2', 'Ref_1 + 1'),
        calculatedField('Ref_3', 'Ref_2 * 10'),
        calculatedField('Ref_4', 'Ref_3 - Ref_1'),
      ]);
      form.open();
      form.raised.length = 0;
      // Ref_1 lists Ref_2 and Ref_4. Ref_2 becomes 5, which makes Ref_3 50, which makes Ref_4 50 -
      // 4 = 46. When the loop then reaches Ref_4 as a direct dependant of Ref_1, it gets 46 again
      // and raises nothing, so Ref_4 appears once.
      form.setValue('Ref_1', 4);
      expect([form.value('Ref_2'), form.value('Ref_3'), form.value('Ref_4')]).toEqual([5, 50, 46]);
      expect(form.raised).toEqual(['Ref_2', 'Ref_3', 'Ref_4']);
    });

    it('runs each branch of a diamond depth first and ends with the joined value right', () => {
      const form = new CalculatedFieldFixture([
        numberField('Ref_1', 1),
        calculatedField('Ref_2', 'Ref_1 + 1'),
        calculatedField('Ref_3', 'Ref_1 * 2'),
        calculatedField('Ref_4', 'Ref_2 * 100 + Ref_3'),
      ]);
      form.open();
      expect(form.value('Ref_4')).toBe(202);
      form.raised.length = 0;
      // Ref_2 becomes 4 and Ref_4 is worked out at once with the old Ref_3: 4 * 100 + 2 = 402.
      // Then Ref_3 becomes 6 and Ref_4 is corrected to 406. The joined field therefore raises two
      // events, the first with an intermediate value.
      form.setValue('Ref_1', 3);
      expect(form.value('Ref_4')).toBe(406);
      // The second branch is taken only once the first has run to its end.
      expect(form.raised).toEqual(['Ref_2', 'Ref_4', 'Ref_3', 'Ref_4']);
    });
  });

  describe('calculated fields that name each other', () => {
    // Each change goes once round the cycle: the cascade stops where it comes back to a field
    // it is recalculating, which keeps its value.
    it.each<[string, FormField[], Record<string, unknown>]>([
      ['one field naming itself', [calculatedField('Ref_2', 'Ref_1 + Ref_2')], { Ref_2: 9 }],
      [
        'two fields',
        [calculatedField('Ref_2', 'Ref_1 + Ref_3'), calculatedField('Ref_3', 'Ref_2 + 1')],
        { Ref_2: 10, Ref_3: 11 },
      ],
      [
        'three fields',
        [
          calculatedField('Ref_2', 'Ref_1 + Ref_4'),
          calculatedField('Ref_3', 'Ref_2 + 1'),
          calculatedField('Ref_4', 'Ref_3 + 1'),
        ],
        { Ref_2: 11, Ref_3: 12, Ref_4: 13 },
      ],
    ])('in a cycle of %s: the form opens and a change ends', (_case, cycle, afterChange) => {
      // For two fields, opening with Ref_1 = 2 gives Ref_2 = 2 + 0, as the unset Ref_3 counts as
      // 0, and then Ref_3 = 3. The change to 7 gives Ref_2 = 7 + 3 = 10 and Ref_3 = 11. Ref_2 is
      // still being calculated when the cascade returns, so it stays at 10 and does not take in
      // the new 11.
      const form = new CalculatedFieldFixture([numberField('Ref_1', 2), ...cycle]);
      expect(() => form.open()).not.toThrow();
      form.raised.length = 0;
      form.setValue('Ref_1', 7);
      const references = Object.keys(afterChange);
      expect(Object.fromEntries(references.map((ref) => [ref, form.value(ref)]))).toEqual(
        afterChange,
      );
      expect(form.raised).toEqual(references);
    });

    // NaN is not equal to itself, so a plain comparison would report a change at each evaluation.
    // The empty list of events holds only if a stored NaN counts as the same result. Blank
    // replacement is off because it would put 0 in place of the text and give the formulas a
    // number.
    it('settles a cycle whose results are no numbers', () => {
      const form = new CalculatedFieldFixture([
        { type: 'text', reference: 'Ref_1', value: 'x' },
        calculatedField('Ref_2', 'CONCATENATE(Ref_1, Ref_3)', {
          replaceBlankValuesWithZero: false,
        }),
        calculatedField('Ref_3', 'CONCATENATE(Ref_2, Ref_1)', {
          replaceBlankValuesWithZero: false,
        }),
      ]);
      form.open();
      form.raised.length = 0;
      form.calculated.evaluateDependentCalculatedFields('Ref_1');
      expect(form.value('Ref_2')).toBeNaN();
      expect(form.raised).toEqual([]);
    });
  });
});

/*
 * Checks the calculated field at two levels. The first group calls the formatting function
 * directly with a value, settings and a language. The remaining tests open a form in which Ref_2
 * is computed from the number Ref_1 and look at the rendered component. Some of them run the
 * engine to get a result, while others write the value onto the field themselves to test the
 * display alone.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeFr from '@angular/common/locales/fr';

import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { CalculatedFieldComponent } from './calculated-field.component';
import { calculatedValueText } from './calculated-value-text';

describe('the calculated field', () => {
  beforeAll(() => {
    // Angular ships only English number data by default, so German and French must be registered
    // before they can format. "xx" is left unregistered on purpose: its case expects the plain
    // "7.5" instead of an error.
    registerLocaleData(localeDe, 'de');
    registerLocaleData(localeFr, 'fr');
  });

  describe('its value text', () => {
    // The decimals pad or round numbers only, and 0 decimals leaves 7.5 as it is. The 1.005 case
    // guards the rounding: its binary value lies slightly below the tie, so toFixed(2) would give
    // "1.00", not "1.01". In durations the largest unit of the pattern takes the overflow: 3725
    // seconds are 62 minutes and 5 seconds, so "mm:ss" gives "62:05", whereas 75 minutes as
    // "HH:mm" gives "01:15".
    it.each([
      ['7.5 with 2 decimals', 7.5, { decimalPlaces: 2 }, 'en', '7.50'],
      ['7.5 with 0 decimals', 7.5, { decimalPlaces: 0 }, 'en', '7.5'],
      ['7.5 without decimals', 7.5, {}, 'en', '7.5'],
      ['a text, whatever the decimals', 'n/a', { decimalPlaces: 2 }, 'en', 'n/a'],
      ['a TEXTJOIN list', '["a","b"]', { decimalPlaces: 2 }, 'en', '["a","b"]'],
      ['thousands in English, without grouping', 12345.5, { decimalPlaces: 2 }, 'en', '12345.50'],
      ['thousands in German, without grouping', 12345.5, { decimalPlaces: 2 }, 'de', '12345,50'],
      ['thousands in French, without any space', 12345.5, { decimalPlaces: 2 }, 'fr', '12345,50'],
      ['a tie on the shortest text, away from zero', 1.005, { decimalPlaces: 2 }, 'en', '1.01'],
      ['a language without number data', 7.5, { decimalPlaces: 2 }, 'xx', '7.5'],
      [
        '90 minutes as "HH:mm"',
        90,
        { format: 'duration', durationValueIncrement: 'minutes', durationValueFormat: 'HH:mm' },
        'en',
        '01:30',
      ],
      [
        '90 minutes as "mm:ss"',
        90,
        { format: 'duration', durationValueIncrement: 'minutes', durationValueFormat: 'mm:ss' },
        'en',
        '90:00',
      ],
      [
        '1 hour as "mm:ss"',
        1,
        { format: 'duration', durationValueIncrement: 'hours', durationValueFormat: 'mm:ss' },
        'en',
        '60:00',
      ],
      [
        '3725 seconds as "mm:ss"',
        3725,
        { format: 'duration', durationValueIncrement: 'seconds', durationValueFormat: 'mm:ss' },
        'en',
        '62:05',
      ],
      ['a duration in minutes and "HH:mm" by default', 75, { format: 'duration' }, 'en', '01:15'],
    ])('writes %s', (_case, value, settings, language, expected) => {
      expect(calculatedValueText(value, settings, language)).toBe(expected);
    });
  });

  // Ref_1 comes first as the input of the formula. The overrides are spread last, so a test can
  // replace the equation, the unit or any other setting of Ref_2.
  function calculated(overrides: Partial<FormField> = {}): FormField[] {
    return [
      { type: 'number', name: 'Weight', reference: 'Ref_1', label: 'Weight' },
      {
        type: 'calculatedfield',
        name: 'Total',
        reference: 'Ref_2',
        label: 'Total',
        equation: 'Ref_1 * 2.5',
        decimalplaces: 2,
        uofm: 'kg',
        uofmPosition: 'end',
        ...overrides,
      },
    ];
  }

  it('shows a null value as nothing at all, not even the unit, in every display', async () => {
    const testing = configureFieldTesting();
    await testing.open(calculated({ equation: '', equationType: 'None' }));
    // Written straight onto the field before rendering, so each display meets null on its first
    // pass. The unit "kg" is still configured, which is what makes its absence worth checking.
    testing.session.field('Ref_2').value = null;
    for (const displayType of ['list', 'table', 'basic'] as const) {
      const shown = await testing.render(CalculatedFieldComponent, 'Ref_2', { displayType });
      expect(shown.queryAll('[data-qa="value-label"]')).toEqual([]);
      expect(shown.queryAll('[data-qa="unit-of-measure-label"]')).toEqual([]);
    }
  });

  it("shows the engine's result with its unit after it, and again in German", async () => {
    const testing = configureFieldTesting();
    await testing.open(calculated());
    const shown = await testing.render(CalculatedFieldComponent, 'Ref_2');
    // The engine computes 5 * 2.5 = 12.5 after the component is already on screen, so this also
    // covers the update of an existing view.
    await testing.session.run([{ set: 'Ref_1', value: 5 }]);
    await shown.settle();

    const row = shown.query('.value-row');
    // Compares the children in order, so the unit has to come after the value, as uofmPosition
    // "end" asks.
    expect([...row.children].map((part) => part.textContent)).toEqual(['12.50', 'kg']);
    expect(shown.host.classList).toContain('list-display');
    expect(shown.host.classList).not.toContain('required-field');

    testing.translate().use('de');
    await shown.settle();
    expect(shown.query('[data-qa="value-label"]').textContent).toBe('12,50');
    // Switching the language changes only the text; the stored result is still the number 12.5.
    expect(testing.session.field('Ref_2').value).toBe(12.5);
  });

  // A label of null expects no label element at all, while '' expects the element to be there
  // without text. The last column counts the value labels, which only TEXTJOIN brings down to 0.
  it.each([
    ['names the summary function', { equationType: 'SUM' }, 'SUM', 1],
    [
      'keeps the label area empty when told to hide it',
      { equationType: 'SUM', hideCalculationLabel: true },
      '',
      1,
    ],
    ['shows nothing for a TEXTJOIN', { equationType: 'TEXTJOIN', equation: 'Ref_1' }, null, 0],
  ])('in a table cell %s', async (_case, overrides, label, values) => {
    const testing = configureFieldTesting();
    await testing.open(calculated(overrides));
    // Puts a value in place by hand, so the cell's content does not depend on what the engine
    // makes of the equation type.
    testing.session.field('Ref_2').value = 4;
    const shown = await testing.render(CalculatedFieldComponent, 'Ref_2', { displayType: 'table' });
    const labels = shown.queryAll('[data-qa="equation-type-label"]');
    expect(labels.map((element) => element.textContent)).toEqual(label === null ? [] : [label]);
    expect(shown.queryAll('[data-qa="value-label"]')).toHaveLength(values);
  });

  it('draws its formatting colours in the basic display and its error state from the engine', async () => {
    const testing = configureFieldTesting();
    await testing.open(
      calculated({
        validations: [{ equation: 'Ref_2 < 10', type: 'blocking', message: 'Too heavy' }],
        formatEquations: [
          { equation: 'Ref_2 > 10', backgroundColor: '#ff0000', foregroundColor: '#ffffff' },
        ],
      }),
    );
    // Both displays are rendered before the value changes, so the same engine run has to reach two
    // views of one field.
    const list = await testing.render(CalculatedFieldComponent, 'Ref_2');
    const basic = await testing.render(CalculatedFieldComponent, 'Ref_2', { displayType: 'basic' });

    // 8 * 2.5 = 20 breaks the rule Ref_2 < 10 and meets the format condition Ref_2 > 10, so one
    // change brings out both the error and the colours.
    await testing.session.run([{ set: 'Ref_1', value: 8 }]);
    await list.settle();
    await basic.settle();

    expect(list.host.classList).toContain('error-state');
    expect(list.query('[data-qa="validation-message"]').textContent).toContain('Too heavy');
    // The DOM gives a hex colour back in rgb form, so #ff0000 is compared as rgb(255, 0, 0).
    expect(basic.host.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});

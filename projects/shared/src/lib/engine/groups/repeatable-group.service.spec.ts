/*
 * Exercises RepeatableGroupService against small in-memory forms and checks the state it leaves
 * behind in groups, field maps, equation variables, summaries and toasts. The tests build a group
 * record, open a fixture around it, call the service, then read the same record again, because the
 * service changes it in place. The fixture hands out new references from 900 upward, so expected
 * names such as Ref_900 depend on the order in which fields are copied. Its recorded
 * initialization calls, rebuild count and toast requests show work that leaves no trace in the
 * form data.
 */
import { Provider } from '@angular/core';
import { de } from 'date-fns/locale/de';

import { getReferencesFromText } from '../formula/formula-references';
import { FormField, RepeatableGroupInstance } from '../records/form-field';
import { DateLocaleSource } from '../rules/header-text/date-locale-source';
import { FormTextTranslation } from '../rules/required/form-text-translation';
import {
  createStructureFixture,
  FormStructureFixture,
} from '../testing/form-structure-fixture.testing';

/**
 * The value defaults to null, so an amount starts without a number until a test passes one or
 * calls setValue.
 */
const number = (reference: string, value: unknown = null): FormField => ({
  type: 'number',
  reference,
  value,
});

/** Two amounts and their total per instance, summed over the instances. */
function amountsGroup(keys: Partial<FormField> = {}): FormField {
  // A new object is built per call because the service writes groups, state and summary values
  // into it; a shared constant would carry instances from one test to the next. The overrides are
  // spread last and replace whole keys, so a test that passes its own groupTemplate loses all
  // three fields here and must also empty the summaries, which name Ref_a.
  return {
    type: 'repeatablegroup',
    reference: 'Field_G',
    label: 'Entry',
    groupTemplate: {
      label: 'Entry',
      content: [
        number('Ref_a'),
        number('Ref_b'),
        {
          type: 'calculatedfield',
          reference: 'Ref_c',
          equation: 'Ref_a + Ref_b',
          equationType: 'SUM',
        },
      ],
    },
    groups: [],
    summaries: [{ reference: 'Summary_s', fieldReference: 'Ref_a', function: 'SUM', type: 'SUM' }],
    ...keys,
  };
}

/**
 * An instance made this way has no state, label or template references, unlike one the service
 * creates, so tests add by hand whatever they need.
 */
const instanceOf = (...content: FormField[]): RepeatableGroupInstance => ({ content });
/**
 * Lists top-level references, one inner array per instance; children of a conditional field are
 * not visited.
 */
const referencesOf = (group: FormField) =>
  (group.groups ?? []).map((instance) => instance.content.map((field) => field.reference));

/**
 * Providers are passed on so that a test can supply the optional translation or date locale. The
 * fields are handed over without a copy, which lets tests inspect the group they created.
 */
function open(fields: FormField[], providers: Provider[] = []): FormStructureFixture {
  return createStructureFixture(fields, undefined, providers);
}

describe('RepeatableGroupService', () => {
  describe('adding an instance', () => {
    // Three template fields and two insertions use six consecutive numbers: 900 to 902 for the
    // first instance, 903 to 905 for the second. Two separate calls are made on purpose, so the
    // second must not reuse or disturb what the first produced.
    it('gives every instance its own references, each formula naming its own fields', () => {
      const group = amountsGroup();
      const fixture = open([group]);
      fixture.groups.insertNewGroupInstance(group, 0);
      fixture.groups.insertNewGroupInstance(group, 1);

      expect(referencesOf(group)).toEqual([
        ['Ref_900', 'Ref_901', 'Ref_902'],
        ['Ref_903', 'Ref_904', 'Ref_905'],
      ]);
      // The third field is the calculated one. Its equation must point at the amounts beside it,
      // otherwise both totals would follow the same instance or the template.
      expect(group.groups!.map((instance) => instance.content[2].equation)).toEqual([
        'Ref_900 + Ref_901',
        'Ref_903 + Ref_904',
      ]);
      // The template reference survives the renaming. It is the link by which a copied field can
      // still be matched to a summary on Ref_a.
      expect(group.groups![1].content.map((field) => field.templatereference)).toEqual([
        'Ref_a',
        'Ref_b',
        'Ref_c',
      ]);
      // The template must come out unchanged, since the next instance is copied from it. The
      // lookup holds Ref_a alone because no summary reads Ref_b or Ref_c.
      expect(group.groupTemplate!.content[0].reference).toBe('Ref_a');
      expect(group.state?.summaryReferenceLookup).toEqual({ Ref_a: ['Ref_900', 'Ref_903'] });
      // Ref_904 is the second field of the second instance, hence index 1 in both positions,
      // counted from zero.
      expect(fixture.state.fieldMap.get('Ref_904')).toMatchObject({ groupIndex: 1, index: 1 });
      expect(fixture.equations.getValue('Field_G')).toBe(2);

      // Amounts 4 and 5 in the second instance give 9 in its own total, Ref_905. The total of the
      // first instance, Ref_902, must not pick that value up.
      fixture.setValue('Ref_903', 4);
      fixture.setValue('Ref_904', 5);
      expect(fixture.field('Ref_905').value).toBe(9);
      expect(fixture.field('Ref_902').value).not.toBe(9);
    });

    // The template puts a reference in each place tested here: an equation, a cell condition, a
    // query rule, a validation, a gallery key, a format equation and a table column nested inside
    // the row template. A copy that missed one would still read the template's field, which holds
    // no value of the instance.
    it('rewrites every formula and key the copy holds to the copy', () => {
      const template: FormField[] = [
        { type: 'text', reference: 'Field_t', name: 'T' },
        {
          type: 'conditionalfield',
          reference: 'Field_c',
          equation: 'Field_t = "x"',
          children: [
            {
              type: 'text',
              reference: 'Field_k',
              cellCondition: 'Field_t <> ""',
              cellConditionType: 'required',
              query: { rules: [{ field: 'Field_t' }] },
              validations: [{ equation: 'LEN(Field_k) > LEN(Field_t)' }],
            },
          ],
        },
        {
          type: 'image',
          reference: 'Field_m',
          alternateGalleryAllowed: true,
          galleryConnection: { type: 'Kestrin Cloud', keyRef: 'Field_t' },
        },
        {
          type: 'number',
          reference: 'Ref_n',
          formatEquations: [{ equation: 'Ref_n > 2', operator: '>', value: 2 }],
        },
        {
          type: 'dynamictable',
          reference: 'Field_tb',
          schemaVersion: 2,
          rowTemplate: {
            columns: [
              {
                selectedType: 'text',
                fieldData: {
                  type: 'text',
                  reference: 'Field_cell',
                  cellCondition: 'Field_t = "on"',
                },
              },
            ],
          },
          rows: [],
        },
      ];
      // The summaries are emptied because the default one names Ref_a, which this template does
      // not contain.
      const group = amountsGroup({ groupTemplate: { content: template }, summaries: [] });
      const fixture = open([group]);
      const copy = fixture.groups.insertNewGroupInstance(group, 0)!.content;
      const [text, conditional, media, amount, table] = copy;
      const inner = conditional.children![0];

      // Field_t comes first in the template and so receives 900. For the nested and later fields
      // the test reads the new reference from the copy instead of assuming a number, which keeps
      // it independent of the order of the walk.
      expect(text.reference).toBe('Field_900');
      expect(conditional.equation).toBe('Field_900 = "x"');
      expect(inner).toMatchObject({
        cellCondition: 'Field_900 <> ""',
        query: { rules: [{ field: 'Field_900' }] },
        validations: [{ equation: `LEN(${inner.reference}) > LEN(Field_900)` }],
      });
      expect(media.galleryConnection?.keyRef).toBe('Field_900');
      expect(amount.formatEquations?.[0].equation).toBe(`${amount.reference} > 2`);
      // Table columns are renewed even though the table has no rows yet, as rows are described by
      // this row template.
      expect(table.rowTemplate?.columns[0].fieldData).toMatchObject({
        cellCondition: 'Field_900 = "on"',
        templatereference: 'Field_cell',
      });
      // Template references are stripped from the text first, because they rightly keep the old
      // names and would otherwise be counted as leftovers.
      const copied = JSON.stringify(copy).replace(/"templatereference":"[^"]*"/g, '');
      const named = getReferencesFromText(copied);
      // Guards the next check: with no references found, the filtered list would be empty and the
      // test would pass without proving anything. After that, a name not ending in 9 and two more
      // digits is a template reference that was left behind.
      expect(named.length).toBeGreaterThan(10);
      expect(named.filter((reference) => !/_9\d\d$/.test(reference))).toEqual([]);
    });

    // With a maximum of 3 and an empty group, asking for 5 shows the toast and still adds 3. The
    // later single insertion finds no room, so it shows the second toast and adds nothing.
    it('keeps the maximum with its toast, and adds up to it in one rebuild', () => {
      const group = amountsGroup({ maxRepeats: 3 });
      const fixture = open([group]);
      expect(fixture.groups.insertNewGroupInstances(group, 0, 5)).toHaveLength(3);
      expect(fixture.rebuild.count).toBe(1);
      fixture.groups.insertNewGroupInstance(group, 3);

      expect(group.groups).toHaveLength(3);
      expect(fixture.toasts.requests).toEqual([
        { message: 'The maximum repeats for this group is 3.', durationMs: 5000 },
        { message: 'The maximum repeats for this group is 3.', durationMs: 5000 },
      ]);
    });

    // Removing the sole instance would leave 0, below the minimum of 1, so the instance stays and
    // the toast is shown.
    it('keeps the minimum with its toast', () => {
      const group = amountsGroup({ minRepeats: 1 });
      const fixture = open([group]);
      fixture.groups.insertNewGroupInstance(group, 0);
      fixture.groups.removeGroupInstance(group, 0);

      expect(group.groups).toHaveLength(1);
      expect(fixture.toasts.requests).toEqual([
        { message: 'The minimum repeats for this group is 1.', durationMs: 2500 },
      ]);
    });

    // The stub returns the key with its parameter appended, which shows both that the message goes
    // through the translation and that the minimum of 2 is passed as minimumRepeats. Two empty
    // instances are enough to reach the limit.
    it('shows the limit in the language of the form entry', () => {
      const translation: FormTextTranslation = {
        instant: (key, params) => `${key} [${params?.['minimumRepeats']}]`,
      };
      const group = amountsGroup({ minRepeats: 2, groups: [instanceOf(), instanceOf()] });
      const fixture = open([group], [{ provide: FormTextTranslation, useValue: translation }]);
      fixture.groups.removeGroupInstance(group, 0);
      expect(fixture.toasts.messages).toEqual(['The minimum repeats for this group is X [2]']);
    });

    // The third argument tells whether the caller overrides lazy loading, the fourth the expected
    // call for the first field. A group without lazyLoad is filled at once even though no override
    // is given.
    it.each([
      ['lazy group', { lazyLoad: true }, false, 'initialize Ref_900 lazy'],
      ['lazy group asked not to be', { lazyLoad: true }, true, 'initialize Ref_900'],
      ['plain group', {}, false, 'initialize Ref_900'],
    ])(
      're-initialises the fields of a new instance of a %s',
      (_case, keys, isNotLazy, expected) => {
        const group = amountsGroup(keys);
        const fixture = open([group]);
        fixture.groups.insertNewGroupInstance(group, 0, false, isNotLazy);
        // The first two calls belong to Ref_900 and fix the order: clear, then initialise.
        // Reversed, the clearing would undo the initial value.
        expect(fixture.initialization.calls.slice(0, 2)).toEqual([
          'clear Ref_900 quietly',
          expected,
        ]);
      },
    );

    // The flag on the instance and the one on the group's settings are set together, and both need
    // a dataSetID and the third argument.
    it('marks an instance the user adds to a data-set group', () => {
      const group = amountsGroup({ dataSettings: { dataSetID: 'DS' } });
      const fixture = open([group]);
      fixture.groups.insertNewGroupInstance(group, 0, true);
      expect(group.groups![0].dataSetAction).toBe('Added');
      expect(group.dataSettings?.dataSetRecordsModified).toBe(true);
    });
  });

  // The form's emails and linked forms are attached after opening, so their conditions can become
  // true here only through the insertion. Two instances give Field_G the value 2, hence 2 * 10 =
  // 20 for the calculated field, and both Field_G > 1 and Field_G = 2 hold.
  it('hands its number of instances to everything that reads the group', () => {
    const group = amountsGroup();
    const count: FormField = {
      type: 'calculatedfield',
      reference: 'Ref_count',
      equation: 'Field_G * 10',
    };
    const fixture = open([group, count]);
    const form = fixture.state.currentForm!;
    form.Emails = [{ emailRules: { equation: 'Field_G > 1' } }];
    form.LinkedForms = [{ LinkRules: { LinkRules: { equation: 'Field_G = 2' } } }];
    fixture.groups.insertNewGroupInstances(group, 0, 2);

    expect(fixture.equations.getValue('Field_G')).toBe(2);
    expect(fixture.field('Ref_count').value).toBe(20);
    expect(form.Emails[0].emailRules?.displayBool).toBe(true);
    expect(form.LinkedForms[0].LinkRules?.LinkRules?.displayBool).toBe(true);
  });

  describe('summaries', () => {
    // An empty sum is written with a 0 so that it evaluates to 0. The empty text join is checked
    // for its text alone; the undefined value in its row skips the evaluation. The last row
    // computes 3 + 4 = 7.
    it.each([
      ['SUM', [], 'SUM', 'SUM(0)', 0],
      ['TEXTJOIN', [], 'TEXTJOIN', 'TEXTJOIN()', undefined],
      ['SUM', ['Ref_1', 'Ref_2'], 'SUM', 'SUM(Ref_1, Ref_2)', 7],
    ])('%s over %j is written %s', (name, references, type, equation, value) => {
      const fixture = open([number('Ref_1', 3), number('Ref_2', 4)]);
      expect(fixture.groups.buildSummaryEquation(name, references, type)).toBe(equation);
      if (value !== undefined) {
        expect(fixture.groups.evaluateSummary({ function: name, type }, references)).toBe(value);
      }
    });

    // The first amounts of the two instances are Ref_900 and Ref_903. Setting them to 2 and 3
    // gives a sum of 5, stored on the summary and as the variable Summary_s, and the field reading
    // that variable gets 5 * 2 = 10.
    it('follow the values of the instances and what reads them', () => {
      const group = amountsGroup();
      const total: FormField = {
        type: 'calculatedfield',
        reference: 'Ref_total',
        equation: 'Summary_s * 2',
      };
      const fixture = open([group, total]);
      fixture.groups.insertNewGroupInstances(group, 0, 2);
      fixture.setValue('Ref_900', 2);
      fixture.setValue('Ref_903', 3);

      expect(group.summaries![0].value).toBe(5);
      expect(fixture.equations.getValue('Summary_s')).toBe(5);
      expect(fixture.field('Ref_total').value).toBe(10);
    });

    // Checks an order as well as a result: the sum must be computed while both instances are still
    // in the group, but already without the one that is leaving.
    it('are re-evaluated without an instance before it disappears', () => {
      const group = amountsGroup();
      const fixture = open([group]);
      fixture.groups.insertNewGroupInstances(group, 0, 2);
      fixture.setValue('Ref_900', 2);
      fixture.setValue('Ref_903', 3);
      const countsSeen: number[] = [];
      // The real method is bound before the spy replaces it; looked up later, the call inside the
      // mock would reach the mock again and never end.
      const evaluate = fixture.equations.evaluateEquation.bind(fixture.equations);
      vi.spyOn(fixture.equations, 'evaluateEquation').mockImplementation((text) => {
        // Records how many instances the group holds at the moment a sum is evaluated. A single
        // entry of 2 therefore proves one evaluation, made before the instance was taken out.
        if (text?.startsWith('SUM(')) countsSeen.push(group.groups!.length);
        return evaluate(text);
      });
      fixture.groups.removeGroupInstance(group, 0, true);

      // Of 2 and 3 the value 3 remains. The surviving instance moves to position 0, and the field
      // map must follow that move.
      expect(group.summaries![0].value).toBe(3);
      expect(countsSeen).toEqual([2]);
      expect(group.state?.summaryReferenceLookup).toEqual({ Ref_a: ['Ref_903'] });
      expect(fixture.equations.getValue('Field_G')).toBe(1);
      expect(fixture.state.fieldMap.get('Ref_903')).toMatchObject({ groupIndex: 0 });
    });

    // The stored lookup names a field that does not exist, so the test fails unless the lookup is
    // replaced instead of extended. The new list follows the order of the instances, and 1 + 6
    // gives 7.
    it('of a saved form are read back from the template references of its fields', () => {
      const saved = (reference: string, value: number) => ({
        ...number(reference, value),
        templatereference: 'Ref_a',
      });
      const group = amountsGroup({
        groups: [instanceOf(saved('Ref_1', 1)), instanceOf(saved('Ref_2', 6))],
        state: { summaryReferenceLookup: { Ref_a: ['Ref_stale'] } },
      });
      const fixture = open([group]);
      fixture.groups.initializeSummaryReferenceLookupForSavedForm(group);
      expect(group.state?.summaryReferenceLookup).toEqual({ Ref_a: ['Ref_1', 'Ref_2'] });
      expect(group.summaries![0].value).toBe(7);
    });
  });

  describe('instance headers', () => {
    // The date has no value, so its token stays in the label and becomes a line of underscores in
    // the display label alone.
    it('fill the tokens of fields with values and blank out the rest', () => {
      const group = amountsGroup({
        label: 'Visit [[Name]] on [[Day]]',
        groups: [
          instanceOf(
            { type: 'text', reference: 'Field_1', name: 'Name', value: 'Ann' },
            { type: 'date', reference: 'Field_2', name: 'Day', value: null },
          ),
        ],
      });
      const fixture = open([group]);
      fixture.groups.updateRepeatableGroupHeader(group, 0);
      expect(group.groups![0]).toMatchObject({
        label: 'Visit Ann on [[Day]]',
        displayLabel: 'Visit Ann on __________',
      });
    });

    // Edge cases in the table: the date-time shows 14:05 as written with its offset, not converted
    // to another zone. Coordinates lacking one half give an empty text. Checkbox texts come from
    // the selected options, and a segmented button without a display text falls back to its value.
    // The number 0 is shown as 0 and not treated as empty.
    it.each<[string, FormField, string]>([
      ['a time', { type: 'time', value: '14:05' }, '2:05 PM'],
      [
        'a date-time',
        { type: 'datetime', value: '2024-03-05T14:05:00-03:30' },
        'Mar 5, 2024, 2:05 PM',
      ],
      [
        'GPS coordinates',
        { type: 'gpscoordinates', value: { Latitude: 1, Longitude: 2 } },
        'Latitude: 1, Longitude: 2',
      ],
      ['half GPS coordinates', { type: 'gpscoordinates', value: { Latitude: 1 } }, ''],
      [
        'a checkbox',
        {
          type: 'checkbox',
          options: [{ value: 'a', selected: true }, { value: 'b' }, { value: 'c', selected: true }],
        },
        'a, c',
      ],
      ['a multiple select', { type: 'select', allowMultiple: true, value: ['a', 'b'] }, 'a, b'],
      [
        'a multiple segmented button',
        {
          type: 'segmentedbutton',
          allowMultiple: true,
          options: [
            { value: 'a', display: 'A', selected: true },
            { value: 'b', selected: true },
          ],
        },
        'A, b',
      ],
      ['a number', { type: 'number', value: 0 }, '0'],
    ])('show %s as text', (_case, field, text) => {
      const fixture = open([]);
      expect(fixture.groups.getValueForRepeatableGroupHeader(field)).toBe(text);
    });

    // The German locale changes the names and the date order. The time keeps its twelve-hour form
    // with nachm., while the date-time moves to 14:05.
    it('show a time and a date-time in the UI language', () => {
      const fixture = open(
        [],
        [{ provide: DateLocaleSource, useValue: { getDateLocale: () => de } }],
      );
      const header = (field: FormField) => fixture.groups.getValueForRepeatableGroupHeader(field);
      expect(header({ type: 'time', value: '14:05' })).toBe('2:05 nachm.');
      expect(header({ type: 'datetime', value: '2024-03-05T14:05:00-03:30' })).toBe(
        '5. März 2024 14:05',
      );
    });
  });

  describe('cell conditions of an instance', () => {
    // Leaving out the type gives a field that has a condition but no stated effect, a case tested
    // below.
    const conditioned = (reference: string, cellConditionType?: string): FormField => ({
      type: 'text',
      reference,
      cellCondition: 'Field_switch = "on"',
      cellConditionType,
    });

    // A field with no earlier result counts as shown, so the first evaluation to false clears it
    // and the second does nothing. After the switch turns on, one initialisation follows and the
    // repeat is again silent.
    it('switch a field off and on once per turn of the result', () => {
      const instance = instanceOf(
        { type: 'text', reference: 'Field_switch', value: 'off' },
        conditioned('Field_1', 'enabled'),
      );
      const fixture = open([amountsGroup({ groups: [instance] })]);
      fixture.groups.evaluateRepeatableGroupFieldConditions(instance);
      fixture.groups.evaluateRepeatableGroupFieldConditions(instance);
      fixture.setValue('Field_switch', 'on');
      fixture.groups.evaluateRepeatableGroupFieldConditions(instance);
      fixture.groups.evaluateRepeatableGroupFieldConditions(instance);
      expect(fixture.initialization.calls).toEqual(['clear Field_1', 'initialize Field_1']);
    });

    // The condition holds in all three rows, so an untouched property comes from the type and not
    // from a false result. Required sets its flag alone; read-only and a missing type change none
    // of the three properties and cause no clearing or initialising.
    it.each([
      ['required', [true, undefined, undefined]],
      ['read-only', [undefined, undefined, undefined]],
      [undefined, [undefined, undefined, undefined]],
    ])('of type %s change only what that type governs', (type, expected) => {
      const instance = instanceOf(
        { type: 'text', reference: 'Field_switch', value: 'on' },
        conditioned('Field_1', type),
      );
      const fixture = open([amountsGroup({ groups: [instance] })]);
      fixture.groups.evaluateRepeatableGroupFieldConditions(instance);
      const { required, isReadOnly, displayBool } = instance.content[1];
      expect([required, isReadOnly, displayBool]).toEqual(expected);
      expect(fixture.initialization.calls).toEqual([]);
    });
  });
});

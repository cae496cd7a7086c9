/*
 * Checks the cascade that runs when a sub-field of a dynamic field changes: its value is published
 * to formulas, the sub-fields depending on it are narrowed to the matching data rows, and each
 * narrowed one raises a change event that carries the cascade a level further down. Most cascade
 * cases start with a pick and then read the options, the values and the references whose events
 * were raised. The formula, condition and recipient cases call the service directly, so that one
 * step can be observed without the rest of the change handling.
 */
import { FormAnswer } from '../../records/form-definition';
import { FormField } from '../../records/form-field';
import { calculatedField } from '../calculated-fields/calculated-field-fixture.testing';
import { cellOf } from '../rule-fixture.testing';
import { DynamicFieldFixture, PLACES, placeField, subField } from './dynamic-field.testing';

const COUNTRY = 'Ref_2';
const REGION = 'Ref_3';
const CITY = 'Ref_4';

describe('DynamicFieldEntryService', () => {
  describe('the cascade of country, region and city', () => {
    let form: DynamicFieldFixture;
    // Picks change the fields in place, so every case needs its own form.
    beforeEach(() => (form = new DynamicFieldFixture([placeField()])));

    const listOf = (reference: string) => form.field(reference).options;

    it('leaves the region with exactly the regions of the chosen country', () => {
      form.pick(COUNTRY, 'Canada');
      expect(listOf(REGION)).toEqual(['Ontario', 'Quebec']);
      // The matching rows are handed down with the options, because the region needs them to
      // narrow the city in turn. Three rows give only two options, as a region found in several
      // rows is offered once.
      expect(form.field(REGION).subFieldData).toEqual(PLACES.slice(0, 3));
      expect(form.value(REGION)).toBe('');
      // Nothing chosen in the region leaves the city nothing to offer.
      expect(listOf(CITY)).toEqual([]);
      // The city's event is raised although the region is empty: a region holding a list of rows
      // still narrows its dependants, here to nothing.
      expect(form.raised).toEqual([REGION, CITY]);
    });

    it('fills in a country’s only region, and the city cascade follows', () => {
      form.pick(COUNTRY, 'Iceland');
      expect(form.value(REGION)).toBe('Capital Region');
      expect(listOf(CITY)).toEqual(['Reykjavik', 'Kopavogur']);
      expect(form.value(CITY)).toBe('');
    });

    // One pick is enough: the region's single entry is filled in, its change event narrows the
    // city, and the city's single entry is filled in the same way.
    it('fills in every level that has a single entry left', () => {
      form.pick(COUNTRY, 'Monaco');
      expect([form.value(REGION), form.value(CITY)]).toEqual(['Monaco', 'Monaco']);
    });

    it('gives "" to a dependent sub-field whose rows hold no value for it', () => {
      form.pick(COUNTRY, 'Nauru');
      expect(form.value(REGION)).toBe('Yaren');
      expect(listOf(CITY)).toEqual([]);
      expect(form.value(CITY)).toBe('');
    });

    it('fills in a single region even where the user had blanked the region out', () => {
      form.field(REGION).blankedOut = true;
      form.pick(COUNTRY, 'Iceland');
      expect(form.field(REGION)).toMatchObject({ value: 'Capital Region', blankedOut: false });
    });

    // Choosing Canada again narrows the region and the city afresh, but a value that is still
    // among the offered ones survives, so Ontario and Ottawa stay.
    it('keeps the choices below when the same country is chosen again', () => {
      form.pick(COUNTRY, 'Canada');
      form.pick(REGION, 'Ontario');
      form.pick(CITY, 'Ottawa');
      form.pick(COUNTRY, 'Canada');
      expect([form.value(REGION), form.value(CITY)]).toEqual(['Ontario', 'Ottawa']);
    });

    it('drops the choices below that the new country does not offer', () => {
      form.pick(COUNTRY, 'Canada');
      form.pick(REGION, 'Ontario');
      form.pick(CITY, 'Toronto');
      form.pick(COUNTRY, 'Iceland');
      expect([form.value(REGION), form.value(CITY)]).toEqual(['Capital Region', '']);
      expect(listOf(CITY)).toEqual(['Reykjavik', 'Kopavogur']);
    });

    it('empties every level below when the country is blanked out', () => {
      form.pick(COUNTRY, 'Canada');
      form.pick(REGION, 'Quebec');
      form.pick(CITY, 'Montreal');
      form.pick(COUNTRY, '');
      // A blank country matches no rows, so the region receives an empty list of rows. That is
      // still a list, which is why the city is emptied too instead of keeping Montreal.
      expect([listOf(REGION), listOf(CITY)]).toEqual([[], []]);
      expect([form.value(REGION), form.value(CITY)]).toEqual(['', '']);
    });

    it('hands every level’s value to formulas as the cascade goes', () => {
      form.pick(COUNTRY, 'Monaco');
      // Each level publishes its value before its own dependants are narrowed, so formulas know
      // all three after the single pick.
      const { equations } = form.rules;
      expect([COUNTRY, REGION, CITY].map((ref) => equations.getValue(ref))).toEqual([
        'Monaco',
        'Monaco',
        'Monaco',
      ]);
    });

    it('marks a narrowed sub-field as a dynamic sub-field', () => {
      // The type is removed first, so the one found afterwards must have been set by the
      // narrowing.
      delete form.field(REGION).type;
      form.pick(COUNTRY, 'Canada');
      expect(form.field(REGION).type).toBe('dynamicfieldchild');
    });
  });

  describe('sub-fields that cannot narrow', () => {
    it('leaves the dependants of a sub-field never given data rows as they are', () => {
      const field = placeField();
      const [, region, city] = field.Definition!.SelectedFields!;
      // Without a list of rows the narrowing returns early, before any dependant is touched. This
      // is what keeps the city's stored choice when a saved answer is opened again.
      Object.assign(region, { value: 'Ontario', subFieldData: undefined });
      Object.assign(city, { value: 'Ottawa', options: ['Toronto', 'Ottawa'] });
      const form = new DynamicFieldFixture([field]);
      form.pick(REGION, 'Ontario');
      expect(form.field(CITY)).toMatchObject({ value: 'Ottawa', options: ['Toronto', 'Ottawa'] });
      expect(form.raised).toEqual([]);
    });

    it('narrows nothing from a sub-field that nothing depends on', () => {
      const field = placeField();
      // The region still names the country as what it depends on, but the flag on the country
      // alone decides whether narrowing starts.
      field.Definition!.SelectedFields![0].isDependedOn = false;
      const form = new DynamicFieldFixture([field]);
      form.pick(COUNTRY, 'Canada');
      expect(form.field(REGION).options).toEqual([]);
      expect(form.raised).toEqual([]);
    });

    it('ends a cascade through sub-fields that depend on each other in a ring', () => {
      const rows = [{ A: 'x', B: 'y' }];
      const form = new DynamicFieldFixture([
        {
          type: 'dynamicfield',
          reference: 'Field_1',
          Definition: {
            SelectedFields: [
              subField('Ref_2', 'A', { dependsOn: 'B', isDependedOn: true, subFieldData: rows }),
              subField('Ref_3', 'B', { dependsOn: 'A', isDependedOn: true, subFieldData: rows }),
            ],
          },
        },
      ]);
      form.pick('Ref_2', 'x');
      expect([form.value('Ref_2'), form.value('Ref_3')]).toEqual(['x', 'y']);
      // Ref_2 narrows Ref_3, whose event narrows Ref_2, whose event finds Ref_2 already being
      // narrowed and stops. Each reference is therefore raised once; without that guard the events
      // would go round endlessly.
      expect(form.raised).toEqual(['Ref_3', 'Ref_2']);
    });
  });

  it('narrows only within its own dynamic field, as in the rows of a table', () => {
    const table: FormField = {
      type: 'dynamictable',
      reference: 'Field_20',
      schemaVersion: 2,
      rows: [
        { columns: [cellOf(placeField('Field_21', 2))] },
        { columns: [cellOf(placeField('Field_22', 5))] },
      ],
    };
    const form = new DynamicFieldFixture([table]);
    form.pick('Ref_5', 'Canada');
    // Both rows have sub-fields with the same names, so a lookup across the whole form would let
    // Iceland replace the second row's Canadian regions.
    form.pick('Ref_2', 'Iceland');
    expect(form.value('Ref_3')).toBe('Capital Region');
    expect(form.field('Ref_6').options).toEqual(['Ontario', 'Quebec']);
  });

  describe('formulas', () => {
    // The row holds the zone as the number 4 while the cases give the text "4", so narrowing to
    // North also shows that the two match. The case's keys come last and can override the shared
    // ones.
    function depotForm(keys: Partial<FormField>): DynamicFieldFixture {
      const rows = [{ Zone: 4, Depot: 'North' }];
      return new DynamicFieldFixture([
        {
          type: 'dynamicfield',
          reference: 'Field_1',
          Definition: {
            SelectedFields: [
              subField('Ref_2', 'Zone', { isDependedOn: true, subFieldData: rows, ...keys }),
              subField('Ref_3', 'Depot', { dependsOn: 'Zone' }),
            ],
          },
        },
        calculatedField('Ref_4', 'Ref_2 * 2'),
      ]);
    }

    it('recalculates the fields naming a sub-field given to calculations as a number', () => {
      const form = depotForm({ enableOnCalculations: true, value: '4' });
      form.service.checkDependsOn(form.field('Field_1'), form.field('Ref_2'));
      // With enableOnCalculations set, the text "4" is published as the number 4 before the
      // dependent formula runs, giving 4 * 2 = 8.
      expect(form.rules.equations.getValue('Ref_2')).toBe(4);
      expect(form.value('Ref_4')).toBe(8);
      expect(form.value('Ref_3')).toBe('North');
    });

    it('hands a text sub-field to formulas as text, without recalculating', () => {
      const form = depotForm({ value: '4' });
      form.service.checkDependsOn(form.field('Field_1'), form.field('Ref_2'));
      expect(form.rules.equations.getValue('Ref_2')).toBe('4');
      // The calculated field stays null because recalculation is started only for sub-fields with
      // enableOnCalculations.
      expect(form.value('Ref_4')).toBeNull();
    });

    it('still narrows from a sub-field without a reference', () => {
      const form = depotForm({ value: '4' });
      const zone = form.field('Ref_2');
      // An empty reference skips the publishing to formulas but not the narrowing, which relies on
      // the sub-field's flag and rows.
      form.service.checkDependsOn(form.field('Field_1'), { ...zone, reference: '' });
      expect(form.value('Ref_3')).toBe('North');
    });
  });

  describe('conditions', () => {
    function conditionForm(): DynamicFieldFixture {
      return new DynamicFieldFixture([
        placeField(),
        {
          type: 'conditionalfield',
          reference: 'Field_10',
          equation: `${COUNTRY} = "Canada"`,
          displayBool: false,
          children: [],
        },
      ]);
    }

    it('re-evaluates the conditions naming the changed sub-field', () => {
      const form = conditionForm();
      const country = form.field(COUNTRY);
      // The value is set directly, not picked, so that the service call below is what evaluates
      // the condition.
      country.value = 'Canada';
      form.service.checkDynamicFieldEquations(form.field('Field_1'), country);
      expect(form.field('Field_10').displayBool).toBe(true);
    });

    it('leaves them to the value change when the dynamic field has no reference', () => {
      const form = conditionForm();
      const country = form.field(COUNTRY);
      country.value = 'Canada';
      // Conditions are evaluated here only when both the dynamic field and the sub-field have a
      // reference.
      form.service.checkDynamicFieldEquations({ ...form.field('Field_1'), reference: '' }, country);
      expect(form.field('Field_10').displayBool).toBe(false);
    });
  });

  describe('e-mail recipients', () => {
    // Site holds no address, Contact holds two in different notations, and Count is a number,
    // which must pass through the extraction without adding anything.
    function contactForm(keys: Partial<FormAnswer>): DynamicFieldFixture {
      const form = new DynamicFieldFixture([
        {
          type: 'dynamicfield',
          reference: 'Field_1',
          Definition: {
            SelectedFields: [
              subField('Ref_2', 'Site', { value: 'North' }),
              subField('Ref_3', 'Contact', { value: 'Dee <dee@z.net>; ops@z.net' }),
              subField('Ref_4', 'Count', { value: 3 }),
            ],
          },
        },
      ]);
      Object.assign(form.rules.state.currentForm as FormAnswer, keys);
      return form;
    }
    const addresses = (list: { value?: string }[] | undefined) => (list ?? []).map((r) => r.value);

    it('adds the addresses in sub-field values to the form and to each of its e-mails', () => {
      // The form's recipients are passed on to its e-mails only when this list has at least one
      // entry.
      const form = contactForm({ Emails: [{ emailName: 'Report' }] });
      form.service.checkForDynamicFieldEmails(form.field('Field_1'));
      const answer = form.rules.state.currentForm as FormAnswer;
      expect(addresses(answer.SelectedEmails)).toEqual(['dee@z.net', 'ops@z.net']);
      expect(addresses(answer.Emails?.[0].SelectedEmails)).toEqual(['dee@z.net', 'ops@z.net']);
    });

    it('adds them once, however often the sub-fields change', () => {
      const form = contactForm({});
      form.service.checkForDynamicFieldEmails(form.field('Field_1'));
      // This call gathers recipients again as its last step, so the same two addresses arrive a
      // second time and must not be added twice.
      form.service.checkDynamicFieldEquations(form.field('Field_1'), form.field('Ref_3'));
      const answer = form.rules.state.currentForm as FormAnswer;
      expect(addresses(answer.SelectedEmails)).toEqual(['dee@z.net', 'ops@z.net']);
    });
  });
});

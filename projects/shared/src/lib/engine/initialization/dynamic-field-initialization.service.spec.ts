/*
 * Runs dynamic fields through the shared initialization fixture and checks what they hold after a
 * start, a reopening and a clearing. The start helper creates the fixture, hands the data records
 * to DynamicFieldEntryService and then initializes the form, in that order. Initialization changes
 * the sub-fields in place, so the tests read results from the field object they built, and from
 * the variables and change events the fixture exposes. The table at the end calls
 * findDynamicFieldData directly, without a form.
 */
import { TestBed } from '@angular/core/testing';

import { DynamicFieldData } from '../records/dynamic-field';
import { DeepLinkField } from '../state/deep-link-data-provider';
import { FormField } from '../records/form-field';
import { DynamicFieldEntryService } from '../rules/dynamic-fields/dynamic-field-entry.service';
import { PLACES, subField } from '../rules/dynamic-fields/dynamic-field.testing';
import { findDynamicFieldData } from './dynamic-field-initialization.service';
import { createInitializationFixture } from './initialization-fixture.testing';

/** A place field as the designer stores it: no rows yet, the cascade declared. */
function newPlaceField(countryKeys: Partial<FormField> = {}): FormField {
  // The id 'places ' differs from PLACE_DATA's 'PLACES' in case and by a trailing blank, so a test
  // that loads PLACE_DATA also relies on both ids being upper-cased and trimmed. Country's empty
  // dependsOn makes it the top of the cascade, and countryKeys overrides keys of Country alone.
  return {
    type: 'dynamicfield',
    reference: 'Field_1',
    Name: 'Place',
    DynamicFieldID: 'places ',
    Definition: {
      SelectedFields: [
        subField('Ref_2', 'Country', { isDependedOn: true, dependsOn: '', ...countryKeys }),
        subField('Ref_3', 'Region', { dependsOn: 'Country', isDependedOn: true, options: [] }),
        subField('Ref_4', 'City', { dependsOn: 'Region', options: [], required: true }),
      ],
    },
  };
}

/**
 * It has no dataid, so it is matched by DynamicFieldID. Tests that need a Lookup spread it into a
 * new record and leave this shared one unchanged.
 */
const PLACE_DATA: DynamicFieldData = { DynamicFieldID: 'PLACES', Data: PLACES };
/** Sub-fields hold their options as texts. */
const texts = (...values: string[]) => values as unknown as FormField['options'];
/**
 * Filled with the live sub-field objects, so a sub-field taken before clearFormField shows the
 * cleared state afterwards.
 */
const subFields = (field: FormField) => field.Definition?.SelectedFields ?? [];

function start(
  field: FormField,
  data: DynamicFieldData[] = [PLACE_DATA],
  launchLink?: DeepLinkField[],
) {
  const fixture = createInitializationFixture([field], { launchLink });
  // The records must be in place before initializeAll: without a matching record,
  // initializeDynamicField returns before it sets rows, options or change events.
  TestBed.inject(DynamicFieldEntryService).data = data;
  fixture.initializeAll();
  return fixture;
}

describe('DynamicFieldInitializationService', () => {
  it('gives the top sub-field the rows and their distinct values, the others wait', () => {
    const field = newPlaceField();
    const fixture = start(field);
    const [country, region, city] = subFields(field);

    // The rows are assigned, not copied, hence the identity check with toBe.
    expect(field.FieldData).toBe(PLACES);
    // Without a Lookup entry the options are the distinct Country values of the rows. With four of
    // them, none is filled in as the value.
    expect(country.options).toEqual(['Canada', 'Iceland', 'Monaco', 'Nauru']);
    expect(country.checkForHistoryName).toBe('Place_Country');
    // Region and City name a parent in dependsOn, so the start only publishes their variables and
    // leaves their stored empty options alone.
    expect([region.options, city.options]).toEqual([[], []]);
    expect(fixture.state.hasRequiredFields).toBe(true);
    // The sub-fields announce themselves in their stored order, before the dynamic field's own
    // event.
    expect(fixture.changes).toEqual(['Ref_2', 'Ref_3', 'Ref_4', 'Field_1']);
  });

  it('takes the options of a lookup entry before the rows', () => {
    const field = newPlaceField();
    // One lookup text gives one option, so Iceland becomes the value without a choice. As Country
    // is then not empty, checkDependsOn runs and the cascade fills Region from the complete rows.
    start(field, [{ ...PLACE_DATA, Lookup: { Country: ['Iceland'] } }]);
    const [country, region] = subFields(field);

    expect(country.options).toEqual(['Iceland']);
    expect(country.value).toBe('Iceland');
    expect(region.value).toBe('Capital Region');
  });

  it.each([
    [false, 'Monaco'],
    [true, ''],
  ])('fills in a single option unless blanked out (%s)', (blankedOut, value) => {
    const field = newPlaceField({ blankedOut });
    const fixture = start(field, [{ DynamicFieldID: 'places', Data: [PLACES[5]] }]);

    expect(subFields(field)[0].value).toBe(value);
    // The variable is published whether or not the option was filled in, so a blanked-out
    // sub-field gives formulas an empty text.
    expect(fixture.variable('Ref_2')).toBe(value);
  });

  it('republishes a reopened field without loading options again', () => {
    const field = newPlaceField({ value: 'Canada', options: texts('Canada') });
    // Rows already on the field mark it as reopened, and initialization returns before it looks
    // for a record. The Lookup passed below would replace Canada with Iceland if the record were
    // read.
    field.FieldData = PLACES.slice(0, 1);
    const fixture = start(field, [{ ...PLACE_DATA, Lookup: { Country: ['Iceland'] } }]);

    expect(subFields(field)[0].options).toEqual(['Canada']);
    expect(fixture.variable('Ref_2')).toBe('Canada');
    expect(fixture.changes).toEqual(['Ref_2', 'Ref_3', 'Ref_4', 'Field_1']);
  });

  it('leaves a field without matching data as it is', () => {
    const field = newPlaceField();
    // A record with a dataid is compared by dataid only. The equal DynamicFieldID therefore does
    // not help, because this field has no dataid.
    start(field, [{ dataid: 'other', DynamicFieldID: 'PLACES', Data: PLACES }]);
    expect(field.FieldData).toBeUndefined();
  });

  it('chooses the launch link option on a new form and cascades from it', () => {
    const field = newPlaceField();
    // The leading blank is trimmed and 'country' still finds the sub-field named Country. The
    // value stored is the option itself, and checkDependsOn then fills Region.
    start(field, [PLACE_DATA], [{ name: 'Field0', value: ' Iceland', map: 'country' }]);
    const [country, region] = subFields(field);

    expect(country.value).toBe('Iceland');
    expect(region.value).toBe('Capital Region');
  });

  it('ignores a launch-link value that is not among the options', () => {
    const field = newPlaceField();
    start(field, [PLACE_DATA], [{ name: 'Field0', value: 'Atlantis', map: 'Country' }]);
    expect(subFields(field)[0].value).toBe('');
  });

  describe('clearing', () => {
    it('empties every sub-field and drops the options of those that do not head the cascade', () => {
      const field = newPlaceField({ value: 'Canada', options: texts('Canada') });
      field.FieldData = PLACES;
      const [country] = subFields(field);
      // A missing dependsOn counts as top level when the field starts, which tests for a falsy
      // value, but clearing keeps options only where dependsOn is exactly an empty text. Country
      // loses its options here, while the keeper below retains them.
      delete country.dependsOn;
      const keeper = subField('Ref_5', 'Site', { dependsOn: '', value: 'A', options: texts('A') });
      field.Definition?.SelectedFields?.push(keeper);
      const fixture = start(field);
      fixture.service.clearFormField(field);

      expect(subFields(field).map((sub) => sub.value)).toEqual(['', '', '', '']);
      expect(country.options).toEqual([]);
      expect(keeper.options).toEqual(['A']);
      expect(fixture.variable('Ref_5')).toBe('');
    });

    it('loads its options again when it starts after being cleared', () => {
      const field = newPlaceField();
      const fixture = start(field);
      delete subFields(field)[0].dependsOn;
      // Clearing deletes FieldData as well. If the rows stayed, the next start would take the
      // reopened path and leave Country without options.
      fixture.service.clearFormField(field);
      fixture.service.initializeFormField(field, false);

      expect(subFields(field)[0].options).toEqual(['Canada', 'Iceland', 'Monaco', 'Nauru']);
    });
  });

  // Two records without any id must not match: an empty field id is rejected before the
  // comparison, otherwise '' would equal '' in the last row.
  it.each([
    [{ dataid: 'a' }, { dataid: 'a', DynamicFieldID: 'X' }, true],
    [{ dataid: 'a' }, { dataid: 'b', DynamicFieldID: 'X' }, false],
    [{ DynamicFieldID: ' x ' }, { DynamicFieldID: 'X' }, true],
    [{}, {}, false],
  ])('matches data %j to field %j: %s', (record, field, matches) => {
    expect(findDynamicFieldData([record], field) === record).toBe(matches);
  });
});

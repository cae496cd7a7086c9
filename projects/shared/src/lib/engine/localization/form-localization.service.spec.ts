/*
 * These cases switch a form's texts to the translation and back, and check that the designed form
 * returns. The service changes the form in place and keeps no record of its edits, so the way back
 * rests on the translation entries and on what the form then holds. The delicate parts are values
 * merged into placeholders, default texts the user may have replaced, and e-mail keys built from a
 * name that is itself translated.
 */
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormDefinition } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { DateTimeService } from '../rules/date-times/date-time.service';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { FormLocalizationData } from './form-localization-entry';
import { FormLocalizationService } from './form-localization.service';

/**
 * Call this once per test: injecting a service instantiates the test module, and TestBed refuses
 * further configuration after that. The real default value service is provided because the text
 * default cases read the field value it sets.
 */
function createService(data: FormLocalizationData): FormLocalizationService {
  TestBed.configureTestingModule({
    providers: [
      EquationService,
      FieldMapService,
      FormStateService,
      FormFieldValueChangeEventService,
      DateTimeService,
      DefaultValueService,
      FormLocalizationService,
    ],
  });
  const service = TestBed.inject(FormLocalizationService);
  service.setLocalizationData(data);
  return service;
}

/**
 * Localising reads the first text as source and writes the second; going back swaps the two roles.
 */
const entry = (originalValue: string, translatedValue: string) => ({
  originalValue,
  translatedValue,
});

/** A form with one text of every kind the translations reach. */
function designedForm(): FormDefinition {
  // Built afresh on each call, since a pass alters the object it is given. The description appears
  // both with its raw placeholder and with North Yard merged in, so the two ways of replacing a
  // text can be told apart.
  return {
    Name: 'Site audit',
    Description: 'Audit of [[Site]]',
    DescriptionMerge: 'Audit of North Yard',
    DisplayDescription: 'Audit of North Yard',
    Emails: [{ emailName: 'Daily report', settings: { description: 'Sent every day' } }],
    Validations: { inputValidations: [{ alertMessage: 'Check the totals' }] },
    FormDefinition: [
      { type: 'header', name: 'Top', label: 'Inspection at [[Site]]', tooltip: 'About [[Site]]' },
      {
        type: 'radio',
        name: 'Weather',
        label: 'Weather',
        tooltip: 'Outside',
        validations: [{ message: 'Pick one' }],
        options: [{ value: 'd', display: 'Dry' }],
        keyValueOptions: [{ value: 'k', display: 'Dry' }],
        enabledKeyValueOptions: true,
      },
      {
        type: 'repeatablegroup',
        name: 'Visits',
        label: 'Visit to [[Site]]',
        addButtonText: 'Add visit',
        groupTemplate: { content: [{ type: 'number', name: 'Count', label: 'Count' }] },
      },
      {
        type: 'statictable',
        name: 'Checks',
        label: 'Checks',
        headers: [{ label: 'Item' }],
        rows: [{ columns: [{ selectedType: 'label', fieldData: { label: 'Brakes' } }] }],
      },
      { type: 'image', name: 'Photos', label: 'Photos', mediaCaption: 'Photo of [[Site]]' },
    ],
  };
}

/**
 * A bare field name is the key of its label, and suffixes mark its other texts. E-mail keys start
 * with the configuration name, its space turned into an underscore. Validations, options, headers,
 * rows and columns are counted from 0.
 */
const FRENCH: FormLocalizationData = {
  formName: entry('Site audit', 'Audit du site'),
  formDescription: entry('Audit of [[Site]]', 'Audit : [[Site]]'),
  'Daily_report.emailDescription': entry('Sent every day', 'Envoyé chaque jour'),
  'Daily_report.emailName': entry('Daily report', 'Rapport quotidien'),
  inputValidation0: entry('Check the totals', 'Vérifiez les totaux'),
  Top: entry('Inspection at [[Site]]', '[[Site]] : inspection'),
  'Top.tooltip': entry('About [[Site]]', 'À propos de [[Site]]'),
  Weather: entry('Weather', 'Météo'),
  'Weather.tooltip': entry('Outside', 'Dehors'),
  'Weather.inlineValidation0': entry('Pick one', 'Choisissez'),
  'Weather.option0': entry('Dry', 'Sec'),
  Visits: entry('Visit to [[Site]]', 'Visite : [[Site]]'),
  'Visits.addGroupLabel': entry('Add visit', 'Ajouter'),
  Count: entry('Count', 'Nombre'),
  Checks: entry('Checks', 'Contrôles'),
  'Checks.header0': entry('Item', 'Élément'),
  'Checks.row0.column0': entry('Brakes', 'Freins'),
  Photos: entry('Photos', 'Photos'),
  'Photos.mediaDefaultCaption': entry('Photo of [[Site]]', 'Photo : [[Site]]'),
};

describe('FormLocalizationService', () => {
  it('translates every text and gives back the designed form, merged values included', () => {
    const service = createService(FRENCH);
    const form = designedForm();
    // The copy has to be taken before the first pass, which overwrites the texts of the form
    // itself.
    const designed = structuredClone(form);

    service.localize(form);

    expect(form.Name).toBe('Audit du site');
    expect(form.Description).toBe('Audit : [[Site]]');
    // Matching the merged text against "Audit of [[Site]]" yields North Yard, which then fills
    // "Audit : [[Site]]". The plain description above is simply replaced and so keeps its
    // placeholder.
    expect(form.DescriptionMerge).toBe('Audit : North Yard');
    expect(form.Emails?.[0]).toEqual({
      emailName: 'Rapport quotidien',
      settings: { description: 'Envoyé chaque jour' },
    });
    const [header, radio, group, table, media] = form.FormDefinition;
    expect([header.label, header.tooltip]).toEqual([
      '[[Site]] : inspection',
      'À propos de [[Site]]',
    ]);
    expect(radio.options?.[0].display).toBe('Sec');
    // Both option lists look up Weather.option0, so one entry translates the two of them.
    expect(radio.keyValueOptions?.[0].display).toBe('Sec');
    expect(group.label).toBe('Visite : [[Site]]');
    // A field inside a group is keyed by its own name, without the group's name in front.
    expect(group.groupTemplate?.content[0].label).toBe('Nombre');
    expect(table.headers?.[0].label).toBe('Élément');
    expect(table.rows?.[0].columns[0].fieldData?.label).toBe('Freins');
    // Captions go through the placeholder rewrite too. Here the unfilled placeholder is picked up
    // as its own value and put back unchanged.
    expect(media.mediaCaption).toBe('Photo : [[Site]]');

    service.unlocalize(form);

    expect(form).toEqual(designed);
  });

  it('carries a merged value into the new position and back, as plain text', () => {
    const service = createService({
      Top: entry('Inspection at [[Site]]', '[[Site]] : inspection'),
    });
    // In a replacement string, "$&" would stand for the matched text. The value is inserted by a
    // function instead, so these characters and the tags must come through untouched.
    const header: FormField = {
      type: 'header',
      name: 'Top',
      label: 'Inspection at <b>$& Yard</b>',
    };
    const form: FormDefinition = { FormDefinition: [header] };

    service.localize(form);
    expect(header.label).toBe('<b>$& Yard</b> : inspection');

    service.unlocalize(form);
    expect(header.label).toBe('Inspection at <b>$& Yard</b>');
  });

  it('simply replaces a text without placeholders in both languages', () => {
    const service = createService({ Crew: entry('Crew', 'Équipe') });
    // The label matches neither wording on purpose: a text field's label carries no merged values,
    // so it is overwritten without being compared.
    const field: FormField = { type: 'text', name: 'Crew', label: 'Something else' };

    service.localize({ FormDefinition: [field] });

    expect(field.label).toBe('Équipe');
  });

  it('keeps a merged text that no longer fits its wording rather than lose it', () => {
    const service = createService({
      Top: entry('Inspection at [[Site]]', '[[Site]] : inspection'),
    });
    // This label does not start with "Inspection at ", so no value can be read out of it. The
    // rewrite gives null and the service falls back to the previous text.
    const header: FormField = { type: 'header', name: 'Top', label: 'Survey of North Yard' };

    service.localize({ FormDefinition: [header] });

    expect(header.label).toBe('Survey of North Yard');
  });

  it('leaves texts without a translation alone', () => {
    // An empty translation counts as none, just like the tooltip, which has no entry at all.
    // Without that rule the label would be blanked.
    const service = createService({ Crew: entry('Crew', '') });
    const field: FormField = { type: 'text', name: 'Crew', label: 'Crew', tooltip: 'Who' };

    service.localize({ FormDefinition: [field] });

    expect([field.label, field.tooltip]).toEqual(['Crew', 'Who']);
  });

  describe('text defaults', () => {
    // The user value type matters: the walker offers a default text for translation with it, but
    // not when the default refers to another field.
    const crew = (extra: FormField): FormField => ({
      type: 'text',
      name: 'Crew',
      defaultValueType: 'userValue',
      defaultValue: 'Day crew',
      ...extra,
    });
    const DATA = { 'Crew.defaultValue': entry('Day crew', 'Équipe de jour') };

    it('gives a field the user has not touched the translated default and back', () => {
      const service = createService(DATA);
      // The value equals the former default, so it counts as untouched and follows the default in
      // both directions.
      const field = crew({ value: 'Day crew' });

      service.localize({ FormDefinition: [field] });
      expect([field.defaultValue, field.value]).toEqual(['Équipe de jour', 'Équipe de jour']);

      service.unlocalize({ FormDefinition: [field] });
      expect([field.defaultValue, field.value]).toEqual(['Day crew', 'Day crew']);
    });

    it('leaves a dirty field its typed value and its default text when localised', () => {
      const service = createService(DATA);
      // The dirty flag spares the default text, and the value is kept because it is neither empty
      // nor equal to the old default.
      const field = crew({ value: 'Night crew', isDirty: true });

      service.localize({ FormDefinition: [field] });

      expect([field.defaultValue, field.value]).toEqual(['Day crew', 'Night crew']);
    });

    // The second row has no dirty flag, so the value itself must show that it is no default. The
    // flag in the first row does not stop the designed default from coming back, because the
    // reverse pass ignores it.
    it.each<[string, FormField]>([
      ['the user typed once the form was localised', { value: 'Night crew', isDirty: true }],
      ['that a launch link put in', { value: 'Night crew' }],
    ])('gives back the designed default and keeps a value %s', (_, edit) => {
      const service = createService(DATA);
      // With no value yet, the field counts as showing its default, so localising fills in the
      // translated one before the edit replaces it.
      const field = crew({});
      service.localize({ FormDefinition: [field] });

      Object.assign(field, edit);
      service.unlocalize({ FormDefinition: [field] });

      expect([field.defaultValue, field.value]).toEqual(['Day crew', 'Night crew']);
    });

    it('cuts the translated default to the character limit', () => {
      const service = createService(DATA);
      // "Équipe de jour" cut to 6 characters leaves "Équipe".
      const field = crew({ useCharacterLimit: true, characterLimit: 6 });

      service.localize({ FormDefinition: [field] });

      expect(field.value).toBe('Équipe');
    });
  });

  it("finds an e-mail configuration's keys again after its name was translated", () => {
    // The form name and the e-mail name share one translation. The search for the designed e-mail
    // name must therefore pass over the formName entry, which comes first, and accept only a key
    // with the e-mail name suffix.
    const service = createService({
      formName: entry('Site audit', 'Audit du site'),
      'Daily_report.emailDescription': entry('Sent every day', 'Envoyé chaque jour'),
      'Daily_report.emailName': entry('Daily report', 'Audit du site'),
    });
    const form: FormDefinition = {
      Name: 'Site audit',
      Emails: [{ emailName: 'Daily report', settings: { description: 'Sent every day' } }],
      FormDefinition: [],
    };
    const designed = structuredClone(form);

    service.localize(form);
    expect(form.Emails?.[0]['emailName']).toBe('Audit du site');

    // The designed e-mail name has to be restored before the walk. Keys built from "Audit du site"
    // match no entry, and the walker offers no name key for an e-mail named like its form.
    service.unlocalize(form);
    expect(form).toEqual(designed);
  });

  it('announces every change of the translations', () => {
    const service = createService({});
    const changes: unknown[] = [];
    // The subject replays nothing, so the change made inside createService is not counted. The two
    // expected are the set and the clear below.
    service.localizationDataChange$.subscribe((change) => changes.push(change));

    service.setLocalizationData({ formName: entry('a', 'b') });
    expect(service.hasLocalization()).toBe(true);

    service.clearLocalizationData();
    expect(service.hasLocalization()).toBe(false);
    expect(changes).toHaveLength(2);
  });
});

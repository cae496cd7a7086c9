import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EquationService } from '../formula/equation.service';
import { LaunchLinkDouble } from '../initialization/initialization-fixture.testing';
import { FormFieldInitializationService } from '../initialization/form-field-initialization.service';
import { MediaFieldService } from '../media/media-field.service';
import { FORM_START_FAILED_MESSAGE } from '../normalizer/form-start-error';
import { PageBreakFieldService } from '../paging/page-break-field.service';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { DateSpanService } from '../rules/date-spans/date-span.service';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { FormValidationService } from '../rules/form-validations/form-validation.service';
import { HeaderFieldService } from '../rules/header-text/header-field.service';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { SectionFieldService } from '../rules/section-mapping/section-field.service';
import { TimeSpanService } from '../rules/time-spans/time-span.service';
import { DeepLinkDataProvider, DeepLinkParameters } from '../state/deep-link-data-provider';
import { FormStateService } from '../state/form-state.service';
import { TableService } from '../tables/table.service';
import { formScriptProviders } from '../testing/form-script-session';
import { FormDataSets } from './form-data-sets';
import { FormService } from './form.service';

/** The engine of one form entry, with a launch link when one is given. */
function engine({
  launchLink,
  providers = [],
}: { launchLink?: LaunchLinkDouble; providers?: Provider[] } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...formScriptProviders(),
      ...(launchLink ? [{ provide: DeepLinkDataProvider, useValue: launchLink }] : []),
      ...providers,
    ],
  });
  const state = TestBed.inject(FormStateService);
  const service = TestBed.inject(FormService);
  return {
    state,
    service,
    /** Opens the form as the host does: fresh state, the form current, then the start. */
    start(form: FormAnswer, { isNewForm = true, isPublicForm = false } = {}): FormAnswer {
      state.initialize();
      state.currentForm = form;
      state.isNewForm = isNewForm;
      state.isPublicForm = isPublicForm;
      service.initializeForm(form);
      return form;
    },
  };
}

function linkWith(parameters: DeepLinkParameters): LaunchLinkDouble {
  const link = new LaunchLinkDouble(parameters.fields ?? []);
  link.parameters.next({ ...parameters, fields: parameters.fields ?? [] });
  return link;
}

const formOf = (fields: FormField[], keys: Partial<FormAnswer> = {}): FormAnswer => ({
  FormDefinition: fields,
  ...keys,
});

describe('FormService', () => {
  describe('what a launch link says about the form', () => {
    it.each([
      ['no link, nothing stored', undefined, undefined, true, true],
      ['no link, false stored on a new form', undefined, false, true, true],
      ['a link, false stored on a new form', {}, false, true, false],
      ['a link, false stored on a saved form', {}, false, false, true],
      ['a link finding the saved form, false stored', { findSaved: true }, false, false, false],
      ['a link saying false', { sendFormSubmissionEmails: false }, true, true, false],
      ['a link saying null', { sendFormSubmissionEmails: null }, false, true, true],
    ])(
      'sends the e-mails with %s',
      (_case, parameters: DeepLinkParameters | undefined, stored, isNewForm, expected) => {
        const { start } = engine({ launchLink: parameters && linkWith(parameters) });
        const form = start(formOf([], { SendFormSubmissionEmails: stored }), { isNewForm });
        expect(form.SendFormSubmissionEmails).toBe(expected);
      },
    );

    it('leaves a public form without a choice when the link gives none', () => {
      const { start } = engine({ launchLink: linkWith({ sendFormSubmissionEmails: null }) });
      const form = start(formOf([]), { isPublicForm: true });
      expect(form.SendFormSubmissionEmails).toBeNull();
    });

    it.each([
      [true, 'L-7', 'E-9'],
      [false, undefined, undefined],
    ])('takes the link and entry ids only on a new form (%s)', (isNewForm, linkId, entryId) => {
      const { start } = engine({
        launchLink: linkWith({ linkId: 'L-7', integrationFormEntryId: 'E-9', findSaved: true }),
      });
      const form = start(formOf([]), { isNewForm });
      expect([form.LinkID, form.IntegrationFormEntryID]).toEqual([linkId, entryId]);
    });

    it.each([
      [{ isGearloft: true }, { IsGearloft: true }, true],
      [{ isGearloft: false }, { IsGearloft: false }, false],
      [{ callbackUrl: 'caller://done' }, { FromDeeplink: true }, true],
      [{}, {}, false],
    ])('marks a form opened by a caller: %j', (parameters, keys, isFromCallBack) => {
      const { start, state } = engine({ launchLink: linkWith(parameters) });
      const form = start(formOf([]));
      expect(form).toMatchObject(keys);
      expect(state.isFromCallBack).toBe(isFromCallBack);
    });
  });

  describe('launch-link field values', () => {
    const qty = (): FormField => ({ type: 'number', reference: 'Ref_1', name: 'qty' });

    it('fills a new form, then are gone so that the next form does not receive them', () => {
      const link = linkWith({ fields: [{ name: 'Field0', value: '12', map: 'Qty' }] });
      const { start } = engine({ launchLink: link });
      const first = start(formOf([qty()]));
      expect(first.FormDefinition[0].value).toBe(12);
      expect(link.parameters.value.fields).toEqual([]);

      const second = start(formOf([qty()]));
      expect(second.FormDefinition[0].value).toBeUndefined();
    });

    it('are dropped even when a field fails to start', () => {
      const link = linkWith({ fields: [{ name: 'Field0', value: '12', map: 'Qty' }] });
      const { start } = engine({ launchLink: link });
      vi.spyOn(
        TestBed.inject(FormFieldInitializationService),
        'initializeFormField',
      ).mockImplementation(() => {
        throw new Error('broken field');
      });

      expect(() => start(formOf([qty()]))).toThrow(FORM_START_FAILED_MESSAGE);
      expect(link.parameters.value.fields).toEqual([]);
    });
  });

  describe('starting a form', () => {
    it('gives every value field its variable before any rule is evaluated', () => {
      const { start } = engine();
      const form = start(
        formOf([
          { type: 'calculatedfield', reference: 'Ref_1', equation: 'Ref_2 * 2' },
          { type: 'number', reference: 'Ref_2', value: 5 },
        ]),
      );
      expect(form.FormDefinition[0].value).toBe(10);
    });

    it('is not initialised while its fields start, and is afterwards', () => {
      const { start, state } = engine();
      const seen: boolean[] = [];
      const initialization = TestBed.inject(FormFieldInitializationService);
      const original = initialization.initializeFormField.bind(initialization);
      vi.spyOn(initialization, 'initializeFormField').mockImplementation((...args) => {
        seen.push(state.isInitialized);
        original(...args);
      });
      start(formOf([{ type: 'text', reference: 'Field_1' }]));
      expect([seen, state.isInitialized]).toEqual([[false], true]);
    });

    it('lays sections flat first, so that their fields start after their mapping', () => {
      const { start } = engine();
      const form = start(
        formOf([
          { type: 'text', reference: 'Field_site', value: 'Pier 9' },
          {
            type: 'section',
            reference: 'Field_sec',
            sectionID: 'S1',
            sectionMapFields: [
              { formField: { reference: 'Field_site' }, sectionField: { reference: 'Field_in' } },
            ],
            content: [{ type: 'text', reference: 'Field_in' }],
          },
        ]),
      );
      expect(form.FormDefinition.map((field) => [field.reference, field.value])).toEqual([
        ['Field_site', 'Pier 9'],
        ['Field_sec', undefined],
        ['Field_in', 'Pier 9'],
      ]);
    });

    it('starts without a current form', () => {
      const { service, state } = engine();
      service.initializeForm(null);
      expect([state.fieldMap.size, state.isInitialized]).toEqual([0, true]);
    });

    it('keeps nothing of the form started before in the same engine', () => {
      const { start, state } = engine();
      start(
        formOf([
          { type: 'number', reference: 'Ref_1', value: 3, required: true },
          { type: 'calculatedfield', reference: 'Ref_2', equation: 'Ref_1 + 1' },
          { type: 'text', reference: 'Field_3', required: true },
          { type: 'pagebreak', reference: 'Field_4' },
          {
            type: 'section',
            reference: 'Field_5',
            sectionMapFields: [
              { formField: { reference: 'Ref_1' }, sectionField: { reference: 'Field_3' } },
            ],
          },
        ]),
      );
      expect(state.hasRequiredFields).toBe(true);

      start(formOf([{ type: 'text', reference: 'Field_9', value: 'x' }]));
      expect([...state.fieldMap.keys()]).toEqual(['Field_9']);
      expect(TestBed.inject(CalculatedFieldService).dependencyMap.size).toBe(0);
      expect(TestBed.inject(RequiredFieldService).invalidRequiredFields.value).toEqual([]);
      expect(TestBed.inject(PageBreakFieldService).dependencyMap).toEqual([]);
      expect(TestBed.inject(SectionFieldService).sectionParameters.size).toBe(0);
      expect(TestBed.inject(EquationService).evaluateEquation('Ref_1').hasError).toBe(true);
      expect(state.hasRequiredFields).toBe(false);
    });

    it('evaluates the form validations once its fields have started', () => {
      const { start } = engine();
      start(
        formOf([{ type: 'number', reference: 'Ref_1', defaultValue: 30 }], {
          Validations: { inputValidations: [{ equation: 'Ref_1 < 20', alertMessage: 'Too many' }] },
        }),
      );
      expect(
        TestBed.inject(FormValidationService).invalidInputValidations.value.map(
          (validation) => validation.alertMessage,
        ),
      ).toEqual(['Too many']);
    });
  });

  describe('rebuilding the maps', () => {
    it('rebuilds every family in its fixed order, the data sets first', () => {
      const calls: string[] = [];
      const record = (name: string) => () => void calls.push(name);
      const dataSets: FormDataSets = {
        clearFilterDependencyMap: record('dataSets.clear'),
        updateMapFromFieldList: record('dataSets.update'),
        applyDataSetDataToServices: record('dataSets.data'),
      };
      const { service } = engine({ providers: [{ provide: FormDataSets, useValue: dataSets }] });
      const spies: [object, string, string][] = [
        [TestBed.inject(DateSpanService), 'updateMapFromFieldList', 'dateSpans.update'],
        [TestBed.inject(TimeSpanService), 'updateMapFromFieldList', 'timeSpans.update'],
        [TestBed.inject(CalculatedFieldService), 'clearDependencyMap', 'calculated.clear'],
        [TestBed.inject(CalculatedFieldService), 'updateMapFromFieldList', 'calculated.update'],
        [TestBed.inject(ConditionalFieldService), 'clearDependencyMap', 'conditions.clear'],
        [TestBed.inject(ConditionalFieldService), 'updateMapFromFieldList', 'conditions.update'],
        [TestBed.inject(DefaultValueService), 'clearDependencyMap', 'defaults.clear'],
        [TestBed.inject(DefaultValueService), 'updateMapFromFieldList', 'defaults.update'],
        [TestBed.inject(InlineValidationService), 'initialize', 'inline.clear'],
        [TestBed.inject(InlineValidationService), 'updateMapFromFieldList', 'inline.update'],
        [TestBed.inject(HeaderFieldService), 'clearDependencyMap', 'headers.clear'],
        [TestBed.inject(HeaderFieldService), 'clearMergeFieldDependencyMap', 'merge.clear'],
        [TestBed.inject(HeaderFieldService), 'updateMapFromFieldList', 'headers.update'],
        [TestBed.inject(HeaderFieldService), 'createMergeFieldDependencyMap', 'merge.update'],
        [TestBed.inject(PageBreakFieldService), 'clearDependencyMap', 'pages.clear'],
        [TestBed.inject(PageBreakFieldService), 'updateMapFromFieldList', 'pages.update'],
        [TestBed.inject(RequiredFieldService), 'clearDependencyMap', 'required.clear'],
        [TestBed.inject(RequiredFieldService), 'updateMapFromFieldList', 'required.update'],
        [TestBed.inject(MediaFieldService), 'clearDependencyMap', 'media.clear'],
        [
          TestBed.inject(MediaFieldService),
          'initializeDependencyMapFromFormDefinition',
          'media.update',
        ],
      ];
      for (const [owner, method, name] of spies) {
        vi.spyOn(owner as Record<string, () => void>, method).mockImplementation(record(name));
      }
      service.initializeAllDependencyMaps([]);

      expect(calls).toEqual([
        'dataSets.clear',
        'calculated.clear',
        'conditions.clear',
        'defaults.clear',
        'inline.clear',
        'headers.clear',
        'merge.clear',
        'pages.clear',
        'required.clear',
        'media.clear',
        'dataSets.update',
        'dateSpans.update',
        'timeSpans.update',
        'calculated.update',
        'conditions.update',
        'defaults.update',
        'inline.update',
        'headers.update',
        'merge.update',
        'pages.update',
        'required.update',
        'media.update',
      ]);
    });

    it('after a table row is added: the new cells are mapped, announced by the rebuild flag', () => {
      const { start, state } = engine();
      const table: FormField = {
        type: 'dynamictable',
        reference: 'Field_T',
        schemaVersion: 2,
        useSummaryRow: true,
        rowTemplate: {
          columns: [
            { selectedType: 'number', fieldData: { type: 'number', reference: 'Ref_7', value: 2 } },
          ],
        },
        rows: [],
        summaryRow: {
          columns: [
            {
              selectedType: 'calculatedfield',
              fieldData: {
                type: 'calculatedfield',
                reference: 'Ref_S',
                equation: 'SUM()',
                equationType: 'SUM',
              },
            },
          ],
        },
      };
      start(formOf([table]));
      const flags: boolean[] = [];
      state.isInitializingDependencyMaps.subscribe((flag) => flags.push(flag));
      const row = TestBed.inject(TableService).addRow(table);
      const reference = row?.columns[0].fieldData?.reference ?? '';

      expect(flags).toEqual([false, true, false]);
      expect(state.fieldMap.has(reference)).toBe(true);
      expect(TestBed.inject(CalculatedFieldService).dependencyMap.get(reference)).toEqual([
        'Ref_S',
      ]);
    });

    it('lowers the rebuild flag even when a family fails to rebuild', () => {
      const { service, state } = engine();
      vi.spyOn(TestBed.inject(RequiredFieldService), 'updateMapFromFieldList').mockImplementation(
        () => {
          throw new Error('broken map');
        },
      );
      expect(() => service.initializeAllDependencyMaps([])).toThrow('broken map');
      expect(state.isInitializingDependencyMaps.value).toBe(false);
    });
  });
});

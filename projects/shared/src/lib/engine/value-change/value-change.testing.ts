/*
 * Builds a working form engine in TestBed around a given list of fields, so value-change sequences
 * can be tested against real rule services or against recorded stubs. Setup puts the form and its
 * field map into the state, lets the rule services build their maps from the same fields, and then
 * returns an object of helpers over those shared instances. Change events are followed only after
 * connectHost has been called, and calls are recorded only after recordCalls, so a test picks how
 * much of the chain it runs. A small promise helper lets a test decide when a waiting step goes
 * on.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { FieldMapService } from '../field-map/field-map.service';
import { FormActionService } from '../form-actions/form-action.service';
import { EquationService } from '../formula/equation.service';
import { LinkedFormService } from '../linked-forms/linked-form.service';
import { provideFormEngine } from '../provide-form-engine';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { DateSpanService } from '../rules/date-spans/date-span.service';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { DynamicFieldEntryService } from '../rules/dynamic-fields/dynamic-field-entry.service';
import { FormEmailService } from '../rules/email-recipients/form-email.service';
import { FormValidationService } from '../rules/form-validations/form-validation.service';
import { FormattingService } from '../rules/formatting/formatting.service';
import { HeaderFieldService } from '../rules/header-text/header-field.service';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { ValidationService } from '../rules/required/validation.service';
import { SectionFieldService } from '../rules/section-mapping/section-field.service';
import { TimeSpanService } from '../rules/time-spans/time-span.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { WorkflowService } from '../workflow/workflow.service';
import { ContainerTailService } from './container-tail.service';
import { DataSetValueChangeSteps } from './data-set-value-change-steps';
import { GroupValueChangeSteps } from './group-value-change-steps';
import { MediaValueChangeSteps } from './media-value-change-steps';
import { TableValueChangeSteps } from './table-value-change-steps';
import { ValueChangeStepRunner } from './value-change-step-runner';
import { ValueChangeService } from './value-change.service';

/**
 * The arguments are kept by reference, so a field changed after the call shows its later state
 * here.
 */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * A loose view of a service that lets its methods be read and replaced by name.
 */
type Methods = Record<string, (...args: unknown[]) => unknown>;

/**
 * One form entry's engine with the value-change service, and stand-ins for the table, group,
 * data-set and media rules that do nothing but can be spied on.
 */
export function openValueChangeEngine(fields: FormField[], form: Partial<FormAnswer> = {}) {
  // The same objects are provided to the injector and listed in the operations below, so a spy set
  // on one of them is what the steps call. Copies would leave the spies without effect.
  const seams = {
    table: { checkTableHasValues: (): void => undefined },
    group: {
      updateSummaryValues: (): void => undefined,
      updateRepeatableGroupHeader: (): void => undefined,
      evaluateRepeatableGroupFieldConditions: (): void => undefined,
    },
    dataSets: { updateDependentFieldsWithDataSets: (): Promise<void> => Promise.resolve() },
    media: { updateDependentMediaFields: (): void => undefined },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFormEngine(),
      ContainerTailService,
      ValueChangeStepRunner,
      ValueChangeService,
      { provide: TableValueChangeSteps, useValue: seams.table },
      { provide: GroupValueChangeSteps, useValue: seams.group },
      { provide: DataSetValueChangeSteps, useValue: seams.dataSets },
      { provide: MediaValueChangeSteps, useValue: seams.media },
    ],
  });
  const state = TestBed.inject(FormStateService);
  // FormDefinition is spread in last, so the `fields` argument wins over a definition passed in
  // `form`. The state holds that very array, not a copy.
  state.currentForm = { ...form, FormDefinition: fields };
  state.fieldMap = TestBed.inject(FieldMapService).createFieldMap(fields);
  TestBed.inject(CalculatedFieldService).initializeDependencyMapFromFormDefinition(fields);
  TestBed.inject(ConditionalFieldService).initializeDependencyMapFromFormDefinition(fields);
  TestBed.inject(DefaultValueService).initializeDependencyMapFromFormDefinition(fields);
  // Takes no field list, unlike its neighbours, so whatever it needs has to be set up by this
  // point.
  TestBed.inject(FormValidationService).populateDependencyMaps();
  const inlineValidations = TestBed.inject(InlineValidationService);
  inlineValidations.initialize();
  inlineValidations.updateMapFromFieldList(fields);

  /** The operations the sequences and tails call, by the object that owns them. */
  const operations: [unknown, string[]][] = [
    [TestBed.inject(EquationService), ['setValue']],
    [
      TestBed.inject(FormattingService),
      ['applyColorFormatting', 'applyCharacterLimit', 'checkConfidential', 'applyRowColor'],
    ],
    [
      TestBed.inject(ValidationService),
      ['checkNumberLimits', 'checkHideRequired', 'checkRepeatableGroupEntryVisibility'],
    ],
    [
      TestBed.inject(RequiredFieldService),
      ['checkIfFieldMeetsRequirement', 'checkTableCellAncestorsForRequiredCells'],
    ],
    [TestBed.inject(ConditionalFieldService), ['evaluateDependentConditionalFields']],
    [TestBed.inject(FormEmailService), ['checkConditionalEmails', 'checkDataSetEmails']],
    [TestBed.inject(LinkedFormService), ['checkLinkedFormConditions']],
    [TestBed.inject(WorkflowService), ['checkConditionalWorkflowSteps']],
    [TestBed.inject(CalculatedFieldService), ['evaluateDependentCalculatedFields']],
    [TestBed.inject(DefaultValueService), ['updateDependentDefaultValues']],
    [TestBed.inject(SectionFieldService), ['checkMapping']],
    [TestBed.inject(DateSpanService), ['evaluateDependentDateSpanFields']],
    [TestBed.inject(TimeSpanService), ['evaluateDependentTimeSpanFields']],
    [
      inlineValidations,
      ['evaluateInlineValidationsForFieldByReference', 'evaluateDependentInlineValidations'],
    ],
    [TestBed.inject(FormValidationService), ['evaluateFormValidationsForReference']],
    [TestBed.inject(HeaderFieldService), ['updateHeaderDisplayLabels']],
    [TestBed.inject(FormActionService), ['processAllEvents']],
    [TestBed.inject(DynamicFieldEntryService), ['checkDynamicFieldEquations']],
    [TestBed.inject(FormFieldValueChangeEventService), ['createChangeEventForLastOptionField']],
    [seams.table, ['checkTableHasValues']],
    [
      seams.group,
      [
        'updateSummaryValues',
        'updateRepeatableGroupHeader',
        'evaluateRepeatableGroupFieldConditions',
      ],
    ],
    [seams.dataSets, ['updateDependentFieldsWithDataSets']],
    [seams.media, ['updateDependentMediaFields']],
  ];

  // TestBed hands out one instance per token, so these are the objects the engine itself works
  // with, and a change made through them shows everywhere.
  const service = TestBed.inject(ValueChangeService);
  const events = TestBed.inject(FormFieldValueChangeEventService);
  const fieldMapService = TestBed.inject(FieldMapService);
  return {
    service,
    state,
    seams,
    events,
    equations: TestBed.inject(EquationService),
    /** After rows or instances were added or removed, as the table and group rules do. */
    rebuildFieldMap(): void {
      // Reads the array passed at the start, so rows have to be added to or removed from those
      // same objects. Until this is called, the map still describes the old shape.
      state.fieldMap = fieldMapService.createFieldMap(fields);
    },
    /** The field with the reference, wherever it stands. */
    field(reference: string): FormField {
      // The lookup goes through the current map, so a field added during a test is found only
      // after rebuildFieldMap.
      const entry = state.fieldMap.get(reference);
      const field = entry && fieldMapService.getFieldFromFormDefinition(fields, entry).field;
      // Throwing names the missing reference at once, where an undefined field would fail later
      // and less clearly.
      if (!field) throw new Error(`No field ${reference} in the form`);
      return field;
    },
    /** Every change event is followed at once, as the form-entry host follows it. */
    connectHost(): void {
      // The promise is dropped because an event has nobody to wait for it. A test that must know
      // when a run has ended can call the service itself or listen to runEnds$.
      events.fieldChanges$.subscribe((field) => void service.handleFieldValueChange(field));
      events.lastOptionFieldChanges$.subscribe((field) =>
        service.handleLastOptionFieldChange(field),
      );
    },
    /**
     * Records every call of the operations the sequences use. Stubbed, the calls do nothing
     * (waiting ones settle at once), so only the sequence under test shows; a reply stands in
     * for the named operation either way.
     */
    recordCalls({
      isStubbed,
      replies = {},
    }: {
      /**
       * When false, the real operations run and are merely recorded, so calls made by nested
       * changes appear in the list too.
       */
      isStubbed: boolean;
      replies?: Record<string, () => unknown>;
    }): RecordedCall[] {
      // The list is live: it is returned empty and grows as the test goes on.
      const calls: RecordedCall[] = [];
      for (const [owner, names] of operations) {
        for (const name of names) {
          const methods = owner as Methods;
          // Taken before the spy is installed; read afterwards, the name would lead to the spy,
          // which would then call itself without end. Binding keeps `this`, since the function is
          // later called on its own.
          const original = methods[name].bind(owner);
          vi.spyOn(methods, name).mockImplementation((...args: unknown[]) => {
            // Recorded before the operation runs, so an outer call stands ahead of the calls it
            // sets off, and a call that throws is still in the list.
            calls.push({ name, args });
            // A reply is used even if it returns undefined, because the test is for the key and
            // not the result. Returning the promise of deferred() from a reply holds that step
            // open.
            if (Object.hasOwn(replies, name)) return replies[name]();
            // A stubbed waiting operation returns undefined, and awaiting that goes on in the next
            // microtask.
            return isStubbed ? undefined : original(...args);
          });
        }
      }
      return calls;
    },
  };
}

/**
 * Derived from the function, so a new helper shows up in the type without a second declaration.
 */
export type ValueChangeEngine = ReturnType<typeof openValueChangeEngine>;

/** A promise settled from outside, to hold a waiting step open. */
export function deferred<T = void>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are set
  // before deferred returns. The compiler can't see that, hence the `!`.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

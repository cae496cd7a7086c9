/*
 * Sets up the form engine's services in Angular's TestBed and drives them over a plain list of
 * fields, without any components. Two subclasses take the place of the map rebuild and the field
 * initialization, so that a test can read how often maps were rebuilt and which fields were
 * initialised or cleared. The fixture puts the form in the shared form state, builds the maps from
 * it and then listens for field changes. An edit writes the value, raises the change event, and
 * the listener runs the dependent rules in a fixed order.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Injectable, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { ImageLayering } from '../../platform/image-layering';
import { LabelledImageLayering } from '../../platform/testing/labelled-image-layering';
import { MediaFieldService } from '../media/media-field.service';
import { provideMediaServices } from '../media/provide-media-services';
import { FormValidations } from '../records/form-definition';
import { FormField, TableRow } from '../records/form-field';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormFieldInitialization } from '../rules/conditions/form-field-initialization';
import { DateTimeService } from '../rules/date-times/date-time.service';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { FormValidationService } from '../rules/form-validations/form-validation.service';
import { FormattingService } from '../rules/formatting/formatting.service';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { RULE_PROVIDERS } from '../rules/rule-fixture.testing';
import { RepeatableGroupSummaryService } from '../groups/repeatable-group-summary.service';
import { RepeatableGroupService } from '../groups/repeatable-group.service';
import { LinkedFormService } from '../linked-forms/linked-form.service';
import { FormEmailService } from '../rules/email-recipients/form-email.service';
import { FormEntryService } from '../state/form-entry.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormMapsRebuild } from '../state/form-maps-rebuild';
import { FormStateService } from '../state/form-state.service';
import { TableSummaryRowService } from '../tables/table-summary-row.service';
import { TableService } from '../tables/table.service';
import { ToastPresenter } from '../toast/toast-presenter';
import { WorkflowService } from '../workflow/workflow.service';
import { RecordingToastPresenter } from './recording-toast-presenter';

/** The rebuild the form service runs, over the rule families built so far; it counts its runs. */
@Injectable()
export class CountingFormMapsRebuild extends FormMapsRebuild {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly calculated = inject(CalculatedFieldService);
  private readonly conditions = inject(ConditionalFieldService);
  private readonly defaults = inject(DefaultValueService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly required = inject(RequiredFieldService);
  private readonly media = inject(MediaFieldService);
  count = 0;

  rebuildFieldMapAndDependencyMaps(): void {
    // Counted on entry, so a rebuild that throws halfway has still been counted.
    this.count++;
    // With no current form the maps are built from an empty list.
    const fields = this.formState.currentForm?.FormDefinition ?? [];
    // The whole field map is replaced, not patched, so entries do not have to be removed one by
    // one when rows or instances go.
    this.formState.fieldMap = this.fieldMapService.createFieldMap(fields);
    this.calculated.initializeDependencyMapFromFormDefinition(fields);
    this.conditions.initializeDependencyMapFromFormDefinition(fields);
    this.defaults.initializeDependencyMapFromFormDefinition(fields);
    // Inline validations, like the required fields below, are reset before they are filled from
    // the field list; the other way round the reset would come after the fill.
    this.inlineValidations.initialize();
    this.inlineValidations.updateMapFromFieldList(fields);
    this.required.clearDependencyMap();
    this.required.updateMapFromFieldList(fields);
    this.media.initializeDependencyMapFromFormDefinition(fields);
  }

  /** A rebuild after the change, counted as one. */
  updateMapsAroundContainer<T>(_container: FormField, change: () => T): T {
    // The change has to come first, since the rebuild reads the form definition as the change
    // leaves it. If the change throws, no rebuild runs and the count stays as it was.
    const result = change();
    this.rebuildFieldMapAndDependencyMaps();
    return result;
  }

  updateMapsAroundRows(
    table: FormField,
    _removing: readonly TableRow[],
    change: () => TableRow[],
  ): TableRow[] {
    // The rows being removed need no handling of their own: the rebuild starts from the rows left
    // in the definition.
    return this.updateMapsAroundContainer(table, change);
  }
}

/** Records what it was asked to do; an initialised field hands its value to formulas. */
@Injectable()
export class RecordingFieldInitialization extends FormFieldInitialization {
  private readonly equations = inject(EquationService);
  readonly calls: string[] = [];

  /**
   * Logs one line per call, such as "initialize Ref_901 cell lazy" for a lazily initialised table
   * cell. Whether the call raises change events is not logged.
   */
  initializeFormField(
    field: FormField,
    isTableCell: boolean,
    _raises = true,
    isLazy = false,
  ): void {
    this.calls.push(
      `initialize ${field.reference}${isTableCell ? ' cell' : ''}${isLazy ? ' lazy' : ''}`,
    );
    // Without this, equations could not read the values of fields in newly made rows and
    // instances. A field without a reference has no formula variable to set.
    if (field.reference)
      this.equations.setValue(field.reference, this.equations.getParserValue(field));
  }

  /**
   * Only logs the call: the field keeps its value, so a test should look at the log and not expect
   * an emptied field.
   */
  clearFormField(field: FormField, raisesChangeEvent = true): void {
    this.calls.push(`clear ${field.reference}${raisesChangeEvent ? '' : ' quietly'}`);
  }
}

/**
 * The recording classes are provided under their own token and, with useExisting, under the token
 * the engine asks for. Both tokens then give one instance, so the count, calls and toasts a test
 * reads are those the services caused. With useClass there would be two instances, and the test
 * would read the idle one.
 */
export const STRUCTURE_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...RULE_PROVIDERS,
  CalculatedFieldService,
  FormattingService,
  FormFieldValueChangeEventService,
  DateTimeService,
  DefaultValueService,
  FormValidationService,
  ...provideMediaServices(),
  { provide: ImageLayering, useClass: LabelledImageLayering },
  TableSummaryRowService,
  TableService,
  RepeatableGroupSummaryService,
  RepeatableGroupService,
  FormEmailService,
  LinkedFormService,
  FormEntryService,
  WorkflowService,
  provideHttpClient(),
  RecordingToastPresenter,
  { provide: ToastPresenter, useExisting: RecordingToastPresenter },
  CountingFormMapsRebuild,
  { provide: FormMapsRebuild, useExisting: CountingFormMapsRebuild },
  RecordingFieldInitialization,
  { provide: FormFieldInitialization, useExisting: RecordingFieldInitialization },
];

/** New references in the order they are made: the prefix of the type, then 900, 901 ... */
function countingReferences(): (type: string) => string {
  // The counter lives in the closure, so each call of countingReferences starts again at 900.
  let next = 900;
  return (type) => {
    // One counter serves all prefixes: a text field, a number and a summary made in turn become
    // Field_900, Ref_901 and Summary_902.
    const prefix =
      type === 'summary'
        ? 'Summary'
        : type === 'number' || type === 'calculatedfield'
          ? 'Ref'
          : 'Field';
    return `${prefix}_${next++}`;
  };
}

/**
 * A form being filled with tables and groups: opened as the form start opens it, with new
 * references counted from 900, and the value-change road stood in for by the rules a changed
 * field's dependants run (formula variable, calculated fields, conditions, defaults, and the
 * summaries of the group the field stands in).
 */
export class FormStructureFixture {
  /**
   * These fields are injected before the constructor body runs, so the testing module must already
   * be configured when the fixture is made.
   */
  readonly state = TestBed.inject(FormStateService);
  readonly equations = TestBed.inject(EquationService);
  readonly fieldMapService = TestBed.inject(FieldMapService);
  readonly rebuild = TestBed.inject(CountingFormMapsRebuild);
  readonly initialization = TestBed.inject(RecordingFieldInitialization);
  readonly formValidations = TestBed.inject(FormValidationService);
  readonly calculated = TestBed.inject(CalculatedFieldService);
  readonly defaults = TestBed.inject(DefaultValueService);
  readonly tables = TestBed.inject(TableService);
  readonly groups = TestBed.inject(RepeatableGroupService);
  readonly toasts = TestBed.inject(RecordingToastPresenter);
  /** The references whose change events were raised, in order. */
  readonly raised: string[] = [];

  constructor(
    readonly fields: FormField[],
    validations?: FormValidations,
  ) {
    // Replaced before the form is opened, so any reference generated from here on is predictable.
    vi.spyOn(this.equations, 'generateNewFieldReference').mockImplementation(countingReferences());
    this.state.currentForm = { FormDefinition: fields, Validations: validations };
    // Reads the form definition from the state, so the current form must be set before this line.
    this.rebuild.rebuildFieldMapAndDependencyMaps();
    // The opening rebuild is not counted; a test sees only the rebuilds its own actions cause.
    this.rebuild.count = 0;
    this.formValidations.populateDependencyMaps();
    this.formValidations.evaluateAllFormValidations();
    const conditions = TestBed.inject(ConditionalFieldService);
    // Subscribed after the opening steps, so "raised" holds later changes only.
    TestBed.inject(FormFieldValueChangeEventService).fieldChanges$.subscribe((field) => {
      const reference = field.reference ?? '';
      this.raised.push(reference);
      // The formula variable is set before any rule runs, because the equations evaluated below
      // must see the new value.
      this.equations.setValue(reference, this.equations.getParserValue(field));
      // A field missing from the map is still recorded and its variable set, but no rule runs for
      // it. The check also guarantees the entry read further down.
      if (!this.state.fieldMap.has(reference)) return;
      conditions.evaluateDependentConditionalFields(reference);
      this.calculated.evaluateDependentCalculatedFields(reference);
      this.defaults.updateDependentDefaultValues(reference);
      const located = this.fieldMapService.getFieldFromFormDefinition(
        this.fields,
        this.state.fieldMap.get(reference)!,
      );
      const group = this.fieldMapService.getRepeatableGroupAncestor(located);
      // Summaries are updated for a field inside a repeatable group only; elsewhere there is no
      // such ancestor.
      if (group) this.groups.updateSummaryValues(group, reference);
    });
  }

  /**
   * Looks the field up afresh on each call, so it also finds fields of rows and instances added
   * since. An unknown reference throws at once instead of handing undefined to the test.
   */
  field(reference: string): FormField {
    const entry = this.state.fieldMap.get(reference);
    const field =
      entry && this.fieldMapService.getFieldFromFormDefinition(this.fields, entry).field;
    if (!field) throw new Error(`No field ${reference} in the fixture`);
    return field;
  }

  /** A user's edit, followed by the change event the field component raises. */
  setValue(reference: string, value: unknown): void {
    const field = this.field(reference);
    field.value = value;
    // Raised after the value is written, since the listener takes the formula value from the field
    // itself.
    TestBed.inject(FormFieldValueChangeEventService).createChangeEventForField(field);
  }
}

export function createStructureFixture(
  fields: FormField[],
  validations?: FormValidations,
  providers: Provider[] = [],
): FormStructureFixture {
  // The test's own providers come last, so they win over the standard ones for the same token. The
  // module is configured before the fixture's injections, as TestBed requires.
  TestBed.configureTestingModule({ providers: [...STRUCTURE_PROVIDERS, ...providers] });
  return new FormStructureFixture(fields, validations);
}

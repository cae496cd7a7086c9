/*
 * Builds the provider list from which one injector creates a complete form engine. Bare classes
 * give that injector its own instance of each service, and the `useExisting` entries let code ask
 * for a narrower token and receive one of those same instances. Services therefore meet through
 * shared per-injector state: `PageBreakFieldService`, for example, injects `FormStateService` and
 * `FieldMapService` and writes the fields of the active page into the form state. Providing the
 * list once per opened form keeps that state apart; two forms under one injector would overwrite
 * each other's active page.
 */
import { Provider } from '@angular/core';

import { DataSetContainerFill } from './data-sets/data-set-container-fill';
import { DataSetExecutionService } from './data-sets/data-set-execution.service';
import { DataSetFieldFill } from './data-sets/data-set-field-fill';
import { DataSetSyncStatusService } from './data-sets/data-set-sync-status.service';
import { FormDataSetService } from './data-sets/form-data-set.service';
import { FieldMapService } from './field-map/field-map.service';
import { FieldTouchNotices } from './field-map/field-touch-notices.service';
import { FormActionService } from './form-actions/form-action.service';
import { FormDataSets } from './form/form-data-sets';
import { FormService } from './form/form.service';
import { EquationService } from './formula/equation.service';
import { RepeatableGroupSummaryService } from './groups/repeatable-group-summary.service';
import { RepeatableGroupService } from './groups/repeatable-group.service';
import { ContainerDataSetSource } from './initialization/container-data-set-source';
import { DynamicFieldInitializationService } from './initialization/dynamic-field-initialization.service';
import { FieldDataSetSource } from './initialization/field-data-set-source';
import { FieldInitializationSteps } from './initialization/field-initialization-steps.service';
import { FormFieldClearingService } from './initialization/form-field-clearing.service';
import { FormFieldInitializationService } from './initialization/form-field-initialization.service';
import { LaunchLinkFieldValueService } from './initialization/launch-link-field-value.service';
import { StructuredFieldInitializationService } from './initialization/structured-field-initialization.service';
import { LinkedFormService } from './linked-forms/linked-form.service';
import { FormLocalizationService } from './localization/form-localization.service';
import { provideMediaServices } from './media/provide-media-services';
import { PageBreakFieldService } from './paging/page-break-field.service';
import { ElementIdService } from './records/element-id.service';
import { CalculatedFieldService } from './rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from './rules/conditions/conditional-field.service';
import { FormFieldInitialization } from './rules/conditions/form-field-initialization';
import { DateSpanService } from './rules/date-spans/date-span.service';
import { DateTimeService } from './rules/date-times/date-time.service';
import { DefaultValueService } from './rules/default-values/default-value.service';
import { DynamicFieldEntryService } from './rules/dynamic-fields/dynamic-field-entry.service';
import { FormEmailService } from './rules/email-recipients/form-email.service';
import { FormValidationService } from './rules/form-validations/form-validation.service';
import { FormattingService } from './rules/formatting/formatting.service';
import { HeaderFieldService } from './rules/header-text/header-field.service';
import { InlineValidationService } from './rules/inline-validations/inline-validation.service';
import { FieldErrorService } from './rules/required/field-error.service';
import { RequiredFieldService } from './rules/required/required-field.service';
import { ValidationService } from './rules/required/validation.service';
import { SectionFieldService } from './rules/section-mapping/section-field.service';
import { TimeSpanService } from './rules/time-spans/time-span.service';
import { FormEntryService } from './state/form-entry.service';
import { FormFieldValueChangeEventService } from './state/form-field-value-change-event.service';
import { FormMapsRebuild } from './state/form-maps-rebuild';
import { FormStateService } from './state/form-state.service';
import { FormStyleTemplateService } from './styles/form-style-template.service';
import { FormThemeService } from './styles/form-theme.service';
import { TableSummaryRowService } from './tables/table-summary-row.service';
import { TableService } from './tables/table.service';
import { ContainerTailService } from './value-change/container-tail.service';
import { DataSetValueChangeSteps } from './value-change/data-set-value-change-steps';
import { GroupValueChangeSteps } from './value-change/group-value-change-steps';
import { TableValueChangeSteps } from './value-change/table-value-change-steps';
import { ValueChangeStepRunner } from './value-change/value-change-step-runner';
import { ValueChangeService } from './value-change/value-change.service';
import { WorkflowService } from './workflow/workflow.service';

/**
 * The per-form services of the engine. A form-entry host lists these in its own providers,
 * so that every opened form gets a fresh engine that lives and dies with it.
 */
export function provideFormEngine(): Provider[] {
  // A service without `providedIn` must be listed here, or injecting it fails unless a parent
  // injector has it. Position in the list does not matter between different tokens, since
  // instances are created on first request, but a later entry for the same token replaces an
  // earlier one. The seams need `useExisting`: `useClass` would build a second instance with its
  // own state. `FormDataSetService`, for example, answers to four tokens besides its own, and all
  // of them must reach one object. An alias target has to stay listed as a class too, because the
  // alias only redirects the lookup.
  return [
    ElementIdService,
    EquationService,
    FieldMapService,
    FieldTouchNotices,
    FormStateService,
    FormEntryService,
    FormFieldValueChangeEventService,
    FormStyleTemplateService,
    FormThemeService,
    SectionFieldService,
    LinkedFormService,
    FormattingService,
    FormValidationService,
    HeaderFieldService,
    DateSpanService,
    TimeSpanService,
    DateTimeService,
    RequiredFieldService,
    ValidationService,
    FieldErrorService,
    InlineValidationService,
    ConditionalFieldService,
    FormActionService,
    DefaultValueService,
    FormLocalizationService,
    FormEmailService,
    CalculatedFieldService,
    WorkflowService,
    PageBreakFieldService,
    DynamicFieldEntryService,
    ContainerTailService,
    ValueChangeStepRunner,
    ValueChangeService,
    ...provideMediaServices(),
    TableSummaryRowService,
    TableService,
    RepeatableGroupSummaryService,
    RepeatableGroupService,
    // Rules reach the services of later areas through these seams.
    { provide: TableValueChangeSteps, useExisting: TableService },
    { provide: GroupValueChangeSteps, useExisting: RepeatableGroupService },
    { provide: FormFieldInitialization, useExisting: FormFieldInitializationService },
    { provide: DataSetValueChangeSteps, useExisting: FormDataSetService },
    { provide: FieldDataSetSource, useExisting: FormDataSetService },
    { provide: FormDataSets, useExisting: FormDataSetService },
    { provide: ContainerDataSetSource, useExisting: FormDataSetService },
    { provide: FormMapsRebuild, useExisting: FormService },
    FormFieldInitializationService,
    FormFieldClearingService,
    FieldInitializationSteps,
    LaunchLinkFieldValueService,
    DataSetSyncStatusService,
    DataSetExecutionService,
    DataSetContainerFill,
    DataSetFieldFill,
    FormDataSetService,
    StructuredFieldInitializationService,
    DynamicFieldInitializationService,
    FormService,
  ];
}

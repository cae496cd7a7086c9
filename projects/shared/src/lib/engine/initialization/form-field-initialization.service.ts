/*
 * Starts or clears a form field and then announces it through a change event. initializeFormField
 * picks a routine by type from a map, evaluates the field's cell condition, and raises the event
 * last, so listeners see the finished state. The routines are mostly ordered runs of shared steps:
 * startField, then data sets and defaults, then launch link and section parameter, and finally
 * validations and the formula variable. That order carries meaning, because later steps work on
 * the value that earlier ones leave behind. Clearing is delegated to FormFieldClearingService, and
 * fields that hold other fields go to the structured and dynamic services.
 */
import { Injectable, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { hasCellCondition } from '../rules/conditions/condition-state';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormFieldInitialization } from '../rules/conditions/form-field-initialization';
import { DateSpanService } from '../rules/date-spans/date-span.service';
import { FormattingService } from '../rules/formatting/formatting.service';
import { HeaderFieldService } from '../rules/header-text/header-field.service';
import { ValidationService } from '../rules/required/validation.service';
import { TimeSpanService } from '../rules/time-spans/time-span.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { DynamicFieldInitializationService } from './dynamic-field-initialization.service';
import { FieldInitializationSteps } from './field-initialization-steps.service';
import { FieldMediaGallery } from './field-media-gallery';
import { FormFieldClearingService } from './form-field-clearing.service';
import { uploadsToQueue } from './field-starting-values';
import { StructuredFieldInitializationService } from './structured-field-initialization.service';

/** How the field is being initialised: as a table cell, and whether its data sets wait. */
export interface FieldInitializationContext {
  /**
   * Read only for paragraphs, which stay open inside a table even when the form opens collapsed.
   */
  isTableCell: boolean;
  /**
   * Passed on only to dynamic tables; the other initialisers ignore it.
   */
  isLazyLoad: boolean;
}

/**
 * The context comes second so that an initialiser which does not need it can take the field alone.
 */
type Initializer = (field: FormField, context: FieldInitializationContext) => void;

/**
 * Brings one field into its starting state, or back to empty, and announces it: every
 * initialised or cleared field raises its change event, so the rules that read it run at once.
 */
@Injectable()
export class FormFieldInitializationService implements FormFieldInitialization {
  private readonly steps = inject(FieldInitializationSteps);
  private readonly formState = inject(FormStateService);
  /**
   * Used here only to generate a missing reference for media fields; variables are published
   * through the steps.
   */
  private readonly equationService = inject(EquationService);
  private readonly valueChangeEvents = inject(FormFieldValueChangeEventService);
  private readonly conditions = inject(ConditionalFieldService);
  private readonly clearing = inject(FormFieldClearingService);
  private readonly calculatedFields = inject(CalculatedFieldService);
  private readonly dateSpans = inject(DateSpanService);
  private readonly timeSpans = inject(TimeSpanService);
  private readonly formatting = inject(FormattingService);
  private readonly validation = inject(ValidationService);
  private readonly headers = inject(HeaderFieldService);
  /**
   * Null when no gallery is provided, in which case media fields start without updating one.
   */
  private readonly mediaGallery = inject(FieldMediaGallery, { optional: true });
  private readonly structured = inject(StructuredFieldInitializationService);
  private readonly dynamicFields = inject(DynamicFieldInitializationService);

  /** By stored type; a map, so that no type text can reach an object's own members. */
  private readonly initializers = new Map<string, Initializer>([
    [FormFieldType.AutoIncrementingNumber, (field) => this.initializeAutoIncrementField(field)],
    [FormFieldType.CalculatedField, (field) => this.initializeCalculatedField(field)],
    [FormFieldType.Checkbox, (field) => this.initializeCheckboxField(field)],
    [FormFieldType.Date, (field) => this.initializeDateField(field)],
    [FormFieldType.DateSpanField, (field) => this.initializeDateSpanField(field)],
    [FormFieldType.DateTime, (field) => this.initializeDateTimeField(field)],
    [FormFieldType.DateTimeStamp, (field) => this.initializeDateTimeStamp(field)],
    [FormFieldType.Duration, (field) => this.initializeDurationField(field)],
    [FormFieldType.Email, (field) => this.initializeEmailField(field)],
    [FormFieldType.EmbeddedImage, (field) => this.initializeEmbeddedImageField(field)],
    [FormFieldType.GpsCoordinates, (field) => this.initializeGpsCoordinatesField(field)],
    [FormFieldType.Header, (field) => this.initializeHeaderField(field)],
    [FormFieldType.Media, (field) => this.initializeMediaField(field)],
    [FormFieldType.LongText, (field) => this.initializeLongTextField(field)],
    [FormFieldType.Lookup, (field) => this.initializeLookupField(field)],
    [FormFieldType.Number, (field) => this.initializeNumberField(field)],
    [
      FormFieldType.Paragraph,
      (field, { isTableCell }) => this.initializeParagraphField(field, isTableCell),
    ],
    [FormFieldType.Radio, (field) => this.initializeRadioField(field)],
    [FormFieldType.SegmentedButton, (field) => this.initializeSegmentedButtonField(field)],
    [FormFieldType.Select, (field) => this.initializeSelectField(field)],
    [FormFieldType.Signature, (field) => this.initializeSignatureField(field)],
    [FormFieldType.Sketchpad, (field) => this.initializeSketchpadField(field)],
    [FormFieldType.Text, (field) => this.initializeTextField(field)],
    [FormFieldType.Time, (field) => this.initializeTimeField(field)],
    [FormFieldType.TimeSpanField, (field) => this.initializeTimeSpanField(field)],
    [FormFieldType.Toggle, (field) => this.initializeToggleField(field)],
    // Fields that hold other fields.
    [FormFieldType.ConditionalField, (field) => this.structured.initializeConditionalField(field)],
    [FormFieldType.DynamicField, (field) => this.dynamicFields.initializeDynamicField(field)],
    [
      FormFieldType.DynamicTable,
      (field, { isLazyLoad }) => this.structured.initializeDynamicTableField(field, isLazyLoad),
    ],
    [FormFieldType.StaticTable, (field) => this.structured.initializeStaticTableField(field)],
    [
      FormFieldType.RepeatableGroup,
      (field) => this.structured.initializeRepeatableGroupField(field),
    ],
    [FormFieldType.Section, (field) => this.structured.initializeSectionField(field)],
  ]);

  /**
   * Entry point for starting one field, also used when a condition shows a hidden child. Starting
   * a field again is expected: after a clear it may bring the default back, depending on isDirty.
   * A type without an initialiser still has its condition evaluated and its event raised.
   */
  initializeFormField(
    field: FormField,
    isTableCell: boolean,
    raisesChangeEvent = true,
    isLazyLoad = false,
  ): void {
    // A missing type is looked up as '', and a lookup without a hit runs nothing.
    this.initializers.get(field.type ?? '')?.(field, { isTableCell, isLazyLoad });
    // Comes after the initialiser, so the condition is applied to a field that already has its
    // starting state. Conditions are evaluated by reference, so a field without one is left out.
    if (hasCellCondition(field) && field.reference) {
      this.conditions.evaluateConditionalFieldByReference(field.reference);
    }
    // Last on purpose: rules that react to the event read the value, the variable and the
    // condition's result.
    if (raisesChangeEvent) this.valueChangeEvents.createChangeEventForField(field);
  }

  /**
   * Leaves the field empty and does not start it again; a caller that wants the default back calls
   * initializeFormField afterwards. Cell conditions are not evaluated here.
   */
  clearFormField(field: FormField, raisesChangeEvent = true): void {
    this.clearing.clearFieldByType(field);
    if (raisesChangeEvent) this.valueChangeEvents.createChangeEventForField(field);
  }

  // Initialisers of the value fields, each step in its order.

  initializeAutoIncrementField(field: FormField): void {
    // Gets only the label state and the required flag. Its value is not a default, so no default
    // step runs and no variable is published at this point.
    this.startField(field);
  }

  initializeDateTimeStamp(field: FormField): void {
    this.startField(field);
  }

  initializeGpsCoordinatesField(field: FormField): void {
    this.startField(field);
  }

  initializeSignatureField(field: FormField): void {
    this.startField(field);
  }

  initializeSketchpadField(field: FormField): void {
    this.startField(field);
  }

  initializeCalculatedField(field: FormField): void {
    this.steps.initializeLabelCollapseState(field);
    // The calculation runs before finishField so that the new result is what gets published: with
    // Ref_1 at 4, 'Ref_1 * 2' stores 8 and then publishes 8. Without a reference nothing is
    // computed. These fields skip the required flag, since the user does not fill them in.
    if (field.reference) this.calculatedFields.startCalculatedField(field.reference);
    this.finishField(field);
  }

  initializeDateSpanField(field: FormField): void {
    this.steps.initializeLabelCollapseState(field);
    // Evaluated by reference before finishField, so that the span just computed is the value
    // formulas receive.
    if (field.reference) this.dateSpans.evaluateDateSpanFieldByReference(field.reference);
    this.finishField(field);
  }

  initializeTimeSpanField(field: FormField): void {
    this.steps.initializeLabelCollapseState(field);
    if (field.reference) this.timeSpans.evaluateTimeSpanFieldByReference(field.reference);
    this.finishField(field);
  }

  initializeCheckboxField(field: FormField): void {
    this.startField(field);
    // The checkbox default selects options, for example A and C for '["A","C"]', and leaves an
    // existing selection alone. It runs before finishValueField, which publishes the selection.
    this.steps.applyCheckboxDefault(field);
    this.steps.applyFieldDefault(field);
    this.steps.setBoxPosition(field);
    // The free text of the last option has its own variable, so it is published apart from the
    // field's.
    this.steps.publishLastOptionVariable(field);
    this.finishValueField(field);
  }

  initializeDateField(field: FormField): void {
    this.startField(field);
    // The type's own default step runs first and the general one second. Keep that order, as both
    // work on the same value.
    this.steps.applyDateDefault(field);
    this.steps.applyFieldDefault(field);
    this.finishValueField(field);
  }

  initializeDateTimeField(field: FormField): void {
    this.startField(field);
    this.steps.applyCurrentDateTimeDefault(field);
    this.steps.applyFieldDefault(field);
    this.finishValueField(field);
  }

  initializeTimeField(field: FormField): void {
    this.startField(field);
    this.steps.applyCurrentTimeDefault(field);
    this.steps.applyFieldDefault(field);
    this.finishValueField(field);
  }

  initializeDurationField(field: FormField): void {
    this.startField(field);
    // Durations take no default here; a launch link is the only step that can fill them before the
    // variable is published.
    this.steps.applyLaunchLinkValue(field);
    this.steps.publishVariable(field);
  }

  initializeEmailField(field: FormField): void {
    this.startField(field);
    this.steps.applyFieldDefault(field);
    this.steps.applyLaunchLinkValue(field);
    this.steps.assignSectionParameter(field);
    // Calls publishVariable directly instead of finishField, so validations are not sorted for
    // email fields.
    this.steps.publishVariable(field);
  }

  initializeEmbeddedImageField(field: FormField): void {
    if (this.formState.collapseAllOnLoad) field.isCollapsed = true;
  }

  initializeHeaderField(field: FormField): void {
    // The call flips the state, so a header that is already collapsed is skipped; otherwise it
    // would be opened.
    if (this.formState.collapseAllOnLoad && !field.collapsed)
      this.headers.toggleHeaderCollapse(field);
  }

  /** Uploads still pending or failed are queued again; media fields give formulas nothing. */
  initializeMediaField(field: FormField): void {
    field.loading = false;
    this.startField(field);
    // Keeps an existing reference and generates one only when it is missing or empty. It must
    // happen before the gallery call below, which finds the field by it.
    field.reference ||= this.equationService.generateNewFieldReference(FormFieldType.Media);
    // The current queue is passed in so that uploads already in it are not returned again;
    // starting the field twice queues each upload once.
    const unsent = uploadsToQueue(field.images, this.formState.uploadsInProgress);
    // Nothing sends them now (the form was left mid-upload): they wait for the user's retry.
    for (const entry of unsent) entry['uploadError'] = true;
    // Adds to the shared queue of the form state in place, so entries of other fields stay. The
    // queue holds the same objects as field.images, so the error flag set above shows in both.
    this.formState.uploadsInProgress.push(...unsent);
    this.mediaGallery?.updateExternalMediaGalleryEntriesForField(field.reference);
  }

  initializeLongTextField(field: FormField): void {
    // Long text has no steps of its own. The character limit is respected in the shared run: 'Bay
    // 4 and 5' with a limit of 5 starts as 'Bay 4'.
    this.initializeTextField(field);
  }

  initializeTextField(field: FormField): void {
    this.startField(field);
    this.steps.applyTextDefault(field);
    this.steps.applyFieldDefault(field);
    this.finishValueField(field);
  }

  initializeLookupField(field: FormField): void {
    this.startField(field);
    // The data set comes before the defaults, so that the choices are there when a default is
    // applied.
    this.steps.applyDataSet(field);
    this.formatting.applyColorFormatting(field);
    this.steps.applyValueDefault(field);
    this.steps.applyFieldDefault(field);
    this.finishValueField(field);
  }

  initializeNumberField(field: FormField): void {
    this.startField(field);
    this.steps.applyValueDefault(field);
    this.steps.applyFieldDefault(field);
    this.steps.applyLaunchLinkValue(field);
    this.steps.assignSectionParameter(field);
    this.formatting.applyColorFormatting(field);
    // Limits are checked once all the steps that can fill the number have run, so the check
    // concerns the value the field really starts with. Moved earlier, it could judge a value that
    // is then replaced.
    this.validation.checkNumberLimits(field);
    this.finishField(field);
  }

  initializeParagraphField(field: FormField, isTableCell: boolean): void {
    // Only ever sets the flag, so a paragraph is not reopened here when the form opens normally.
    if (this.formState.collapseAllOnLoad && !isTableCell) field.paragraphCollapsed = true;
  }

  initializeRadioField(field: FormField): void {
    this.startField(field);
    this.steps.setBoxPosition(field);
    // The last option's text is published before the data set and defaults run, as it does not
    // depend on the chosen value.
    this.steps.publishLastOptionVariable(field);
    this.steps.applyDataSet(field);
    this.steps.applyValueDefault(field);
    this.steps.sortValidations(field);
    this.steps.applyFieldDefault(field);
    this.steps.applyLaunchLinkValue(field);
    this.steps.assignSectionParameter(field);
    this.formatting.applyColorFormatting(field);
    // Validations were sorted above, so only the variable is left to publish and finishField is
    // not needed.
    this.steps.publishVariable(field);
  }

  initializeSegmentedButtonField(field: FormField): void {
    this.startField(field);
    this.steps.applyDataSet(field);
    // Applies no default to an edited field. Since clearing keeps isDirty for this type, a button
    // that was edited and then hidden comes back empty.
    this.steps.applySegmentedButtonDefault(field);
    this.steps.applyFieldDefault(field);
    this.finishValueField(field);
  }

  initializeSelectField(field: FormField): void {
    this.startField(field);
    this.steps.applyDataSet(field);
    this.steps.applyValueDefault(field);
    this.steps.applyFieldDefault(field);
    this.steps.applyLaunchLinkValue(field);
    this.steps.assignSectionParameter(field);
    // Colour formatting follows every step that can set the value, so it is based on the final
    // choice. This is why the steps of finishValueField are written out here instead of calling
    // it.
    this.formatting.applyColorFormatting(field);
    this.finishField(field);
  }

  initializeToggleField(field: FormField): void {
    // Only the required flag is set, not the label's collapse state, so startField is not used.
    this.steps.flagRequiredField(field);
    this.steps.applyValueDefault(field);
    this.steps.applyFieldDefault(field);
    this.steps.sortValidations(field);
    this.steps.applyLaunchLinkValue(field);
    this.steps.assignSectionParameter(field);
    // Derived after the last step that can change value, with strict equality: 'Yes' matches
    // onValue 'Yes', while a value of another type such as true would not. Any new step that sets
    // the value belongs above this line.
    field.checked = field.value === field.onValue;
    this.steps.publishVariable(field);
  }

  // Shared runs of steps.

  private startField(field: FormField): void {
    // Opening steps shared by most fields. Neither touches the value, so they can run before the
    // data set and the defaults.
    this.steps.initializeLabelCollapseState(field);
    this.steps.flagRequiredField(field);
  }

  /** Launch link, section parameter, sorted validations and the formula variable. */
  private finishValueField(field: FormField): void {
    // Launch link and section parameter come after the defaults set by the caller and before
    // publishing, so the variable includes whatever they assign.
    this.steps.applyLaunchLinkValue(field);
    this.steps.assignSectionParameter(field);
    this.finishField(field);
  }

  private finishField(field: FormField): void {
    this.steps.sortValidations(field);
    // Publishing is the final step: formulas would otherwise keep a value from before the defaults
    // were applied.
    this.steps.publishVariable(field);
  }
}

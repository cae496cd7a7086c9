/*
 * Turns the step names of a sequence into calls on the rule services. One method runs a list
 * straight through, the other also waits at the steps that return a promise; both hand ordinary
 * steps to the same switch and stop when it gives false. A target carries the field and a
 * reference side by side, because for last-option text the reference is not the field's own. The
 * runner keeps no state between runs, so a nested run started inside a step does not disturb the
 * outer one.
 */
import { Injectable, inject } from '@angular/core';

import { FieldMapService } from '../field-map/field-map.service';
import { FormActionService } from '../form-actions/form-action.service';
import { EquationService } from '../formula/equation.service';
import { LinkedFormService } from '../linked-forms/linked-form.service';
import { FormField } from '../records/form-field';
import { isDynamicField, isRadio } from '../records/form-field-type-guards';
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
import { hasCaption } from '../rules/required/requirement-rules';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { ValidationService } from '../rules/required/validation.service';
import { findLocatedField } from '../rules/rule-field-lookup';
import { SectionFieldService } from '../rules/section-mapping/section-field.service';
import { TimeSpanService } from '../rules/time-spans/time-span.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { WorkflowService } from '../workflow/workflow.service';
import { ContainerTailService } from './container-tail.service';
import { DataSetValueChangeSteps } from './data-set-value-change-steps';
import { isLastOptionTextToClear, lastOptionNumberOf } from './last-option-text';
import { MediaValueChangeSteps } from './media-value-change-steps';
import { AwaitedValueChangeStep, ValueChangeStep, ValueChangeTarget } from './value-change-step';

/**
 * This set decides at run time which steps are awaited. The type argument rejects a name outside
 * the union but does not notice one left out. A new awaited step must be added here as well, or it
 * goes to the ordinary switch, matches no case and is passed over without an error.
 */
const AWAITED_STEPS: ReadonlySet<string> = new Set<AwaitedValueChangeStep>([
  'awaitDependentFieldsWithDataSets',
  'processAllEvents',
]);

/** Runs a value-change sequence step by step, each step one call of the rule that owns it. */
@Injectable()
export class ValueChangeStepRunner {
  /**
   * Read when a step runs rather than copied, so the lookup of a container and the hide flag
   * reflect the form at that moment.
   */
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly equationService = inject(EquationService);
  private readonly formattingService = inject(FormattingService);
  private readonly validationService = inject(ValidationService);
  private readonly requiredFieldService = inject(RequiredFieldService);
  private readonly conditionalFieldService = inject(ConditionalFieldService);
  private readonly formEmailService = inject(FormEmailService);
  private readonly linkedFormService = inject(LinkedFormService);
  private readonly workflowService = inject(WorkflowService);
  private readonly calculatedFieldService = inject(CalculatedFieldService);
  private readonly defaultValueService = inject(DefaultValueService);
  private readonly sectionFieldService = inject(SectionFieldService);
  private readonly dateSpanService = inject(DateSpanService);
  private readonly timeSpanService = inject(TimeSpanService);
  private readonly inlineValidationService = inject(InlineValidationService);
  private readonly formValidationService = inject(FormValidationService);
  private readonly headerFieldService = inject(HeaderFieldService);
  private readonly formActionService = inject(FormActionService);
  private readonly dynamicFieldEntryService = inject(DynamicFieldEntryService);
  private readonly valueChangeEvents = inject(FormFieldValueChangeEventService);
  private readonly containerTails = inject(ContainerTailService);
  /**
   * Null where the data-set rules are not provided. The started step then does nothing and the
   * awaited one resolves at once, so the sequences still run to their end.
   */
  private readonly dataSetSteps = inject(DataSetValueChangeSteps, { optional: true });
  /**
   * Also null when not provided; the media step is then skipped and the sequence goes on.
   */
  private readonly mediaSteps = inject(MediaValueChangeSteps, { optional: true });

  /** Synchronous to the end: the steps that change further fields run those changes inside. */
  runSteps(steps: readonly ValueChangeStep[], target: ValueChangeTarget): void {
    for (const step of steps) {
      // False comes from the tails step alone and drops the steps after it. A step that throws
      // also ends the loop, and the error goes straight to the caller.
      if (!this.runStep(step, target)) return;
    }
  }

  /**
   * Synchronous up to the first waiting step. A waiting step that fails ends the sequence and
   * its rejection reaches the caller.
   */
  async runStepsWithWaits(
    steps: readonly (ValueChangeStep | AwaitedValueChangeStep)[],
    target: ValueChangeTarget,
  ): Promise<void> {
    // Steps run one after another, never side by side, since a later one relies on what an earlier
    // one changed.
    for (const step of steps) {
      if (isAwaitedStep(step)) {
        // Passes the field without the reference, as neither awaited step uses one. Even a promise
        // that is already resolved puts the rest of the loop off to a later microtask, so a caller
        // that needs the whole sequence done must await the returned promise.
        await this.runAwaitedStep(step, target.field);
      } else if (!this.runStep(step, target)) {
        // Ends the run normally: the promise resolves, just as it does after the last step.
        return;
      }
    }
  }

  /** Clears the free text of a last option that is no longer chosen, and announces it. */
  checkLastOptionVisibility(field: FormField): void {
    // A text that is to stay causes neither a write nor an announcement, so no further run starts
    // for it.
    if (!isLastOptionTextToClear(field)) return;
    // Cleared before the announcement, because a listener that runs the last-option sequence reads
    // this text as the variable. In the other order formulas would keep the old text.
    field.textForLastOption = '';
    this.valueChangeEvents.createChangeEventForLastOptionField(field);
  }

  /** Gives false when the sequence must stop here. */
  private runStep(step: ValueChangeStep, { field, reference }: ValueChangeTarget): boolean {
    // A new step name needs its own case. Without one the switch falls through to the true at the
    // end, and the step silently does nothing.
    switch (step) {
      case 'variable':
        // Stores the field's value in the form formulas work with. Sequences that use this step
        // have it ahead of their dependent rules, which would otherwise calculate with the
        // previous value.
        this.equationService.setValue(reference, this.equationService.getParserValue(field));
        break;
      case 'lastOptionTextVariable':
        // The text goes in as typed. The reference here is that of the last-option variable, so
        // the field's own variable is left as it is.
        this.equationService.setValue(reference, field.textForLastOption);
        break;
      case 'lastOptionNumberVariable':
        // Converts the typed text first: '12' becomes 12, and an empty or null text becomes 0.
        // Text that is no number, such as 'abc', becomes NaN.
        this.equationService.setValue(reference, lastOptionNumberOf(field));
        break;
      case 'applyColorFormatting':
        this.formattingService.applyColorFormatting(field);
        break;
      case 'applyLastOptionColorFormatting':
        // The last-option number list also serves checkboxes, so the radio test belongs here. A
        // radio without calculated values keeps the colours it has.
        if (isRadio(field) && field.enableCalculatedFields) {
          this.formattingService.applyColorFormatting(field);
        }
        break;
      case 'applyCharacterLimit':
        this.formattingService.applyCharacterLimit(field);
        break;
      case 'checkConfidential':
        this.formattingService.checkConfidential(field);
        break;
      case 'checkNumberLimits':
        this.validationService.checkNumberLimits(field);
        break;
      case 'checkHideRequired':
        this.validationService.checkHideRequired(field);
        break;
      case 'checkIfFieldMeetsRequirement':
        this.requiredFieldService.checkIfFieldMeetsRequirement(reference);
        break;
      case 'evaluateDependentConditionalFields':
        // Works from the reference, so for last-option text it reaches the fields that depend on
        // that text rather than on the choice itself.
        this.conditionalFieldService.evaluateDependentConditionalFields(reference);
        break;
      case 'checkConditionalEmails':
        // Takes no field, so the check is not narrowed to the one that changed. The linked-form
        // and workflow checks are called the same way.
        this.formEmailService.checkConditionalEmails();
        break;
      case 'checkDataSetEmails':
        this.formEmailService.checkDataSetEmails(field);
        break;
      case 'checkLinkedFormConditions':
        this.linkedFormService.checkLinkedFormConditions();
        break;
      case 'checkConditionalWorkflowSteps':
        this.workflowService.checkConditionalWorkflowSteps();
        break;
      case 'evaluateDependentCalculatedFields':
        this.calculatedFieldService.evaluateDependentCalculatedFields(reference);
        break;
      case 'updateDependentFieldsWithDataSets':
        // Started, not awaited: its real-time executions settle later, and a failure of
        // theirs goes to the application's handler of unhandled rejections.
        void this.dataSetSteps?.updateDependentFieldsWithDataSets(field);
        break;
      case 'updateDependentDefaultValues':
        this.defaultValueService.updateDependentDefaultValues(reference);
        break;
      case 'checkLastOptionVisibility':
        // Shares the public method, so a check asked for from outside and the one inside a
        // sequence follow the same rule.
        this.checkLastOptionVisibility(field);
        break;
      case 'checkMapping':
        this.sectionFieldService.checkMapping(field, true);
        break;
      case 'evaluateDependentDateSpanFields':
        this.dateSpanService.evaluateDependentDateSpanFields(field);
        break;
      case 'evaluateDependentTimeSpanFields':
        this.timeSpanService.evaluateDependentTimeSpanFields(field);
        break;
      case 'evaluateInlineValidationsForFieldByReference':
        // The field's own validations, also when the text of its last option changed.
        this.inlineValidationService.evaluateInlineValidationsForFieldByReference(
          field.reference ?? reference,
        );
        break;
      case 'evaluateDependentInlineValidations':
        this.inlineValidationService.evaluateDependentInlineValidations(reference);
        break;
      case 'evaluateFormValidationsForReference':
        this.formValidationService.evaluateFormValidationsForReference(reference);
        break;
      case 'updateHeaderDisplayLabels':
        this.headerFieldService.updateHeaderDisplayLabels(field);
        break;
      case 'updateLastOptionHeaderDisplayLabels':
        // The flag marks the change as one of last-option text; the ordinary header step leaves it
        // out.
        this.headerFieldService.updateHeaderDisplayLabels(field, true);
        break;
      case 'updateDependentMediaFields':
        this.mediaSteps?.updateDependentMediaFields(reference);
        break;
      case 'checkDynamicFieldEquations':
        this.checkDynamicFieldEquations(field);
        break;
      case 'setCheckedFlag':
        // Compared strictly, without conversion: a value of '1' against an on-value of 1 gives
        // false.
        field.checked = field.value === field.onValue;
        break;
      case 'hideCaptionedImages':
        this.hideCaptionedImages(field);
        break;
      case 'tails':
        // The one step whose result decides whether the sequence goes on. It gets the field and
        // not the reference, so after a last-option change the containers are still updated for
        // the field itself.
        return this.containerTails.runContainerTails(field);
    }
    return true;
  }

  /**
   * Both cases hand back the service's own promise, so a rejection passes through the await and
   * ends the sequence.
   */
  private runAwaitedStep(step: AwaitedValueChangeStep, field: FormField): Promise<void> {
    switch (step) {
      case 'awaitDependentFieldsWithDataSets':
        // Calls the same service method as the started step. The difference is that the promise is
        // returned here, so the steps after it wait for its end.
        return this.dataSetSteps?.updateDependentFieldsWithDataSets(field) ?? Promise.resolve();
      case 'processAllEvents':
        return this.formActionService.processAllEvents(field);
    }
  }

  /** The dynamic field is the sub-field's nearest container. */
  private checkDynamicFieldEquations(subField: FormField): void {
    // The position is looked up when the step runs, so a field that has moved since the change is
    // found through the current field map.
    const located = findLocatedField(
      subField.reference ?? '',
      this.formState,
      this.fieldMapService,
    );
    // Ancestors run from the outermost to the nearest, hence the last one. The result is undefined
    // when the field is not found or stands at the top level, and then nothing is checked.
    const dynamicField = located?.ancestors.at(-1);
    if (dynamicField && isDynamicField(dynamicField)) {
      this.dynamicFieldEntryService.checkDynamicFieldEquations(dynamicField, subField);
    }
  }

  /** While only incomplete required fields show, a captioned image needs no more work. */
  private hideCaptionedImages(field: FormField): void {
    // Both conditions must hold: the field demands captions, and the form is showing incomplete
    // required fields alone. Otherwise the images keep the flag they have.
    if (!field.requiredCaption || !this.formState.hideAllButIncompleteRequired) return;
    for (const image of field.images ?? []) {
      // Entries that are null or not objects are passed over. The flag is written both ways, so an
      // image whose caption was removed becomes visible again on the next run.
      if (image && typeof image === 'object') image['isHidden'] = hasCaption(image);
    }
  }
}

/**
 * Takes a plain string so that names from either union can be tested. The true branch narrows to
 * the awaited names, which leaves the ordinary ones for the other branch of the loop.
 */
function isAwaitedStep(step: string): step is AwaitedValueChangeStep {
  return AWAITED_STEPS.has(step);
}

import { FormField } from '../records/form-field';

/**
 * One rule update of a value-change sequence. Most name the engine operation they call; the
 * rest are the few rules of the sequences themselves.
 */
export type ValueChangeStep =
  | 'variable'
  | 'lastOptionTextVariable'
  | 'lastOptionNumberVariable'
  | 'applyColorFormatting'
  | 'applyLastOptionColorFormatting'
  | 'applyCharacterLimit'
  | 'checkConfidential'
  | 'checkNumberLimits'
  | 'checkHideRequired'
  | 'checkIfFieldMeetsRequirement'
  | 'evaluateDependentConditionalFields'
  | 'checkConditionalEmails'
  | 'checkDataSetEmails'
  | 'checkLinkedFormConditions'
  | 'checkConditionalWorkflowSteps'
  | 'evaluateDependentCalculatedFields'
  | 'updateDependentFieldsWithDataSets'
  | 'updateDependentDefaultValues'
  | 'checkLastOptionVisibility'
  | 'checkMapping'
  | 'evaluateDependentDateSpanFields'
  | 'evaluateDependentTimeSpanFields'
  | 'evaluateInlineValidationsForFieldByReference'
  | 'evaluateDependentInlineValidations'
  | 'evaluateFormValidationsForReference'
  | 'updateHeaderDisplayLabels'
  | 'updateLastOptionHeaderDisplayLabels'
  | 'updateDependentMediaFields'
  | 'checkDynamicFieldEquations'
  | 'setCheckedFlag'
  | 'hideCaptionedImages'
  | 'tails';

/** The steps a sequence waits for before it goes on. */
export type AwaitedValueChangeStep = 'awaitDependentFieldsWithDataSets' | 'processAllEvents';

/**
 * What a sequence works on: the changed field, and the reference its reference-taking steps
 * use (the field's own, or the variable of its last-option text).
 */
export interface ValueChangeTarget {
  field: FormField;
  reference: string;
}

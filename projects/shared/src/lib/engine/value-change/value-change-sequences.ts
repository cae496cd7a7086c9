/*
 * Fixes the order of rule updates for each kind of field as plain lists of step names; nothing
 * runs here. The step runner walks a list from the front and looks up what to call for each name.
 * Runs of steps that several kinds share are constants spread into the lists, while a kind that
 * needs another order spells the names out. Reordering a list changes what its later steps see, so
 * a difference between two similar lists matters. A list with steps that must be waited for has
 * the wider type and needs the runner's asynchronous method.
 */
import { AwaitedValueChangeStep, ValueChangeStep } from './value-change-step';

/*
 * The rule updates each field type runs after a change, in order: a later step sees what an
 * earlier one changed, and a step that changes further fields starts their runs at its place.
 */

type Sequence = readonly ValueChangeStep[];
/**
 * Used by the lookup and select lists. Keeping awaited names out of the narrower type lets the
 * compiler reject a waiting list passed to the synchronous runner.
 */
type WaitingSequence = readonly (ValueChangeStep | AwaitedValueChangeStep)[];

/** The conditions and the display flags that read them. */
const CONDITIONS: Sequence = [
  'evaluateDependentConditionalFields',
  'checkConditionalEmails',
  'checkLinkedFormConditions',
  'checkConditionalWorkflowSteps',
];

/**
 * The first step is given the field, the second its reference, so the second finds the field only
 * through that reference.
 */
const REQUIREMENT: Sequence = ['checkHideRequired', 'checkIfFieldMeetsRequirement'];

/**
 * The field's own validations run first, then inline validations that depend on it, then the
 * form-level ones. The calculated and last-option lists put the form-level step first, so they
 * spell the three names out instead of spreading this constant.
 */
const VALIDATIONS: Sequence = [
  'evaluateInlineValidationsForFieldByReference',
  'evaluateDependentInlineValidations',
  'evaluateFormValidationsForReference',
];

/**
 * The tails step can end the sequence, so it stands last here. A step placed after this group, as
 * in the calculated-field list, runs only if the tails let the sequence go on.
 */
const MERGES_AND_TAILS: Sequence = [
  'updateHeaderDisplayLabels',
  'updateDependentMediaFields',
  'tails',
];

/** The cut comes first, so formulas never see text beyond the limit. */
const CUT_TEXT: Sequence = ['applyCharacterLimit', 'variable'];

/**
 * Without a tails step, a press leaves the containers around the button untouched.
 */
export const ACTION_BUTTON_STEPS: Sequence = [
  'variable',
  'evaluateDependentConditionalFields',
  'checkConditionalWorkflowSteps',
  'checkIfFieldMeetsRequirement',
];

/**
 * There is no variable step here, so this list itself hands no value to formulas.
 */
export const AUTO_INCREMENT_STEPS: Sequence = ['checkHideRequired', 'updateHeaderDisplayLabels'];

/** Dependent calculated fields come after the tails, so summaries and row colours are current. */
export const CALCULATED_FIELD_STEPS: Sequence = [
  'variable',
  'applyColorFormatting',
  ...CONDITIONS,
  'updateDependentFieldsWithDataSets',
  'updateDependentDefaultValues',
  'evaluateFormValidationsForReference',
  'evaluateInlineValidationsForFieldByReference',
  'evaluateDependentInlineValidations',
  ...MERGES_AND_TAILS,
  'evaluateDependentCalculatedFields',
];

/**
 * The last-option check stands before the mapping because clearing the text announces a further
 * change, and the mapping should then see the cleared state.
 */
export const CHECKBOX_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateDependentCalculatedFields',
  'updateDependentFieldsWithDataSets',
  'updateDependentDefaultValues',
  'checkLastOptionVisibility',
  'checkMapping',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/**
 * Dependent date spans are updated before the conditions, so a condition that reads a span works
 * with the new dates. There is no calculated-field step in this list; the date-span list has one,
 * which serves formulas that read a span.
 */
export const DATE_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  'updateDependentFieldsWithDataSets',
  'updateDependentDefaultValues',
  'evaluateDependentDateSpanFields',
  ...CONDITIONS,
  'checkMapping',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/**
 * Formulas and default values that read the span are updated before the conditions, so conditions
 * see their results too.
 */
export const DATE_SPAN_STEPS: Sequence = [
  'variable',
  'applyColorFormatting',
  'evaluateDependentCalculatedFields',
  'updateDependentDefaultValues',
  ...CONDITIONS,
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/**
 * Matches the date list step for step, except that no date spans are evaluated.
 */
export const DATE_TIME_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  'updateDependentFieldsWithDataSets',
  'updateDependentDefaultValues',
  ...CONDITIONS,
  'checkMapping',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/**
 * Form-level validations run here, but neither of the two inline validation steps does.
 */
export const DATE_TIME_STAMP_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateFormValidationsForReference',
  ...MERGES_AND_TAILS,
];

/**
 * No data-set, default-value or mapping step follows a duration change.
 */
export const DURATION_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateDependentCalculatedFields',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/**
 * The condition steps are spelled out because calculated fields and data sets come between the
 * conditional fields and the e-mail, linked-form and workflow checks, which therefore see
 * recalculated values. The equations of the parent dynamic field come after the tails and are
 * skipped when the tails stop the sequence.
 */
export const DYNAMIC_FIELD_CHILD_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  'evaluateDependentConditionalFields',
  'evaluateDependentCalculatedFields',
  'updateDependentFieldsWithDataSets',
  'checkConditionalEmails',
  'checkLinkedFormConditions',
  'checkConditionalWorkflowSteps',
  'evaluateFormValidationsForReference',
  'updateHeaderDisplayLabels',
  'tails',
  'checkDynamicFieldEquations',
];

/**
 * Mapping comes before the default values here, whereas the date, radio and checkbox lists have it
 * after them.
 */
export const EMAIL_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateDependentCalculatedFields',
  'updateDependentFieldsWithDataSets',
  'checkMapping',
  'updateDependentDefaultValues',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

export const GPS_COORDINATES_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateFormValidationsForReference',
  'updateHeaderDisplayLabels',
  'tails',
];

/**
 * No variable is set, so formulas get nothing from this list. Hiding captioned images follows the
 * tails and is skipped when they stop the sequence.
 */
export const MEDIA_STEPS: Sequence = [...REQUIREMENT, 'tails', 'hideCaptionedImages'];

/**
 * Calculated fields are evaluated ahead of the requirement and condition steps, unlike in the text
 * list, so conditions here already see the recalculated values.
 */
export const LONG_TEXT_STEPS: Sequence = [
  ...CUT_TEXT,
  'evaluateDependentCalculatedFields',
  ...REQUIREMENT,
  ...CONDITIONS,
  'updateDependentFieldsWithDataSets',
  'checkMapping',
  'updateDependentDefaultValues',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/** The data-set update is started, not awaited; the form actions are. */
export const LOOKUP_STEPS: WaitingSequence = [
  'variable',
  'applyColorFormatting',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateDependentCalculatedFields',
  'updateDependentFieldsWithDataSets',
  'checkDataSetEmails',
  'checkMapping',
  'updateDependentDefaultValues',
  ...VALIDATIONS,
  'updateHeaderDisplayLabels',
  'processAllEvents',
  'updateDependentMediaFields',
  'tails',
];

/** Mapping runs again after the calculated fields, which may feed the same targets. */
export const NUMBER_STEPS: Sequence = [
  'variable',
  'applyColorFormatting',
  ...REQUIREMENT,
  ...CONDITIONS,
  'updateDependentFieldsWithDataSets',
  'checkMapping',
  'checkNumberLimits',
  'updateDependentDefaultValues',
  'evaluateDependentCalculatedFields',
  'checkMapping',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/**
 * Default values are updated before the last-option check and mapping after it, so the nested run
 * of a cleared last option falls between the two.
 */
export const RADIO_STEPS: Sequence = [
  'variable',
  'applyColorFormatting',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateDependentCalculatedFields',
  'updateDependentFieldsWithDataSets',
  'checkDataSetEmails',
  'updateDependentDefaultValues',
  'checkLastOptionVisibility',
  'checkMapping',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/** The group's variable is its number of instances; its contents report their own changes. */
export const REPEATABLE_GROUP_STEPS: Sequence = [
  'variable',
  'evaluateDependentInlineValidations',
  'evaluateFormValidationsForReference',
];

/**
 * The same order as the e-mail list, with the data-set e-mail check added between the data-set
 * update and the mapping.
 */
export const SEGMENTED_BUTTON_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateDependentCalculatedFields',
  'updateDependentFieldsWithDataSets',
  'checkDataSetEmails',
  'checkMapping',
  'updateDependentDefaultValues',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/** Mapping, validations and form actions wait for the rows the data-set update brings. */
export const SELECT_STEPS: WaitingSequence = [
  'variable',
  'applyColorFormatting',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateDependentCalculatedFields',
  'checkDataSetEmails',
  'awaitDependentFieldsWithDataSets',
  'checkMapping',
  'updateDependentDefaultValues',
  ...VALIDATIONS,
  'updateHeaderDisplayLabels',
  'processAllEvents',
  'updateDependentMediaFields',
  'tails',
];

/** Signatures and sketches hand nothing to formulas. */
export const DRAWING_STEPS: Sequence = [...REQUIREMENT, 'tails'];

/**
 * The confidential check follows the cut, so it is given the shortened text, and it runs before
 * the mapping.
 */
export const TEXT_STEPS: Sequence = [
  ...CUT_TEXT,
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateDependentCalculatedFields',
  'updateDependentFieldsWithDataSets',
  'checkConfidential',
  'checkMapping',
  'updateDependentDefaultValues',
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/**
 * Time spans are evaluated before mapping and conditions. Mapping precedes the conditions here,
 * the reverse of the date list.
 */
export const TIME_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  'updateDependentFieldsWithDataSets',
  'updateDependentDefaultValues',
  'evaluateDependentTimeSpanFields',
  'checkMapping',
  ...CONDITIONS,
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/**
 * Matches the date-span list without its default-value step.
 */
export const TIME_SPAN_STEPS: Sequence = [
  'variable',
  'applyColorFormatting',
  'evaluateDependentCalculatedFields',
  ...CONDITIONS,
  ...VALIDATIONS,
  ...MERGES_AND_TAILS,
];

/**
 * The checked flag is set just before the tails, so container updates find it in line with the
 * value.
 */
export const TOGGLE_STEPS: Sequence = [
  'variable',
  ...REQUIREMENT,
  ...CONDITIONS,
  'evaluateDependentCalculatedFields',
  'updateDependentFieldsWithDataSets',
  'updateDependentDefaultValues',
  ...VALIDATIONS,
  'updateHeaderDisplayLabels',
  'updateDependentMediaFields',
  'setCheckedFlag',
  'tails',
];

/** The free text of a last option: every reference-taking step uses its variable. */
const LAST_OPTION_MERGES: Sequence = [
  'updateLastOptionHeaderDisplayLabels',
  'updateDependentMediaFields',
];

/**
 * Has no calculated-field step, unlike the number list below. The variable comes first because the
 * steps after it take the last-option reference and read what is stored under it.
 */
export const LAST_OPTION_TEXT_STEPS: Sequence = [
  'lastOptionTextVariable',
  ...CONDITIONS,
  'updateDependentDefaultValues',
  'evaluateFormValidationsForReference',
  'evaluateInlineValidationsForFieldByReference',
  'evaluateDependentInlineValidations',
  ...LAST_OPTION_MERGES,
  'tails',
];

/**
 * Colour rules are applied after the variable and the calculated fields, so a typed 12 is already
 * stored as the number 12 when a rule compares it.
 */
export const LAST_OPTION_NUMBER_STEPS: Sequence = [
  'lastOptionNumberVariable',
  ...CONDITIONS,
  'updateDependentDefaultValues',
  'evaluateDependentCalculatedFields',
  'evaluateFormValidationsForReference',
  'evaluateInlineValidationsForFieldByReference',
  'evaluateDependentInlineValidations',
  ...LAST_OPTION_MERGES,
  'applyLastOptionColorFormatting',
  'tails',
];

/*
 * Pins the order of rule calls with tables of step names. A row's text is split and expanded by
 * expectedCalls into the method names a recorder should see, while formAround builds the form in
 * which the changed field stands. The tests open an engine on that form, start recording, run the
 * change and compare the two name lists exactly. Ordinary changes enter through
 * handleFieldValueChange, last-option texts through handleLastOptionFieldChange.
 */
import { FormField } from '../records/form-field';
import { openValueChangeEngine } from './value-change.testing';

/*
 * The order of the rule updates of every field type, written out from the sequences the form
 * engine is meant to run. Each changed field stands in a table cell inside a repeatable-group
 * instance, so the container tails show at their place. Rules that are no call of another
 * service (`checkedFlag`, `captionRule`) are listed but record nothing.
 */

const CONDITIONS = `evaluateDependentConditionalFields checkConditionalEmails checkLinkedFormConditions
  checkConditionalWorkflowSteps`;
/**
 * The field's own inline validations come first, then those of dependent fields, then the form
 * validations. Rows that put the form validations first, such as the calculated field's, spell the
 * names out instead of using this constant.
 */
const VALIDATIONS = `evaluateInlineValidationsForFieldByReference evaluateDependentInlineValidations
  evaluateFormValidationsForReference`;

/**
 * Line breaks and indentation inside a step text carry no meaning, but order and repetition do.
 * The number row names checkMapping twice, before checkNumberLimits and again after the calculated
 * fields, so dropping either call fails the test. The shared constants fit only where their steps
 * run without a break: the dynamic-field child has other steps between its conditional fields and
 * its e-mails, so it lists them singly.
 */
const SEQUENCES: [type: string, steps: string][] = [
  [
    'actionbutton',
    `variable evaluateDependentConditionalFields checkConditionalWorkflowSteps
     checkIfFieldMeetsRequirement`,
  ],
  ['autoincrement', `checkHideRequired updateHeaderDisplayLabels`],
  [
    'calculatedfield',
    `variable applyColorFormatting ${CONDITIONS} updateDependentFieldsWithDataSets
     updateDependentDefaultValues evaluateFormValidationsForReference
     evaluateInlineValidationsForFieldByReference evaluateDependentInlineValidations
     updateHeaderDisplayLabels updateDependentMediaFields tails evaluateDependentCalculatedFields`,
  ],
  [
    'checkbox',
    `variable checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateDependentCalculatedFields updateDependentFieldsWithDataSets
     updateDependentDefaultValues checkLastOptionVisibility checkMapping ${VALIDATIONS}
     updateHeaderDisplayLabels updateDependentMediaFields tails`,
  ],
  [
    'date',
    `variable checkHideRequired checkIfFieldMeetsRequirement updateDependentFieldsWithDataSets
     updateDependentDefaultValues evaluateDependentDateSpanFields ${CONDITIONS} checkMapping
     ${VALIDATIONS} updateHeaderDisplayLabels updateDependentMediaFields tails`,
  ],
  [
    'datespanfield',
    `variable applyColorFormatting evaluateDependentCalculatedFields updateDependentDefaultValues
     ${CONDITIONS} ${VALIDATIONS} updateHeaderDisplayLabels updateDependentMediaFields tails`,
  ],
  [
    'datetime',
    `variable checkHideRequired checkIfFieldMeetsRequirement updateDependentFieldsWithDataSets
     updateDependentDefaultValues ${CONDITIONS} checkMapping ${VALIDATIONS}
     updateHeaderDisplayLabels updateDependentMediaFields tails`,
  ],
  [
    'datetimestamp',
    `variable checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateFormValidationsForReference updateHeaderDisplayLabels updateDependentMediaFields
     tails`,
  ],
  [
    'duration',
    `variable checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateDependentCalculatedFields ${VALIDATIONS} updateHeaderDisplayLabels
     updateDependentMediaFields tails`,
  ],
  [
    'dynamicfieldchild',
    `variable checkHideRequired checkIfFieldMeetsRequirement evaluateDependentConditionalFields
     evaluateDependentCalculatedFields updateDependentFieldsWithDataSets checkConditionalEmails
     checkLinkedFormConditions checkConditionalWorkflowSteps evaluateFormValidationsForReference
     updateHeaderDisplayLabels tails checkDynamicFieldEquations`,
  ],
  // Checks the conditional workflow steps too, so the next step never goes stale.
  [
    'email',
    `variable checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateDependentCalculatedFields updateDependentFieldsWithDataSets checkMapping
     updateDependentDefaultValues ${VALIDATIONS} updateHeaderDisplayLabels
     updateDependentMediaFields tails`,
  ],
  // Evaluates the form validations that name it too.
  [
    'gpscoordinates',
    `variable checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateFormValidationsForReference updateHeaderDisplayLabels tails`,
  ],
  ['image', `checkHideRequired checkIfFieldMeetsRequirement tails captionRule`],
  // The cut comes before the variable, so formulas see the text as kept.
  [
    'longtext',
    `applyCharacterLimit variable evaluateDependentCalculatedFields checkHideRequired
     checkIfFieldMeetsRequirement ${CONDITIONS} updateDependentFieldsWithDataSets checkMapping
     updateDependentDefaultValues ${VALIDATIONS} updateHeaderDisplayLabels
     updateDependentMediaFields tails`,
  ],
  [
    'lookup',
    `variable applyColorFormatting checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateDependentCalculatedFields updateDependentFieldsWithDataSets checkDataSetEmails
     checkMapping updateDependentDefaultValues ${VALIDATIONS} updateHeaderDisplayLabels
     processAllEvents updateDependentMediaFields tails`,
  ],
  [
    'number',
    `variable applyColorFormatting checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     updateDependentFieldsWithDataSets checkMapping checkNumberLimits
     updateDependentDefaultValues evaluateDependentCalculatedFields checkMapping ${VALIDATIONS}
     updateHeaderDisplayLabels updateDependentMediaFields tails`,
  ],
  [
    'radio',
    `variable applyColorFormatting checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateDependentCalculatedFields updateDependentFieldsWithDataSets checkDataSetEmails
     updateDependentDefaultValues checkLastOptionVisibility checkMapping ${VALIDATIONS}
     updateHeaderDisplayLabels updateDependentMediaFields tails`,
  ],
  [
    'repeatablegroup',
    `variable evaluateDependentInlineValidations evaluateFormValidationsForReference`,
  ],
  [
    'segmentedbutton',
    `variable checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateDependentCalculatedFields updateDependentFieldsWithDataSets checkDataSetEmails
     checkMapping updateDependentDefaultValues ${VALIDATIONS} updateHeaderDisplayLabels
     updateDependentMediaFields tails`,
  ],
  [
    'select',
    `variable applyColorFormatting checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateDependentCalculatedFields checkDataSetEmails updateDependentFieldsWithDataSets
     checkMapping updateDependentDefaultValues ${VALIDATIONS} updateHeaderDisplayLabels
     processAllEvents updateDependentMediaFields tails`,
  ],
  ['signature', `checkHideRequired checkIfFieldMeetsRequirement tails`],
  ['sketchpad', `checkHideRequired checkIfFieldMeetsRequirement tails`],
  // The cut comes before the variable, so formulas see the text as kept.
  [
    'text',
    `applyCharacterLimit variable checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateDependentCalculatedFields updateDependentFieldsWithDataSets checkConfidential
     checkMapping updateDependentDefaultValues ${VALIDATIONS} updateHeaderDisplayLabels
     updateDependentMediaFields tails`,
  ],
  [
    'time',
    `variable checkHideRequired checkIfFieldMeetsRequirement updateDependentFieldsWithDataSets
     updateDependentDefaultValues evaluateDependentTimeSpanFields checkMapping ${CONDITIONS}
     ${VALIDATIONS} updateHeaderDisplayLabels updateDependentMediaFields tails`,
  ],
  [
    'timespanfield',
    `variable applyColorFormatting evaluateDependentCalculatedFields ${CONDITIONS} ${VALIDATIONS}
     updateHeaderDisplayLabels updateDependentMediaFields tails`,
  ],
  // Checks the conditional e-mails and workflow steps too, so neither goes stale.
  [
    'toggle',
    `variable checkHideRequired checkIfFieldMeetsRequirement ${CONDITIONS}
     evaluateDependentCalculatedFields updateDependentFieldsWithDataSets
     updateDependentDefaultValues ${VALIDATIONS} updateHeaderDisplayLabels
     updateDependentMediaFields checkedFlag tails`,
  ],
];

/**
 * Form validations precede the inline ones here, the reverse of the VALIDATIONS order, so that
 * constant can't be reused.
 */
const LAST_OPTION_TEXT = `variable ${CONDITIONS} updateDependentDefaultValues
  evaluateFormValidationsForReference evaluateInlineValidationsForFieldByReference
  evaluateDependentInlineValidations updateHeaderDisplayLabels updateDependentMediaFields tails`;

/**
 * Compared with the text sequence, a number last option also updates the calculated fields, right
 * after the default values, and applies colour formatting just before the tails.
 */
const LAST_OPTION_SEQUENCES: [lastOptionType: string, type: string, steps: string][] = [
  ['text', 'checkbox', LAST_OPTION_TEXT],
  ['longtext', 'radio', LAST_OPTION_TEXT],
  [
    'number',
    'radio',
    `variable ${CONDITIONS} updateDependentDefaultValues evaluateDependentCalculatedFields
     evaluateFormValidationsForReference evaluateInlineValidationsForFieldByReference
     evaluateDependentInlineValidations updateHeaderDisplayLabels updateDependentMediaFields
     applyColorFormatting tails`,
  ],
];

/**
 * Mirrors handleTableCellFieldChange for a table with no open batch: the three table checks, then
 * the row colour. The checkHideRequired here is made for the table, so a type whose own steps
 * include that name shows it twice in the recording.
 */
const TABLE_TAIL = [
  'checkTableHasValues',
  'checkHideRequired',
  'checkTableCellAncestorsForRequiredCells',
  'applyRowColor',
];

/**
 * Mirrors handleRepeatableGroupContentFieldChange for an instance that exists; for a missing one
 * the service stops after the summaries.
 */
function groupTail(field: FormField): string[] {
  // A checkbox or radio with a last-option reference updates the group's summaries twice, once for
  // its own reference and once for that one. The service asks a radio for allowTextOnLastOption as
  // well, which changedField sets.
  const lastOptionSummary = field.lastOptionRef ? ['updateSummaryValues'] : [];
  return [
    'updateSummaryValues',
    ...lastOptionSummary,
    'checkRepeatableGroupEntryVisibility',
    'updateRepeatableGroupHeader',
    'evaluateRepeatableGroupFieldConditions',
  ];
}

/** The calls a step list makes: steps named after other operations, rules that make none. */
function expectedCalls(steps: string, field: FormField): string[] {
  // The trim keeps a leading or trailing blank from yielding an empty step name. A step may expand
  // to several calls or to none, hence flatMap.
  return steps
    .trim()
    .split(/\s+/)
    .flatMap((step) => {
      switch (step) {
        case 'variable':
          return ['setValue'];
        // This step is seen through the change event raised for the last-option field, which
        // depends on changedField holding a text that must be cleared.
        case 'checkLastOptionVisibility':
          return ['createChangeEventForLastOptionField'];
        // Table before group, as in runContainerTails. The repeatable-group row has no tails,
        // since its field stands at the top level.
        case 'tails':
          return [...TABLE_TAIL, ...groupTail(field)];
        case 'checkedFlag':
        case 'captionRule':
          return [];
        // Other steps carry the name of the recorded method itself, so a misspelt step fails the
        // comparison instead of being skipped.
        default:
          return [step];
      }
    });
}

/** A changed field of the type, with a last option whose text is to be cleared. */
function changedField(type: string): FormField {
  // One fixture serves all types. With "b" as the last option in use, isLastOptionTextToClear
  // gives true both ways: for a checkbox because "b" isn't selected, for a radio because its value
  // "a" differs from "b".
  return {
    type,
    reference: 'Ref_0001',
    value: 'a',
    allowTextOnLastOption: true,
    lastOptionType: 'text',
    textForLastOption: 'other',
    options: [{ value: 'a' }, { value: 'b' }],
  };
}

/** The field in the first cell of a table in the first instance of a group. */
function formAround(field: FormField): FormField[] {
  // The child sits inside a dynamic field, and that dynamic field is what stands in the cell. This
  // exercises the path in which the table tail receives the holder while the group tail still
  // receives the child.
  const cellField: FormField =
    field.type === 'dynamicfieldchild'
      ? { type: 'dynamicfield', reference: 'Ref_0002', Definition: { SelectedFields: [field] } }
      : field;
  // The group is itself the changed field, so it gets one empty instance and no containers around
  // it.
  if (field.type === 'repeatablegroup') return [{ ...field, groups: [{ content: [] }] }];
  const table: FormField = {
    type: 'statictable',
    reference: 'Ref_0003',
    rows: [{ columns: [{ fieldData: cellField }] }],
  };
  // The nesting makes both tails run for a single change: the table gives the cell position, and
  // the group instance at index 0 gives the group position.
  return [{ type: 'repeatablegroup', reference: 'Ref_0004', groups: [{ content: [table] }] }];
}

describe('value-change sequences', () => {
  it.each(SEQUENCES)('a %s field runs its steps in order', async (type, steps) => {
    const fields = formAround(changedField(type));
    const engine = openValueChangeEngine(fields);
    const calls = engine.recordCalls({ isStubbed: true });
    // Taken from the engine because formAround copies a repeatable group, so the object passed in
    // isn't necessarily the one in the form.
    const field = engine.field('Ref_0001');

    await engine.service.handleFieldValueChange(field);

    // Compares whole lists, so a missing, extra or swapped call fails.
    expect(calls.map((call) => call.name)).toEqual(expectedCalls(steps, field));
  });

  it.each(LAST_OPTION_SEQUENCES)(
    'a %s last option of a %s field runs its steps in order',
    (lastOptionType, type, steps) => {
      // lastOptionType comes after the spread so that it replaces the fixture's "text".
      const engine = openValueChangeEngine(formAround({ ...changedField(type), lastOptionType }));
      const field = engine.field('Ref_0001');
      // Set for all rows, yet only the number row expects evaluateDependentCalculatedFields: the
      // flag alone doesn't bring that step to a text option.
      field.enableCalculatedFields = true;
      const calls = engine.recordCalls({ isStubbed: true });

      // Nothing is awaited here, so the calls must have been made by the time the method returns.
      engine.service.handleLastOptionFieldChange(field);

      expect(calls.map((call) => call.name)).toEqual(expectedCalls(steps, field));
    },
  );
});

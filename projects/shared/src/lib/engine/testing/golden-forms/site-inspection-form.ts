/*
 * Describes a site inspection form and three runs through it: within the limits, over them, and
 * with the hazards withdrawn. The hazard count drives nearly everything, as the details block, the
 * risk score, both validations and the workflow's next step depend on it. The three runs share one
 * form, and the over-limit run also reuses the first run's script and golden state, so a change to
 * the first run reaches it as well.
 */
import { FormAnswer } from '../../records/form-definition';
import { GoldenFormFixture } from '../form-script';

/**
 * A site inspection: reported hazards open a details block whose description is required, the
 * risk score doubles the hazard count, the inspector defaults to the site's supervisor, and a
 * risky site goes to a safety review before the manager's approval.
 */
function siteInspectionForm(): FormAnswer {
  // The two limits do not meet at the same count. Ten hazards pass the count's own check (10 <=
  // 10) but give a score of 20, which fails the form's "below 20". The review step applies above 3
  // hazards: a count of 4 leads to step 0, while a count of 0 passes over it to step 1. The
  // details block does not retain its data when hidden, so closing it empties the description and
  // severity.
  return {
    FormDefinitionID: 'b7a1c2d3-0000-4000-8000-000000000001',
    Name: 'Site inspection',
    Type: 'advanced',
    FormDefinition: [
      { type: 'header', reference: 'Field_100', name: 'Site', label: 'Inspection of Site' },
      { type: 'text', reference: 'Field_101', name: 'Site', label: 'Site', required: true },
      { type: 'text', reference: 'Field_102', name: 'Supervisor', defaultValue: 'R. Okafor' },
      {
        type: 'text',
        reference: 'Field_103',
        name: 'Inspector',
        defaultValueType: 'fieldValue',
        defaultValue: 'Field_102',
      },
      {
        type: 'number',
        reference: 'Ref_104',
        name: 'Hazards',
        defaultValue: 0,
        validations: [
          { equation: 'Ref_104 <= 10', message: 'Count at most 10 hazards', type: 'blocking' },
        ],
      },
      {
        type: 'conditionalfield',
        reference: 'Field_105',
        name: 'Hazard details',
        equation: 'Ref_104 > 0',
        children: [
          { type: 'longtext', reference: 'Field_106', name: 'Description', required: true },
          {
            type: 'select',
            reference: 'Field_107',
            name: 'Severity',
            defaultValue: 'Low',
            options: [{ value: 'Low' }, { value: 'High' }],
          },
        ],
      },
      {
        type: 'calculatedfield',
        reference: 'Ref_108',
        name: 'Risk score',
        equation: 'Ref_104 * 2',
      },
      {
        type: 'toggle',
        reference: 'Field_109',
        name: 'Site closed',
        onValue: 'Yes',
        offValue: 'No',
        value: 'No',
      },
    ],
    Validations: {
      inputValidations: [
        { equation: 'Ref_108 < 20', alertMessage: 'Risk score must stay below 20' },
      ],
    },
    WorkflowData: {
      CurrentStep: -1,
      WorkflowSteps: [
        { Action: 'ConditionalReviewEdit', StepRules: { equation: 'Ref_104 > 3' } },
        { Action: 'ApproveReject' },
      ],
    },
  };
}

/**
 * The count goes from 2 to 12 to 4 and never back to 0, so the details stay open and keep what was
 * typed. At 4 both limits hold again (4 <= 10, score 8 < 20), which shows that failures are
 * cleared and not only raised. The over-limit run takes the first five steps of this script and
 * must end right after the count of 12, where the score is 24; a step added or removed before that
 * point shifts the cut. The toggle step comes later, so that run still expects "No".
 */
export const SITE_INSPECTION: GoldenFormFixture = {
  name: 'site inspection',
  createForm: siteInspectionForm,
  isNewForm: true,
  script: [
    { set: 'Field_101', value: 'Pier 9' },
    { set: 'Ref_104', value: 2 },
    { set: 'Field_106', value: 'Loose railing on the east side' },
    { set: 'Field_107', value: 'High' },
    { set: 'Ref_104', value: 12 },
    { set: 'Ref_104', value: 4 },
    { set: 'Field_109', value: 'Yes' },
  ],
  watched: [
    'Field_101',
    'Field_102',
    'Field_103',
    'Ref_104',
    'Field_105',
    'Field_106',
    'Field_107',
    'Ref_108',
    'Field_109',
  ],
  golden: {
    values: {
      Field_101: 'Pier 9',
      Field_102: 'R. Okafor',
      Field_103: 'R. Okafor',
      Ref_104: 4,
      Field_105: null,
      Field_106: 'Loose railing on the east side',
      Field_107: 'High',
      Ref_108: 8,
      Field_109: 'Yes',
    },
    hidden: [],
    missingRequired: [],
    unmetInlineValidations: [],
    unmetFormValidations: [],
    nextStep: 0,
  },
};

/** Too many hazards: the count's own check and the form's risk limit both fail. */
export const SITE_INSPECTION_OVER_LIMIT: GoldenFormFixture = {
  ...SITE_INSPECTION,
  name: 'site inspection over the limits',
  script: SITE_INSPECTION.script.slice(0, 5),
  golden: {
    ...SITE_INSPECTION.golden,
    values: { ...SITE_INSPECTION.golden.values, Ref_104: 12, Ref_108: 24, Field_109: 'No' },
    unmetInlineValidations: ['Ref_104'],
    unmetFormValidations: ['Risk score must stay below 20'],
  },
};

/** Hazards reported and withdrawn: the details are hidden and emptied, nothing is missing. */
export const SITE_INSPECTION_ALL_CLEAR: GoldenFormFixture = {
  ...SITE_INSPECTION,
  name: 'site inspection without hazards',
  script: [
    { set: 'Ref_104', value: 2 },
    { set: 'Field_106', value: 'Loose railing on the east side' },
    { set: 'Ref_104', value: 0 },
  ],
  golden: {
    values: {
      Field_101: null,
      Field_102: 'R. Okafor',
      Field_103: 'R. Okafor',
      Ref_104: 0,
      Field_105: null,
      Field_106: null,
      Field_107: null,
      Ref_108: 0,
      Field_109: 'No',
    },
    hidden: ['Field_105', 'Field_106', 'Field_107'],
    missingRequired: ['Field_101'],
    unmetInlineValidations: [],
    unmetFormValidations: [],
    nextStep: 1,
  },
};

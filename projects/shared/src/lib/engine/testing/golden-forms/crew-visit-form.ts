/*
 * Describes a crew visit form, the data behind its place field, the steps a user takes and the
 * state that must result. It brings together rules that feed each other: a cascade of choices, a
 * section field filled from a field outside it, a checkbox default, and an average that opens and
 * closes a follow-up block. The script moves the average over its limit and back under it, which
 * is how the kept note is tested.
 */
import { FormAnswer } from '../../records/form-definition';
import { DynamicFieldRow, FormField } from '../../records/form-field';
import { GoldenFormFixture } from '../form-script';

/**
 * The keys match the names of the place's sub-fields. Iceland has one region but two cities: the
 * golden state expects the region to be filled in from the country alone, while the city has to be
 * picked. A second Icelandic region would break that expectation.
 */
const SITES: DynamicFieldRow[] = [
  { Country: 'Canada', Region: 'Ontario', City: 'Toronto' },
  { Country: 'Canada', Region: 'Quebec', City: 'Montreal' },
  { Country: 'Iceland', Region: 'Capital Region', City: 'Reykjavik' },
  { Country: 'Iceland', Region: 'Capital Region', City: 'Kopavogur' },
];

/**
 * The given keys are spread last, so they can override the defaults, including the empty value.
 */
const subField = (reference: string, name: string, keys: Partial<FormField> = {}): FormField => ({
  type: 'dynamicfieldchild',
  reference,
  name,
  label: name,
  value: '',
  ...keys,
});

/**
 * One table row: a label cell, then a number cell that is coloured above 80. The label has no
 * value, which is why each row of the golden state starts with null. The colour is not part of the
 * captured state.
 */
const reading = (label: string, reference: string) => ({
  columns: [
    { selectedType: 'label', fieldData: { type: 'label', label } },
    {
      selectedType: 'number',
      fieldData: {
        type: 'number',
        reference,
        name: `${label} reading`,
        rowFormatEquations: [{ equation: `${reference} > 80`, backgroundColor: '#ffcdd2' }],
      },
    },
  ],
});

/**
 * A crew visit: where it took place (country, region, city, cascading from the device's data),
 * a sign-off section that takes the crew lead's name, the checks made (the gate by default),
 * morning and evening readings, and a follow-up note kept even when the average falls again.
 */
function crewVisitForm(): FormAnswer {
  // The sub-fields depend on each other by name, not by reference, so renaming one means changing
  // the "dependsOn" of the next. The section's map copies Field_300 into Field_306, so the script
  // never sets the sign-off name itself.
  return {
    FormDefinitionID: 'b7a1c2d3-0000-4000-8000-000000000003',
    Name: 'Crew visit',
    Type: 'advanced',
    FormDefinition: [
      { type: 'text', reference: 'Field_300', name: 'Crew lead', required: true },
      {
        type: 'dynamicfield',
        reference: 'Field_301',
        name: 'Place',
        Name: 'Place',
        DynamicFieldID: 'SITES',
        Definition: {
          SelectedFields: [
            subField('Ref_302', 'Country', { dependsOn: '', isDependedOn: true }),
            subField('Ref_303', 'Region', { dependsOn: 'Country', isDependedOn: true }),
            subField('Ref_304', 'City', { dependsOn: 'Region', required: true }),
          ],
        },
      },
      {
        type: 'section',
        reference: 'Field_305',
        sectionID: 'V1',
        label: 'Sign-off',
        sectionMapFields: [
          { formField: { reference: 'Field_300' }, sectionField: { reference: 'Field_306' } },
        ],
        content: [
          { type: 'text', reference: 'Field_306', name: 'Signed off by' },
          {
            type: 'checkbox',
            reference: 'Field_307',
            name: 'Checks',
            defaultValue: '["Gate"]',
            options: [{ value: 'Fence' }, { value: 'Gate' }, { value: 'Lights' }],
          },
        ],
      },
      {
        type: 'statictable',
        reference: 'Field_310',
        name: 'Readings',
        rows: [reading('Morning', 'Ref_311'), reading('Evening', 'Ref_312')],
      },
      {
        type: 'calculatedfield',
        reference: 'Ref_313',
        name: 'Average',
        equation: '(Ref_311 + Ref_312) / 2',
      },
      {
        type: 'conditionalfield',
        reference: 'Field_314',
        name: 'Follow-up',
        equation: 'Ref_313 > 50',
        retainDataWhenHidden: true,
        children: [{ type: 'text', reference: 'Field_315', name: 'Follow-up note' }],
      },
    ],
  };
}

/**
 * The readings 90 and 50 average (90 + 50) / 2 = 70, which is above 50 and opens the follow-up, so
 * the note can be typed. Lowering the evening reading to 0 gives 45 and hides the block again,
 * with the note kept. The last two steps therefore cannot change places. The checkbox step gives
 * the full list of picks and replaces the default; "Gate" is in the result because the step names
 * it.
 */
export const CREW_VISIT: GoldenFormFixture = {
  name: 'crew visit',
  createForm: crewVisitForm,
  isNewForm: true,
  dynamicFieldData: [{ DynamicFieldID: 'sites', Data: SITES }],
  script: [
    { set: 'Field_300', value: 'M. Lindqvist' },
    { set: 'Ref_302', value: 'Iceland' },
    { set: 'Ref_304', value: 'Reykjavik' },
    { set: 'Field_307', value: ['Gate', 'Lights'] },
    { set: 'Ref_311', value: 90 },
    { set: 'Ref_312', value: 50 },
    { set: 'Field_315', value: 'Check the east fence' },
    { set: 'Ref_312', value: 0 },
  ],
  watched: [
    'Field_300',
    'Ref_302',
    'Ref_303',
    'Ref_304',
    'Field_306',
    'Field_307',
    'Field_310',
    'Ref_313',
    'Field_314',
    'Field_315',
  ],
  golden: {
    values: {
      Field_300: 'M. Lindqvist',
      Ref_302: 'Iceland',
      Ref_303: 'Capital Region',
      Ref_304: 'Reykjavik',
      Field_306: 'M. Lindqvist',
      Field_307: ['Gate', 'Lights'],
      Field_310: [
        [null, 90],
        [null, 0],
      ],
      Ref_313: 45,
      Field_314: null,
      Field_315: 'Check the east fence',
    },
    hidden: ['Field_314', 'Field_315'],
    missingRequired: [],
    unmetInlineValidations: [],
    unmetFormValidations: [],
  },
};

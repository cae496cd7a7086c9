/*
 * Lists the records the demo form is built from, first the ones here and then the date and lookup
 * entries spread in at the end. Each entry pairs an optional component with a factory, so building
 * the form again gets new records rather than ones the engine has already worked on. Fields refer
 * to each other by reference, so renaming one means changing the formulas and request templates
 * that read it.
 */
import {
  ActionButtonFieldComponent,
  AutoIncrementingNumberFieldComponent,
  CalculatedFieldComponent,
  CheckboxFieldComponent,
  FieldDisplayType,
} from 'shared/fields';

import { DATE_AND_LOOKUP_DEMO_ENTRIES } from './field-demo-date-and-lookup-entries';
import { FieldDemoEntry } from './field-demo-entry';

/** Every field type of the demo form, in the order it shows them. */
export const FIELD_DEMO_ENTRIES: readonly FieldDemoEntry[] = [
  {
    // Without a component the field joins the form but is neither shown nor copied.
    createField: () => ({ type: 'text', name: 'SiteCode', reference: 'Ref_1', value: 'NY-7' }),
  },
  { createField: () => ({ type: 'number', name: 'RiskLevel', reference: 'Ref_2' }) },
  {
    component: ActionButtonFieldComponent,
    displays: [FieldDisplayType.List],
    // SiteRiskLevel from the answer is aimed at Ref_2, the hidden RiskLevel, which the risk score
    // below multiplies.
    createField: () => ({
      type: 'actionbutton',
      name: 'SiteLookup',
      reference: 'Ref_3',
      label: 'Look up site',
      tooltip: 'Fills in the site risk level from the server',
      requestTemplate: {
        FormActionID: 'DEMO-SITE-DETAILS',
        InputParameters: { SiteCode: '' },
        OutputValues: [{ name: 'SiteRiskLevel', reference: 'Ref_2' }],
      },
    }),
  },
  {
    component: CalculatedFieldComponent,
    // A risk level of 4 gives 40, which meets Ref_4 < 50; a level of 5 gives 50, which does not.
    createField: () => ({
      type: 'calculatedfield',
      name: 'RiskScore',
      reference: 'Ref_4',
      label: 'Risk score',
      tooltip: 'Ten points per risk level',
      equation: 'Ref_2 * 10',
      decimalplaces: 1,
      uofm: 'pts',
      uofmPosition: 'end',
      validations: [
        { equation: 'Ref_4 < 50', type: 'informational', message: 'A high risk score' },
      ],
    }),
  },
  {
    component: CheckboxFieldComponent,
    placesOwnBoxes: true,
    createField: () => ({
      type: 'checkbox',
      name: 'Hazards',
      reference: 'Ref_5',
      label: 'Hazards',
      required: true,
      useMarkAll: true,
      allowTextOnLastOption: true,
      lastOptionType: 'text',
      lastOptionRef: 'Ref_5_LastOption',
      options: ['Dust', 'Noise', 'Other'].map((value) => ({ value, display: value })),
    }),
  },
  {
    component: AutoIncrementingNumberFieldComponent,
    createField: () => ({
      type: 'autoincrement',
      name: 'WorkOrder',
      reference: 'Ref_6',
      label: 'Work order',
      autoincrementid: 'DEMO-WORK-ORDER',
    }),
  },
  ...DATE_AND_LOOKUP_DEMO_ENTRIES,
];

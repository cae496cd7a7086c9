/*
 * Describes an equipment order whose table and group start empty and are filled from templates,
 * with the script and the state that must follow. Quantities flow from the rows into a summary
 * cell and on into the price; pallets flow from the deliveries into a group summary, a calculated
 * field and then a condition. Script steps address cells by place, since the fields made from a
 * template do not keep its references.
 */
import { FormAnswer } from '../../records/form-definition';
import { FormField } from '../../records/form-field';
import { GoldenFormFixture } from '../form-script';

/**
 * Takes the column's selected type from the field itself, so the two cannot differ.
 */
const cell = (fieldData: FormField) => ({ selectedType: fieldData.type, fieldData });

/**
 * An equipment order: a table of items (two rows at least, one of each unless told) with a
 * quantity total that prices the order, and deliveries repeated per drop-off point whose
 * pallets add up; more than four pallets call for a forklift operator.
 */
function equipmentOrderForm(): FormAnswer {
  // The table starts without rows, and the minimum of two has to supply the first two that the
  // script fills. The summary cell Ref_213 and the group summary Summary_223 are the links from
  // the repeated parts to the rest of the form: Ref_214 and Ref_224 read them and never a single
  // row or instance.
  return {
    FormDefinitionID: 'b7a1c2d3-0000-4000-8000-000000000002',
    Name: 'Equipment order',
    Type: 'advanced',
    FormDefinition: [
      { type: 'text', reference: 'Field_200', name: 'Requested by', defaultValue: 'Stores' },
      {
        type: 'dynamictable',
        reference: 'Field_210',
        name: 'Items',
        schemaVersion: 2,
        useSummaryRow: true,
        useMinMaxRows: true,
        minimumRowCount: 2,
        rowTemplate: {
          columns: [
            cell({ type: 'text', reference: 'Field_211', name: 'Item', required: true }),
            cell({ type: 'number', reference: 'Ref_212', name: 'Quantity', defaultValue: 1 }),
          ],
        },
        rows: [],
        summaryRow: {
          columns: [
            { selectedType: 'label', fieldData: { type: 'label', label: 'Total' } },
            cell({
              type: 'calculatedfield',
              reference: 'Ref_213',
              name: 'Total quantity',
              equation: 'SUM()',
              equationType: 'SUM',
            }),
          ],
        },
      },
      { type: 'calculatedfield', reference: 'Ref_214', name: 'Price', equation: 'Ref_213 * 25' },
      {
        type: 'repeatablegroup',
        reference: 'Field_220',
        name: 'Deliveries',
        label: 'Delivery',
        minRepeats: 1,
        maxRepeats: 3,
        groupTemplate: {
          label: 'Delivery',
          content: [
            { type: 'text', reference: 'Field_221', name: 'Drop-off point', required: true },
            { type: 'number', reference: 'Ref_222', name: 'Pallets' },
          ],
        },
        groups: [],
        summaries: [
          { reference: 'Summary_223', fieldReference: 'Ref_222', function: 'SUM', type: 'SUM' },
        ],
      },
      {
        type: 'calculatedfield',
        reference: 'Ref_224',
        name: 'Pallets in all',
        equation: 'Summary_223 + 0',
      },
      {
        type: 'conditionalfield',
        reference: 'Field_225',
        name: 'Forklift',
        equation: 'Ref_224 > 4',
        children: [
          { type: 'text', reference: 'Field_226', name: 'Forklift operator', required: true },
        ],
      },
    ],
  };
}

/**
 * Position 0 is the item's name and 1 its quantity, following the columns of the row template.
 */
const item = (index: number, position: number) => ({ container: 'Field_210', index, position });
/**
 * Position 0 is the drop-off point and 1 the pallets; index 0 is the instance that the minimum of
 * one repeat supplies.
 */
const delivery = (index: number, position: number) => ({
  container: 'Field_220',
  index,
  position,
});

/**
 * The third item and the second delivery can be set only after the steps that add them. The second
 * item's quantity is left alone and keeps its default of 1, so the total is 4 + 1 + 10 = 15 and
 * the price 15 * 25 = 375. The pallets make 3 + 2 = 5, which is above 4 and opens the forklift
 * block. Two required fields stay empty on purpose of the golden state: the second delivery's
 * drop-off point and the operator.
 */
export const EQUIPMENT_ORDER: GoldenFormFixture = {
  name: 'equipment order',
  createForm: equipmentOrderForm,
  isNewForm: true,
  script: [
    { set: item(0, 0), value: 'Safety boots' },
    { set: item(0, 1), value: 4 },
    { set: item(1, 0), value: 'Hard hats' },
    { addRow: 'Field_210' },
    { set: item(2, 0), value: 'Gloves' },
    { set: item(2, 1), value: 10 },
    { set: delivery(0, 0), value: 'Gate A' },
    { set: delivery(0, 1), value: 3 },
    { addInstance: 'Field_220' },
    { set: delivery(1, 1), value: 2 },
  ],
  watched: ['Field_200', 'Field_210', 'Ref_213', 'Ref_214', 'Field_220', 'Ref_224', 'Field_225'],
  golden: {
    values: {
      Field_200: 'Stores',
      Field_210: [
        ['Safety boots', 4],
        ['Hard hats', 1],
        ['Gloves', 10],
      ],
      Ref_213: 15,
      Ref_214: 375,
      Field_220: [
        ['Gate A', 3],
        [null, 2],
      ],
      Ref_224: 5,
      Field_225: null,
    },
    hidden: [],
    missingRequired: ['Field_220[1].0', 'Field_226'],
    unmetInlineValidations: [],
    unmetFormValidations: [],
  },
};

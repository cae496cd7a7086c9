/*
 * Builds the two submitted inspection answers the demo workspace starts with. One clone of the
 * inspection definition is filled in place: a recursive walk writes values by field reference,
 * while partRow and finding supply the table rows and the repeated groups. demoSubmittedForms then
 * wraps that answer in a record for the given user, and a deep clone of it, under a second id, in
 * a colleague's record. The two records differ in their copy flag: one may be copied by its sender
 * only, the other by anyone.
 */
import { EQUIPMENT_INSPECTION_FORM } from '../forms/equipment-inspection.form';
import { FormField, RepeatableGroupInstance, TableRow } from '../../wire/form-records';
import { JsonRecord } from '../../state/json-record';

/** A form answer the server received earlier, as the search finds it. */
export interface SubmittedFormRecord {
  FormAnswerID: string;
  SubmittedBy: string;
  SubmittedOn: string;
  /** Anyone who finds the row may copy it; absent counts as false. */
  AllowAppCopyAny?: boolean;
  /** Only the sender may copy it; absent counts as false. */
  AllowAppCopyOnlyOwn?: boolean;
  /**
   * The whole form definition with the values filled in, carrying the same FormAnswerID as the
   * record around it.
   */
  answer: JsonRecord;
}

export const SEEDED_FORM_ANSWER_ID = '7C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D5E';
export const OTHER_USERS_FORM_ANSWER_ID = '8D2E3F40-5B6C-4D7E-9F80-A12B3C4D5E6F';

/** The latest definition keeps the serial number out of every copy. */
export const EXCLUDED_COPY_FIELDS: Record<string, string[]> = {
  [EQUIPMENT_INSPECTION_FORM.FormDefinitionID ?? '']: ['Field_1003'],
};

/**
 * The index makes each cell's reference unique per row, while templatereference stays the same
 * down a column: row 2 gets Field_4021, Ref_4022 and Ref_4023.
 */
function partRow(index: number, part: string, quantity: number, cost: number): TableRow {
  const cell = (field: FormField) => ({ fieldData: field, selectedType: field.type });
  return {
    columns: [
      cell({
        type: 'text',
        reference: `Field_40${index}1`,
        templatereference: 'Field_1016',
        value: part,
      }),
      cell({
        type: 'number',
        reference: `Ref_40${index}2`,
        templatereference: 'Ref_1017',
        value: quantity,
      }),
      cell({
        type: 'number',
        reference: `Ref_40${index}3`,
        templatereference: 'Ref_1018',
        value: cost,
      }),
    ],
  };
}

/**
 * Group 2 gets Field_5024, Field_5025 and Ref_5026; the group with index 1 starts expanded, higher
 * ones collapsed.
 */
function finding(
  index: number,
  text: string,
  severity: string,
  hours: number,
): RepeatableGroupInstance {
  return {
    label: `Finding: ${text}`,
    displayLabel: `Finding: ${text}`,
    state: { isCollapsed: index > 1 },
    content: [
      {
        type: 'text',
        reference: `Field_50${index}4`,
        templatereference: 'Field_1024',
        value: text,
      },
      {
        type: 'select',
        reference: `Field_50${index}5`,
        templatereference: 'Field_1025',
        value: severity,
      },
      { type: 'number', reference: `Ref_50${index}6`, templatereference: 'Ref_1026', value: hours },
    ],
  };
}

/** The inspection as it was sent: every kind of value a copy treats in its own way. */
function submittedInspection(): JsonRecord {
  // Cloned because the walk below writes into the fields; without it the shared definition would
  // carry these answers too.
  const form = structuredClone(EQUIPMENT_INSPECTION_FORM);
  const fields = (form.FormDefinition ?? []) as FormField[];
  const values: Record<string, unknown> = {
    Field_1002: 'North pump house',
    Field_1003: 'SN-4471',
    Field_1006: 'Yes',
    Field_1029: 'data:image/png;base64,iVBORw0KGgo=',
  };
  const visit = (list: FormField[]) => {
    for (const field of list) {
      if (field.reference && field.reference in values) field.value = values[field.reference];
      if (field.reference === 'Field_1009')
        field.value = [{ fileName: 'pump.jpg', url: 'pump.jpg' }];
      if (field.reference === 'Field_1015') {
        field.rows = [
          partRow(1, 'Gasket', 2, 4.5),
          partRow(2, 'Seal kit', 1, 18),
          partRow(3, 'Bearing', 4, 7.25),
        ];
      }
      if (field.reference === 'Field_1023') {
        field.groups = [
          finding(1, 'Leak at flange', 'High', 2),
          finding(2, 'Worn belt', 'Low', 0.5),
        ];
        field.state = { isCollapsed: false };
      }
      // Nested fields are reached through children, or through content when children is null or
      // undefined; an empty children array ends the branch.
      visit((field.children ?? field.content ?? []) as FormField[]);
    }
  };
  visit(fields);
  fields.push({
    type: 'autoincrement',
    name: 'Report number',
    reference: 'Field_1030',
    value: 'INS-0042',
  });
  return { ...form, FormAnswerID: SEEDED_FORM_ANSWER_ID, DescriptionMerge: 'North pump house' };
}

/** The demo user's earlier submission, and one a colleague sent. */
export function demoSubmittedForms(demoUserName: string): SubmittedFormRecord[] {
  // The second record needs its own clone of this: a later structuredClone of the whole workspace
  // keeps shared references shared, so both records would otherwise hold the same field objects.
  const answer = submittedInspection();
  return [
    {
      FormAnswerID: SEEDED_FORM_ANSWER_ID,
      SubmittedBy: demoUserName,
      SubmittedOn: '2026-11-02T14:05:00Z',
      AllowAppCopyOnlyOwn: true,
      answer,
    },
    {
      FormAnswerID: OTHER_USERS_FORM_ANSWER_ID,
      SubmittedBy: 'colleague',
      SubmittedOn: '2026-11-03T09:30:00Z',
      AllowAppCopyAny: true,
      answer: { ...structuredClone(answer), FormAnswerID: OTHER_USERS_FORM_ANSWER_ID },
    },
  ];
}

import { EQUIPMENT_INSPECTION_FORM } from '../forms/equipment-inspection.form';
import { FIELD_GALLERY_FORM } from '../forms/field-gallery.form';
import { FormDefinition } from '../forms/form-records';
import { JsonRecord } from '../../state/user-workspace';

const OFFICE_USER = 'dana.fleet';

export const DEMO_TRANSFER_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000401';
export const DEMO_DISPATCH_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000501';
export const DEMO_WORKFLOW_ANSWER_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000601';
export const DEMO_WORKFLOW_EXECUTION_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000602';
export const DEMO_WORKFLOW_EDITOR_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000603';

/** A copy of the definition as a filled form: each field named by reference gets its value. */
export function formAnswerOf(
  definition: FormDefinition,
  keys: JsonRecord,
  values: Record<string, unknown>,
): JsonRecord {
  const answer = structuredClone(definition) as JsonRecord;
  fillValues(answer['FormDefinition'], values);
  return { ...answer, ...keys };
}

function fillValues(value: unknown, values: Record<string, unknown>): void {
  if (Array.isArray(value)) {
    for (const item of value) fillValues(item, values);
  } else if (typeof value === 'object' && value !== null) {
    const record = value as JsonRecord;
    const reference = record['reference'];
    if (typeof reference === 'string' && reference in values) record['value'] = values[reference];
    for (const child of Object.values(record)) fillValues(child, values);
  }
}

/** A site visit that a colleague started and sent to this user. */
export function demoTransfers(): JsonRecord[] {
  return [
    formAnswerOf(
      FIELD_GALLERY_FORM,
      {
        FormInstanceID: 'C0A1B2C3-D4E5-4F60-8A7B-000000000402',
        savedFormId: DEMO_TRANSFER_ID,
        savedDate: '2026-12-01T14:30:00.000Z',
        ModifiedBy: OFFICE_USER,
      },
      { Field_2008: 'Cloudy', Field_2010: 'Pump' },
    ),
  ];
}

/** A pre-filled inspection scheduled for tomorrow morning, so the calendar shows it. */
export function demoDispatches(now: Date): JsonRecord[] {
  const tomorrow = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1, 9),
  );
  return [
    {
      formdispatchid: DEMO_DISPATCH_ID,
      formname: EQUIPMENT_INSPECTION_FORM.Name,
      formdescription: EQUIPMENT_INSPECTION_FORM.Description,
      versionnumber: EQUIPMENT_INSPECTION_FORM.versionNumber,
      scheduleddate: tomorrow.toISOString(),
      hourstoblock: 2,
      dispatcher: 'Dana Fleet',
      note: 'Check the north pump before the audit.',
      formdata: formAnswerOf(
        EQUIPMENT_INSPECTION_FORM,
        {
          FormInstanceID: 'C0A1B2C3-D4E5-4F60-8A7B-000000000502',
          savedFormId: 'C0A1B2C3-D4E5-4F60-8A7B-000000000503',
        },
        { Field_1002: 'North Yard', Field_1003: 'North Yard' },
      ),
    },
  ];
}

/** An inspection submitted by the office, waiting for this user to review and edit it. */
export function demoWorkflowItems(): JsonRecord[] {
  const answer = formAnswerOf(
    EQUIPMENT_INSPECTION_FORM,
    {
      FormInstanceID: 'C0A1B2C3-D4E5-4F60-8A7B-000000000604',
      FormAnswerID: DEMO_WORKFLOW_ANSWER_ID,
      workflowExecutionId: DEMO_WORKFLOW_EXECUTION_ID,
      ModifiedBy: OFFICE_USER,
      SubmittedOn: '2026-12-02T10:00:00.000Z',
      savedDate: '2026-12-02T09:55:00.000Z',
    },
    { Field_1002: 'Harbour', Field_1003: 'Harbour' },
  );
  answer['DisplayDescription'] = 'Inspection of Harbour';
  answer['WorkflowData'] = {
    WorkflowSteps: [
      { Action: 'ReviewEdit', HandOver: 'Review the findings and add photos.' },
      { Action: 'ApproveReject', HandOver: 'Approve the inspection.' },
    ],
    CurrentStep: 0,
    ActionTaken: '',
    CheckedOutBy: '',
    Comment: 'Please add the harbour photos.',
    IsRejected: false,
    RemoveFromDevice: false,
    WorkflowEditorID: DEMO_WORKFLOW_EDITOR_ID,
    TotalUsers: 1,
    UsersCompleted: 0,
  };
  return [answer];
}

import { DELIVERY_RECEIPT_FORM } from '../forms/delivery-receipt.form';
import { EQUIPMENT_INSPECTION_FORM } from '../forms/equipment-inspection.form';
import { FIELD_GALLERY_FORM } from '../forms/field-gallery.form';
import { FormDefinition } from '../../wire/form-records';
import { JsonRecord } from '../../state/user-workspace';

const OFFICE_USER = 'dana.fleet';

export const DEMO_TRANSFER_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000401';
export const DEMO_DISPATCH_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000501';
export const DEMO_WORKFLOW_ANSWER_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000601';
export const DEMO_WORKFLOW_EXECUTION_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000602';
export const DEMO_WORKFLOW_EDITOR_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000603';
export const DEMO_YESTERDAY_DISPATCH_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000511';
export const DEMO_TODAY_DISPATCH_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000521';
export const DEMO_NEXT_WEEK_DISPATCH_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000531';
export const DEMO_FREE_WORKFLOW_ANSWER_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000610';
export const DEMO_HELD_WORKFLOW_ANSWER_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000620';
export const DEMO_REJECTED_WORKFLOW_ANSWER_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000630';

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
    if (typeof reference === 'string' && reference in values) {
      const filled = values[reference];
      record['value'] = filled;
      // A choice the app saved marks its option too, as the field components read it.
      const chosen = Array.isArray(filled) ? filled : [filled];
      if (Array.isArray(record['options'])) {
        for (const option of record['options'] as JsonRecord[]) {
          option['selected'] = chosen.includes(option['value']);
        }
      }
    }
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

/** Days from `now` at a local hour, in the server's time zone (the tests share the device's). */
function localDay(now: Date, days: number, hour: number, minute = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
}

/** The Sunday that starts the week after `now`'s, at a local hour. */
function nextWeekSunday(now: Date, hour: number): Date {
  return localDay(now, 7 - now.getDay(), hour);
}

function dispatchOf(
  definition: FormDefinition,
  ids: { dispatch: string; instance: string; saved: string },
  schedule: Date,
  extra: JsonRecord,
  values: Record<string, unknown> = {},
): JsonRecord {
  return {
    formdispatchid: ids.dispatch,
    formname: definition.Name,
    formdescription: definition.Description,
    versionnumber: definition.versionNumber,
    scheduleddate: schedule.toISOString(),
    dispatcher: 'Dana Fleet',
    ...extra,
    formdata: formAnswerOf(
      definition,
      { FormInstanceID: ids.instance, savedFormId: ids.saved },
      values,
    ),
  };
}

/**
 * Inspections and visits around today, so the calendar has days before, on and after it: a
 * pre-filled inspection tomorrow morning, a receipt yesterday, a site visit today (an hour and a
 * half, with a note) and an inspection on the Sunday of next week.
 */
export function demoDispatches(now: Date): JsonRecord[] {
  // The server's own calendar day: a UTC day runs ahead of it in the evening west of Greenwich.
  const tomorrow = localDay(now, 1, 9);
  return [
    dispatchOf(
      EQUIPMENT_INSPECTION_FORM,
      {
        dispatch: DEMO_DISPATCH_ID,
        instance: 'C0A1B2C3-D4E5-4F60-8A7B-000000000502',
        saved: 'C0A1B2C3-D4E5-4F60-8A7B-000000000503',
      },
      tomorrow,
      { hourstoblock: 2, note: 'Check the north pump before the audit.' },
      { Field_1002: 'North Yard', Field_1003: 'North Yard' },
    ),
    dispatchOf(
      DELIVERY_RECEIPT_FORM,
      {
        dispatch: DEMO_YESTERDAY_DISPATCH_ID,
        instance: 'C0A1B2C3-D4E5-4F60-8A7B-000000000512',
        saved: 'C0A1B2C3-D4E5-4F60-8A7B-000000000513',
      },
      localDay(now, -1, 14),
      { hourstoblock: 0.75 },
    ),
    dispatchOf(
      FIELD_GALLERY_FORM,
      {
        dispatch: DEMO_TODAY_DISPATCH_ID,
        instance: 'C0A1B2C3-D4E5-4F60-8A7B-000000000522',
        saved: 'C0A1B2C3-D4E5-4F60-8A7B-000000000523',
      },
      localDay(now, 0, 10, 30),
      { hourstoblock: 1.5, note: 'Gate code 4417.\nAsk for Priya at the site office.' },
    ),
    dispatchOf(
      EQUIPMENT_INSPECTION_FORM,
      {
        dispatch: DEMO_NEXT_WEEK_DISPATCH_ID,
        instance: 'C0A1B2C3-D4E5-4F60-8A7B-000000000532',
        saved: 'C0A1B2C3-D4E5-4F60-8A7B-000000000533',
      },
      nextWeekSunday(now, 8),
      { hourstoblock: 3 },
      { Field_1002: 'Harbour', Field_1003: 'Harbour' },
    ),
  ];
}

interface WorkflowSeed {
  /** Answer, instance, execution and editor ids. */
  ids: [answer: string, instance: string, execution: string, editor: string];
  definition: FormDefinition;
  description: string;
  submittedOn: string;
  data: JsonRecord;
  keys?: JsonRecord;
  values?: Record<string, unknown>;
}

function workflowItemOf(seed: WorkflowSeed): JsonRecord {
  const [answerId, instanceId, executionId, editorId] = seed.ids;
  const answer = formAnswerOf(
    seed.definition,
    {
      FormInstanceID: instanceId,
      FormAnswerID: answerId,
      workflowExecutionId: executionId,
      ModifiedBy: OFFICE_USER,
      SubmittedOn: seed.submittedOn,
      ...seed.keys,
    },
    seed.values ?? {},
  );
  answer['DisplayDescription'] = seed.description;
  answer['WorkflowData'] = {
    WorkflowSteps: [
      { Action: 'ReviewEdit', HandOver: 'FirstComplete' },
      { Action: 'ApproveReject', HandOver: 'LastComplete' },
    ],
    CurrentStep: 0,
    ActionTaken: '',
    CheckedOutBy: '',
    Comment: '',
    IsRejected: false,
    RemoveFromDevice: false,
    WorkflowEditorID: editorId,
    TotalUsers: 2,
    UsersCompleted: 0,
    ...seed.data,
  };
  return answer;
}

const seededId = (serial: number) => `C0A1B2C3-D4E5-4F60-8A7B-000000000${serial}`;

/**
 * Work waiting for this user: an inspection for this user alone, a site visit that is free to
 * check out, a receipt that the office holds, and a rejected inspection to fix and send again.
 */
export function demoWorkflowItems(): JsonRecord[] {
  return [
    workflowItemOf({
      ids: [
        DEMO_WORKFLOW_ANSWER_ID,
        seededId(604),
        DEMO_WORKFLOW_EXECUTION_ID,
        DEMO_WORKFLOW_EDITOR_ID,
      ],
      definition: EQUIPMENT_INSPECTION_FORM,
      description: 'Inspection of Harbour',
      submittedOn: '2026-12-02T10:00:00.000Z',
      keys: { savedDate: '2026-12-02T09:55:00.000Z' },
      values: { Field_1002: 'Harbour', Field_1003: 'Harbour' },
      data: { Comment: 'Please add the harbour photos.', TotalUsers: 1 },
    }),
    workflowItemOf({
      ids: [DEMO_FREE_WORKFLOW_ANSWER_ID, seededId(611), seededId(612), seededId(613)],
      definition: FIELD_GALLERY_FORM,
      description: 'Visit of Pier 4',
      submittedOn: '2026-12-03T15:20:00.000Z',
      data: { CurrentStep: 1, TotalUsers: 3, UsersCompleted: 1 },
    }),
    workflowItemOf({
      ids: [DEMO_HELD_WORKFLOW_ANSWER_ID, seededId(621), seededId(622), seededId(623)],
      definition: DELIVERY_RECEIPT_FORM,
      description: 'Receipt of the crane parts',
      submittedOn: '2026-12-01T08:45:00.000Z',
      data: { CheckedOutBy: OFFICE_USER },
    }),
    workflowItemOf({
      ids: [DEMO_REJECTED_WORKFLOW_ANSWER_ID, seededId(631), seededId(632), seededId(633)],
      definition: EQUIPMENT_INSPECTION_FORM,
      description: 'Inspection of the dry dock',
      submittedOn: '2026-11-28T12:00:00.000Z',
      values: { Field_1002: 'Dry dock', Field_1003: 'Dry dock' },
      data: { IsRejected: true, Comment: 'The readings are missing.' },
    }),
  ];
}

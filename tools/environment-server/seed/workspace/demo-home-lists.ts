import { FormDefinition, FormFieldType } from '../../wire/form-records';
import { FIELD_GALLERY_FORM } from '../forms/field-gallery.form';
import { JsonRecord } from '../../state/user-workspace';
import { formAnswerOf } from './demo-assignments';
import { FOLDER_IDS } from './demo-reference-data';

/** The folder "No folder" is written as by the server. */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

export const HOME_FOLDER_IDS = {
  /** Third level: Field work, Inspections, Audits. */
  audits: 'E1A2B3C4-D5E6-4F70-8A9B-000000000005',
  /** Named by a form but never published. */
  retired: 'E1A2B3C4-D5E6-4F70-8A9B-000000000006',
} as const;

export const HOME_FOLDERS: JsonRecord[] = [
  { id: HOME_FOLDER_IDS.audits, name: 'Audits', parentId: FOLDER_IDS.inspections },
];

function smallForm(
  id: string,
  name: string,
  description: string,
  folderId: string,
): FormDefinition {
  return {
    FormDefinitionID: id,
    versionNumber: 1,
    Name: name,
    Description: description,
    FolderID: folderId,
    FormDefinition: [
      {
        type: FormFieldType.Text,
        name: 'Site',
        label: 'Site',
        reference: 'Field_4001',
        value: '',
      },
      {
        type: FormFieldType.LongText,
        name: 'Notes',
        label: 'Notes',
        reference: 'Field_4002',
        value: '',
      },
    ],
  };
}

export const SAFETY_AUDIT_FORM = smallForm(
  '4D5E6F70-8192-4A3B-8C4D-000000000701',
  'Safety Audit',
  'Audit of [[Site]] before the shift starts',
  HOME_FOLDER_IDS.audits,
);
export const TOOLBOX_TALK_FORM = smallForm(
  '4D5E6F70-8192-4A3B-8C4D-000000000702',
  'Toolbox Talk',
  'The morning briefing of the crew.',
  EMPTY_GUID,
);
export const VEHICLE_CHECK_FORM = smallForm(
  '4D5E6F70-8192-4A3B-8C4D-000000000703',
  'Vehicle Check',
  'Lights, tyres and brakes.',
  HOME_FOLDER_IDS.retired,
);

/** A folder three deep, a form in no folder and one whose folder the device never receives. */
export function homeListForms(): FormDefinition[] {
  return structuredClone([SAFETY_AUDIT_FORM, TOOLBOX_TALK_FORM, VEHICLE_CHECK_FORM]);
}

export const RECEIVED_TRANSFER_ID = 'C0A1B2C3-D4E5-4F60-8A7B-000000000411';

/** A site visit another field worker sent this user: it arrives unread, naming the sender; it may be copied. */
export function receivedTransfers(): JsonRecord[] {
  return [
    formAnswerOf(
      FIELD_GALLERY_FORM,
      {
        FormInstanceID: 'C0A1B2C3-D4E5-4F60-8A7B-000000000412',
        savedFormId: RECEIVED_TRANSFER_ID,
        savedDate: '2026-12-03T11:15:00.000Z',
        ModifiedBy: 'field.user',
        TransferredFrom: 'Morgan Pike',
        Description: 'Visit of the harbour quay',
        AllowAppCopyAny: true,
      },
      { Field_2008: 'Sunny' },
    ),
  ];
}

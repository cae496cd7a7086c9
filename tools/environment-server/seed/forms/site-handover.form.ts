import { NORTH_CREW_TEAM_ID } from '../user-directory';
import { DELIVERY_RECEIPT_FORM } from './delivery-receipt.form';
import { FormDefinition, FormFieldType } from '../../wire/form-records';

/** The site lead's address field; its placeholder "[[Email]]" is a recipient of the e-mail. */
export const SITE_LEAD_EMAIL_REFERENCE = 'Field_4002';

/**
 * A workflow form: reviewed by a chosen user, then approved by a member of the north crew. Its
 * standard e-mail goes to the site lead typed into the form (a field placeholder), the office and,
 * on request, the audit desk, with the submitter on Bcc; the delivery receipt it links to is
 * completed by a user chosen at submission.
 */
export const SITE_HANDOVER_FORM: FormDefinition = {
  FormDefinitionID: '4D5E6F70-8192-4A3B-9C4D-5E6F70819201',
  versionNumber: 1,
  Name: 'Site Hand-over',
  Description: 'Handing a site over to the next crew.',
  FormDefinition: [
    {
      type: FormFieldType.Text,
      name: 'Site',
      label: 'Site',
      reference: 'Field_4001',
      value: '',
      required: true,
    },
    {
      type: FormFieldType.Email,
      name: 'Email',
      label: 'Site lead e-mail',
      reference: SITE_LEAD_EMAIL_REFERENCE,
      value: '',
    },
    {
      type: FormFieldType.LongText,
      name: 'Open items',
      label: 'Open items',
      reference: 'Field_4003',
      value: '',
    },
  ],
  SendFormSubmissionEmails: true,
  EmailSelectAllDefault: false,
  Emails: [
    {
      emailName: 'Standard',
      isDefault: true,
      settings: { description: 'The crew that takes over gets a copy.' },
      emailRules: { equation: '', displayBool: true },
      SelectedEmails: [
        { value: '[[Email]]', type: 'To', selected: true, fromAdmin: false },
        { value: 'office@kestrin-demo.example', type: 'To', selected: true, fromAdmin: true },
        { value: 'audit@kestrin-demo.example', type: 'Cc', selected: false, fromAdmin: false },
      ],
      toEmails: '',
      CcEmails: '',
      BccEmails: '',
      includeUserBcc: true,
      markAllEmails: false,
    },
  ],
  LinkedForms: [
    {
      LinkRules: {
        LinkedFormName: DELIVERY_RECEIPT_FORM.Name,
        LinkedFormDefinitionID: DELIVERY_RECEIPT_FORM.FormDefinitionID,
        LinkRules: { equation: '', displayBool: true },
        HandOver: 'SomeoneElseCompletes',
        Assign: { AssignType: 'AtSubmit', AssignedTo: null },
      },
    },
  ],
  WorkflowData: {
    CurrentStep: -1,
    StartForm: { checkForRequired: false, requiredFields: [], trackStart: false },
    WorkflowSteps: [
      {
        Action: 'ReviewEdit',
        HandOver: 'Review the open items.',
        Responsibilities: [
          {
            Responsibility: 'SpecificUser',
            ResponsibilityList: [],
            SelectedResponsibility: null,
            setFromAdmin: false,
          },
        ],
      },
      {
        Action: 'ApproveReject',
        HandOver: 'Approve the hand-over.',
        Responsibilities: [
          {
            Responsibility: 'AnyoneOnTeam',
            ResponsibilityList: [{ ID: NORTH_CREW_TEAM_ID, Name: 'North Crew' }],
            SelectedResponsibility: null,
            setFromAdmin: false,
          },
        ],
      },
    ],
    PreviousComments: [],
    Comment: '',
  },
};

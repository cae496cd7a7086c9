/*
 * Defines the delivery receipt as a form with a single page and a background drawn at 612 by 792.
 * Each field spreads in the result of a placement helper that is tied to that page, in addition to
 * its usual type, name and reference. The two checkbox options carry boxes of their own within the
 * field; they differ only in the first number, 60 and 160.
 */
import { svgPageBackground } from './field-builders';
import { box, placedOn } from './page-image-builders';
import { FormDefinition, FormFieldType, FormType } from '../../wire/form-records';

/**
 * Both the `Pages` entry and the placement helper use this constant, so the fields cannot end up
 * naming a page that the form does not list.
 */
const PAGE_ID = 'page-1';

/**
 * Binds the page once, which leaves four numbers to give per field. The result is spread last in
 * each field, so it would override a key of the same name written above it.
 */
const placed = placedOn(PAGE_ID);

/** A page-image form: fields placed on a scanned receipt, with the submitter stamped on it. */
export const DELIVERY_RECEIPT_FORM: FormDefinition = {
  FormDefinitionID: '1A2B3C4D-5E6F-4A7B-8C9D-0E1F2A3B4C5D',
  versionNumber: 2,
  Name: 'Delivery Receipt',
  Description: 'Signed on delivery.',
  Type: FormType.Basic,
  Pages: [
    { id: PAGE_ID, name: 'Receipt', background: svgPageBackground(612, 792, 'Delivery receipt') },
  ],
  FormDefinition: [
    {
      type: FormFieldType.Text,
      name: 'Recipient',
      label: 'Recipient',
      reference: 'Field_3001',
      value: '',
      required: true,
      ...placed(60, 120, 300, 32),
    },
    {
      type: FormFieldType.Date,
      name: 'Delivered on',
      label: 'Delivered on',
      reference: 'Field_3002',
      value: null,
      ...placed(400, 120, 150, 32),
    },
    {
      type: FormFieldType.Checkbox,
      name: 'Condition',
      label: 'Condition',
      reference: 'Field_3003',
      options: [
        {
          value: 'Intact',
          display: 'Intact',
          selected: false,
          ...box(60, 200, 20, 20),
        },
        {
          value: 'Damaged',
          display: 'Damaged',
          selected: false,
          ...box(160, 200, 20, 20),
        },
      ],
      ...placed(60, 200, 200, 20),
    },
    {
      type: FormFieldType.Signature,
      name: 'Received by',
      label: 'Received by',
      reference: 'Field_3004',
      value: '',
      typedName: '',
      dateSigned: '',
      isSigned: false,
      required: true,
      ...placed(60, 600, 300, 90),
    },
    {
      type: FormFieldType.SubmittedBy,
      name: 'Submitted by',
      label: 'Submitted by',
      reference: 'Field_3005',
      value: '',
      ...placed(60, 720, 250, 24),
    },
    {
      type: FormFieldType.SubmittedOn,
      name: 'Submitted on',
      label: 'Submitted on',
      reference: 'Field_3006',
      value: '',
      ...placed(360, 720, 200, 24),
    },
  ],
  attachmentSettings: {
    AllowAttachments: true,
    required: false,
    images: [],
    filesAllowed: true,
    videoAllowed: false,
  },
};

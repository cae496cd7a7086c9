/*
 * Builds two page-image forms whose fields carry their own position on the page. The same
 * positions are gathered again by boxesOf and drawn as outlines on the page pictures, so moving a
 * field moves its printed box too. Field lists are built when the module loads, while the pictures
 * wait behind a getter until the form's pages are first read. Constants are evaluated from top to
 * bottom, so the placers must stand before the field lists that call them.
 */
import { FieldOption, FormDefinition, FormField, FormFieldType } from '../../wire/form-records';
import {
  PageBox,
  box,
  jpegPageBackground,
  placedOn,
  withPagesOnFirstRead,
} from './page-image-builders';

/** A4 at 150 dots an inch, as a scanner gives it. */
const PORTRAIT = { width: 1240, height: 1754 };
/**
 * The plan page needs this width: its right-hand column ends at 1260 + 400 = 1660, past the 1240
 * pixels of a portrait page.
 */
const LANDSCAPE = { width: 1754, height: 1240 };

/**
 * The order counts, because the ids are destructured by position below. Swapping two would put
 * fields on the wrong page.
 */
export const SITE_SURVEY_PAGE_IDS = ['survey-details', 'survey-plan', 'survey-sign-off'] as const;
/**
 * The access reference is also written into the condition of the no-access field, which becomes
 * Field_6003="No"; taking both from here keeps them in step.
 */
export const SITE_SURVEY_REFERENCES = {
  site: 'Field_6001',
  access: 'Field_6003',
  noAccessReason: 'Field_6005',
  plan: 'Field_6010',
  photos: 'Field_6011',
  signature: 'Field_6021',
} as const;
/** Where the survey's photos and files go. */
export const SITE_SURVEY_CONNECTION = 'SiteSurveys';

const [DETAILS, PLAN, SIGN_OFF] = SITE_SURVEY_PAGE_IDS;
/**
 * A placer returns the page id together with the box, ready to be spread into a field:
 * onDetails(100, 200, 700, 60) gives the page survey-details and a position 700 wide and 60 high
 * at 100, 200.
 */
const onDetails = placedOn(DETAILS);
const onPlan = placedOn(PLAN);
const onSignOff = placedOn(SIGN_OFF);

/**
 * Gives each option its own 44-pixel square, so ['No', 300, 340] covers 300 to 344 across and 340
 * to 384 down. It uses box rather than a placer, so options carry no page id; placeOptionFields
 * sets one on the field that owns them.
 */
function optionsAt(boxes: readonly [string, number, number][]): FieldOption[] {
  return boxes.map(([value, left, top]) => ({
    value,
    display: value,
    selected: false,
    ...box(left, top, 44, 44),
  }));
}

/**
 * The radio and checkbox fields have neither box nor page here, as only their options are placed.
 * The conditional field names its page by hand and has no box of its own; its child has both.
 */
const DETAILS_FIELDS: FormField[] = [
  {
    type: FormFieldType.Text,
    name: 'Site',
    label: 'Site',
    reference: SITE_SURVEY_REFERENCES.site,
    value: '',
    required: true,
    ...onDetails(100, 200, 700, 60),
  },
  {
    type: FormFieldType.Date,
    name: 'Survey date',
    label: 'Survey date',
    reference: 'Field_6002',
    value: null,
    ...onDetails(860, 200, 280, 60),
  },
  {
    type: FormFieldType.Radio,
    name: 'Access',
    label: 'Access to the site',
    reference: SITE_SURVEY_REFERENCES.access,
    value: null,
    options: optionsAt([
      ['Yes', 100, 340],
      ['No', 300, 340],
    ]),
  },
  {
    type: FormFieldType.ConditionalField,
    name: 'No access',
    reference: 'Field_6004',
    equation: `${SITE_SURVEY_REFERENCES.access}="No"`,
    displayBool: false,
    retainDataWhenHidden: false,
    pageID: DETAILS,
    children: [
      {
        type: FormFieldType.LongText,
        name: 'Reason',
        label: 'Why is there no access?',
        reference: SITE_SURVEY_REFERENCES.noAccessReason,
        value: '',
        ...onDetails(100, 440, 1040, 160),
      },
    ],
  },
  {
    type: FormFieldType.Checkbox,
    name: 'Hazards',
    label: 'Hazards',
    reference: 'Field_6006',
    value: null,
    options: optionsAt([
      ['Asbestos', 100, 700],
      ['Water', 400, 700],
      ['Height', 700, 700],
    ]),
  },
  {
    type: FormFieldType.Number,
    name: 'Site area',
    label: 'Site area',
    reference: 'Field_6007',
    value: null,
    decimalplaces: 2,
    uofm: 'm²',
    uofmPosition: 'end',
    ...onDetails(100, 820, 320, 60),
  },
  {
    type: FormFieldType.Text,
    name: 'Site code',
    label: 'Site code',
    reference: 'Field_6008',
    value: '',
    markConfidentialReport: true,
    ...onDetails(500, 820, 320, 60),
  },
];

/**
 * The sketch ends at 100 + 1100 = 1200, which leaves 60 pixels before the column of photos and
 * toggle at 1260.
 */
const PLAN_FIELDS: FormField[] = [
  {
    type: FormFieldType.Sketchpad,
    name: 'Site plan',
    label: 'Site plan',
    reference: SITE_SURVEY_REFERENCES.plan,
    value: '',
    caption: '',
    ...onPlan(100, 160, 1100, 800),
  },
  {
    type: FormFieldType.Media,
    name: 'Site photos',
    label: 'Site photos',
    reference: SITE_SURVEY_REFERENCES.photos,
    images: [],
    cameraAllowed: true,
    galleryAllowed: true,
    attachmentConnection: SITE_SURVEY_CONNECTION,
    ...onPlan(1260, 160, 400, 300),
  },
  {
    type: FormFieldType.Toggle,
    name: 'Plan checked',
    label: 'Plan checked',
    reference: 'Field_6012',
    checked: false,
    onValue: 'Checked',
    offValue: 'Not checked',
    ...onPlan(1260, 520, 400, 60),
  },
];

const SIGN_OFF_FIELDS: FormField[] = [
  {
    type: FormFieldType.Text,
    name: 'Surveyor',
    label: 'Surveyor',
    reference: 'Field_6020',
    value: '',
    ...onSignOff(100, 200, 700, 60),
  },
  {
    type: FormFieldType.Signature,
    name: 'Surveyor signature',
    label: 'Surveyor signature',
    reference: SITE_SURVEY_REFERENCES.signature,
    value: '',
    typedName: '',
    dateSigned: '',
    isSigned: false,
    nameRequired: false,
    allowContactlessSignature: false,
    ...onSignOff(100, 320, 700, 220),
  },
  {
    type: FormFieldType.SubmittedBy,
    name: 'Submitted by',
    label: 'Submitted by',
    reference: 'Field_6022',
    value: '',
    ...onSignOff(100, 620, 500, 50),
  },
  {
    type: FormFieldType.SubmittedOn,
    name: 'Submitted on',
    label: 'Submitted on',
    reference: 'Field_6023',
    value: '',
    ...onSignOff(700, 620, 440, 50),
  },
];

/** Every box of the fields, options and children: the outlines printed on the page. */
export function boxesOf(fields: readonly FormField[]): PageBox[] {
  // Goes depth first: a field's own box, then its options, then its children. The details page
  // yields ten boxes, five of them from options and one from the reason field, which is outlined
  // even while its condition hides it.
  return fields.flatMap((field): PageBox[] => {
    // The cast checks nothing at run time; the optional reads below let fields without a placement
    // pass through and add no box.
    const own = field['designerProperties'] as { position?: PageBox } | undefined;
    return [
      ...(own?.position ? [own.position] : []),
      ...(field.options ?? []).flatMap((option) => {
        const placed = option['designerProperties'] as { position?: PageBox } | undefined;
        // An empty array vanishes in flatMap, so an option without a position leaves no gap in the
        // list.
        return placed?.position ? [placed.position] : [];
      }),
      ...boxesOf(field.children ?? []),
    ];
  });
}

/**
 * Adds the page to option fields that have none, here Access and Hazards. Those are copied, so the
 * source list stays as it was; other fields are passed on as the same objects. Children are not
 * visited and must bring their own page id.
 */
function placeOptionFields(fields: FormField[], pageID: string): FormField[] {
  return fields.map((field) => (field.options && !field.pageID ? { ...field, pageID } : field));
}

/**
 * A page-image survey on three scanned pages, the plan page landscape: option boxes, a reason
 * shown only without access, a sketch over the plan, photos, a signature, and attachments.
 */
export const SITE_SURVEY_FORM: FormDefinition = withPagesOnFirstRead(
  {
    FormDefinitionID: '6F708192-A3B4-4C5D-8E6F-708192A3B401',
    versionNumber: 1,
    Name: 'Site Survey',
    Description: 'A survey on the paper form, signed on site.',
    Type: 'basic',
    FormDefinition: [
      ...placeOptionFields(DETAILS_FIELDS, DETAILS),
      ...PLAN_FIELDS,
      ...SIGN_OFF_FIELDS,
    ],
    attachmentSettings: {
      AllowAttachments: true,
      required: false,
      images: [],
      videoAllowed: false,
      filesAllowed: true,
      attachmentConnection: SITE_SURVEY_CONNECTION,
    },
  },
  () => [
    {
      id: DETAILS,
      name: 'Site details',
      background: jpegPageBackground(PORTRAIT.width, PORTRAIT.height, 1, boxesOf(DETAILS_FIELDS)),
    },
    {
      id: PLAN,
      name: 'Site plan',
      background: jpegPageBackground(LANDSCAPE.width, LANDSCAPE.height, 2, boxesOf(PLAN_FIELDS)),
    },
    {
      id: SIGN_OFF,
      name: 'Sign-off',
      background: jpegPageBackground(PORTRAIT.width, PORTRAIT.height, 3, boxesOf(SIGN_OFF_FIELDS)),
    },
  ],
);

const REGISTER_PAGES = 10;
/**
 * Twenty rows just fit: the last box ends at 180 + 19 * 76 + 60 = 1684 of 1754 pixels, and one
 * more row would end at 1760.
 */
const REGISTER_ROWS = 20;

/** One page of the plant register: twenty rows of ten boxes, two hundred boxes a page. */
function registerPage(page: number): { id: string; fields: FormField[] } {
  const id = `register-${page + 1}`;
  const on = placedOn(id);
  const fields: FormField[] = [];
  for (let row = 0; row < REGISTER_ROWS; row++) {
    for (let column = 0; column < 10; column++) {
      // Fixed-width padding keeps references unique across pages: page 3, row 4, column 5, all
      // counted from zero, gives Field_703045.
      const reference = `Field_7${String(page).padStart(2, '0')}${String(row * 10 + column).padStart(3, '0')}`;
      // Unit numbers run on across pages, so page 2, row 4 holds Unit 45. The other columns hold
      // row times column as a string.
      fields.push({
        type: column === 0 ? FormFieldType.Text : FormFieldType.Number,
        name: `Row ${row + 1} column ${column + 1}`,
        label: `Row ${row + 1} column ${column + 1}`,
        reference,
        value: column === 0 ? `Unit ${page * REGISTER_ROWS + row + 1}` : String(row * column),
        ...on(60 + column * 112, 180 + row * 76, 104, 60),
      });
    }
  }
  return { id, fields };
}

/**
 * Built once and used twice, flattened for the form and page by page for the pictures, so page ids
 * and fields agree.
 */
const REGISTER = Array.from({ length: REGISTER_PAGES }, (_, page) => registerPage(page));

/** A page-image register of ten pages of two hundred answered boxes, for the bench. */
export const PLANT_REGISTER_FORM: FormDefinition = withPagesOnFirstRead(
  {
    FormDefinitionID: '708192A3-B4C5-4D6E-8F70-8192A3B4C501',
    versionNumber: 1,
    Name: 'Plant Register',
    Description: 'Ten pages of plant readings.',
    Type: 'basic',
    FormDefinition: REGISTER.flatMap(({ fields }) => fields),
  },
  // Every page has the same grid, so one picture serves them all.
  () =>
    REGISTER.map(({ id, fields }, page) => ({
      id,
      name: `Register page ${page + 1}`,
      background: jpegPageBackground(PORTRAIT.width, PORTRAIT.height, 0, boxesOf(fields)),
    })),
);

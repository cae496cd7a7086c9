/*
 * Fixed reference records for a seeded environment: folders, data sets, a dynamic field,
 * translations, style templates, envelopes and device settings. They are plain constants built
 * once, when the module loads, and they take ids, names and versions from the imported form
 * definitions so that both sides agree. Small helpers shape the repeated parts: one builds the key
 * of a form's translations, one pairs a text with its translation, one reduces forms to envelope
 * entries. Since the constants are evaluated from top to bottom, the id tables and the site rows
 * must stand above the records that read them. Other seed modules reuse the folder ids, envelopes
 * and recipients.
 */
import {
  HEADER_STYLE_TEMPLATE_ID,
  KESTRIN_PARTS_DATA_SET_ID,
  KESTRIN_SITES_DYNAMIC_FIELD_ID,
  LABEL_STYLE_TEMPLATE_ID,
  SITE_FINDINGS_DATA_SET_ID,
} from '../forms/reference-ids';
import { DELIVERY_RECEIPT_FORM } from '../forms/delivery-receipt.form';
import { EQUIPMENT_INSPECTION_FORM } from '../forms/equipment-inspection.form';
import { FIELD_GALLERY_FORM } from '../forms/field-gallery.form';
import { SITE_HANDOVER_FORM } from '../forms/site-handover.form';
import { JsonRecord, PublishedDataSet } from '../../state/user-workspace';
import { FormDefinition } from '../../wire/form-records';
import { PublishedDeviceSettings } from '../../wire/device-settings';

/** When the seed's reference data last changed: before any device could have synced it. */
export const SEED_DATE = '2026-09-01T08:00:00.000Z';

/**
 * Parent links and form placements both refer to these ids, and the home lists hang their "Audits"
 * folder under `inspections`, so moving that folder also changes how deep "Audits" sits. The home
 * lists continue the same numbering with 005 and 006, so a new folder here needs another ending.
 */
export const FOLDER_IDS = {
  fieldWork: 'E1A2B3C4-D5E6-4F70-8A9B-000000000001',
  inspections: 'E1A2B3C4-D5E6-4F70-8A9B-000000000002',
  logistics: 'E1A2B3C4-D5E6-4F70-8A9B-000000000003',
  /** Not published: its child "Logistics" names a parent the device never receives. */
  archive: 'E1A2B3C4-D5E6-4F70-8A9B-000000000004',
} as const;

/** Nested folders; "Logistics" sits in an unpublished folder. */
export const DEMO_FOLDERS: JsonRecord[] = [
  { id: FOLDER_IDS.fieldWork, name: 'Field work', parentId: '' },
  { id: FOLDER_IDS.inspections, name: 'Inspections', parentId: FOLDER_IDS.fieldWork },
  { id: FOLDER_IDS.logistics, name: 'Logistics', parentId: FOLDER_IDS.archive },
];

/** The folder each demo form is published in. */
export const DEMO_FORM_FOLDERS: Record<string, string> = {
  [EQUIPMENT_INSPECTION_FORM.FormDefinitionID ?? '']: FOLDER_IDS.inspections,
  [FIELD_GALLERY_FORM.FormDefinitionID ?? '']: FOLDER_IDS.fieldWork,
  [DELIVERY_RECEIPT_FORM.FormDefinitionID ?? '']: FOLDER_IDS.logistics,
  [SITE_HANDOVER_FORM.FormDefinitionID ?? '']: FOLDER_IDS.fieldWork,
};

/** A plain data set for the lookup and the parts table, a Region-parameterised one for the group. */
export const DEMO_STORED_DATA_SETS: PublishedDataSet[] = [
  {
    id: KESTRIN_PARTS_DATA_SET_ID,
    modifiedAt: SEED_DATE,
    rows: [
      { Part: 'Impeller', AssetClass: 'Pump', UnitCost: 120 },
      { Part: 'Seal kit', AssetClass: 'Valve', UnitCost: 35.5 },
      { Part: 'Bearing', AssetClass: 'Motor', UnitCost: 48 },
    ],
  },
  {
    id: SITE_FINDINGS_DATA_SET_ID,
    parameterName: 'Region',
    modifiedAt: SEED_DATE,
    rows: [
      { Region: 'North', Finding: 'Loose guard rail', Severity: 'Medium' },
      { Region: 'North', Finding: 'Worn drive belt', Severity: 'High' },
      { Region: 'South', Finding: 'Rust on the frame', Severity: 'Low' },
    ],
  },
];

/**
 * One row per building, so regions and sites repeat. The lookup built from these rows drops the
 * repeats in order of first appearance: four rows give the regions North and South, and the sites
 * North Yard, Harbour and South Depot. Buildings are listed without that step, so a building name
 * used in two rows would appear twice.
 */
const SITES = [
  { Region: 'North', Site: 'North Yard', Building: 'Pump house' },
  { Region: 'North', Site: 'North Yard', Building: 'Workshop' },
  { Region: 'North', Site: 'Harbour', Building: 'Quay office' },
  { Region: 'South', Site: 'South Depot', Building: 'Store' },
];

/** The data of the "Kestrin sites" dynamic field: Region, then Site, then Building. */
export const DEMO_DYNAMIC_FIELDS: JsonRecord[] = [
  {
    dataid: KESTRIN_SITES_DYNAMIC_FIELD_ID,
    DynamicFieldID: KESTRIN_SITES_DYNAMIC_FIELD_ID,
    Name: 'Kestrin sites',
    Data: SITES,
    Lookup: {
      Region: [...new Set(SITES.map((site) => site.Region))],
      Site: [...new Set(SITES.map((site) => site.Site))],
      Building: SITES.map((site) => site.Building),
    },
  },
];

/**
 * The id is lowercased, so its letter case doesn't matter, but whoever looks a translation up must
 * build the key the same way. An id ending in 00AB at version 3 gives a key ending in "00ab:3". A
 * missing version counts as 1, while a version of 0 stays 0. Forms without an id would share a key
 * such as ":1", and the later entry would replace the earlier one.
 */
function formKey(form: { FormDefinitionID?: string; versionNumber?: number }): string {
  return `${(form.FormDefinitionID ?? '').toLowerCase()}:${form.versionNumber ?? 1}`;
}

/**
 * The original text is typed in by hand, not read from the form, so renaming a form or a label
 * leaves the pair here unchanged. A placeholder such as [[Site name]] stands untranslated in both
 * texts.
 */
function translated(originalValue: string, translatedValue: string): JsonRecord {
  return { originalValue, translatedValue };
}

/** French translations of two demo forms and the German name of one, by language code and form key. */
export const DEMO_LOCALIZATIONS: Record<string, Record<string, JsonRecord>> = {
  fr: {
    [formKey(EQUIPMENT_INSPECTION_FORM)]: {
      formName: translated('Equipment Inspection', 'Inspection de l’équipement'),
      formDescription: translated('Inspection of [[Site name]]', 'Inspection de [[Site name]]'),
      'Inspection details': translated('Inspection details', 'Détails de l’inspection'),
      'Site name': translated('Site name', 'Nom du site'),
      'Inspection date': translated('Inspection date', 'Date de l’inspection'),
    },
    [formKey(FIELD_GALLERY_FORM)]: {
      formName: translated('Site Visit', 'Visite de site'),
      formDescription: translated(
        'Everything about one visit to a site.',
        'Tout sur une visite de site.',
      ),
    },
  },
  de: {
    [formKey(EQUIPMENT_INSPECTION_FORM)]: {
      formName: translated('Equipment Inspection', 'Geräteprüfung'),
    },
  },
};

/** The templates the demo forms name: one for labels, one for headers. */
export const DEMO_STYLE_TEMPLATES: Record<string, JsonRecord> = {
  [LABEL_STYLE_TEMPLATE_ID]: {
    labelStyleTemplateID: LABEL_STYLE_TEMPLATE_ID,
    isOverridable: true,
    labelForegroundColor: '#1F5C99',
    isLabelTextBold: true,
    labelFontSize: 16,
  },
  [HEADER_STYLE_TEMPLATE_ID]: {
    headerStyleTemplateID: HEADER_STYLE_TEMPLATE_ID,
    isOverridable: false,
    backgroundColor: '#1F5C99',
    foregroundColor: '#FFFFFF',
    isBold: true,
    fontSize: 20,
    isCollapsible: true,
  },
};

/**
 * Keeps the order of the forms and copies four values under the envelope's own key names, without
 * the fields. A form without a version gets an undefined VersionNumber here, not the 1 that
 * `formKey` falls back to.
 */
function envelopeEntries(forms: readonly FormDefinition[]): JsonRecord[] {
  return forms.map((form) => ({
    FormDefinitionID: form.FormDefinitionID,
    VersionNumber: form.versionNumber,
    FormName: form.Name,
    FormDescription: form.Description,
  }));
}

/**
 * A saved envelope cloned from one of the records below keeps the record's id, since
 * `demoEnvelope` adds its own saved and instance ids beside it.
 */
export const DEMO_ENVELOPE_IDS = {
  siteHandover: 'B1C2D3E4-F5A6-4B7C-8D9E-000000000301',
  galleryOnly: 'B1C2D3E4-F5A6-4B7C-8D9E-000000000302',
} as const;

/** The two fixed recipients of the site hand-over envelope. */
export const SITE_HANDOVER_RECIPIENTS = [
  'handover@kestrin-demo.example',
  'records@kestrin-demo.example',
] as const;

/**
 * The order matters: `demoEnvelope` clones the first record and adds the hand-over recipients to
 * it, so with "Site photos" in front the saved envelope would pair the wrong record with them. An
 * empty EmailTo means that the envelope has no fixed recipients.
 */
export const DEMO_ENVELOPES: JsonRecord[] = [
  {
    EnvelopeID: DEMO_ENVELOPE_IDS.siteHandover,
    EnvelopeName: 'Site handover',
    EnvelopeDescription: 'The visit, the inspection and the hand-over, sent together.',
    EmailTo: SITE_HANDOVER_RECIPIENTS.join('; '),
    FormsInEnvelope: envelopeEntries([
      FIELD_GALLERY_FORM,
      EQUIPMENT_INSPECTION_FORM,
      SITE_HANDOVER_FORM,
    ]),
  },
  {
    EnvelopeID: DEMO_ENVELOPE_IDS.galleryOnly,
    EnvelopeName: 'Site photos',
    EnvelopeDescription: 'The site gallery on its own.',
    EmailTo: '',
    FormsInEnvelope: envelopeEntries([FIELD_GALLERY_FORM]),
  },
];

/** Dated the way the organisation's administrators last changed them. */
export const DEMO_DEVICE_SETTINGS: PublishedDeviceSettings = {
  autoSaveMedia: false,
  autoSaveLastModified: SEED_DATE,
  timeoutPeriod: 30,
  timeoutPeriodLastModified: SEED_DATE,
  submissionTimeoutPeriod: 60,
  submissionTimeoutPeriodLastModified: SEED_DATE,
  allowSubmissionTimeout: true,
  showFoldersInApp: true,
  showUnsavedNotification: true,
};

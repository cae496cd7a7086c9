import { DEMO_DATA_SETS } from '../demo-data-sets';
import { demoFormDefinitions, demoPageImageForms } from '../demo-form-definitions';
import { DAILY_EQUIPMENT_CHECK_FORM } from '../forms/daily-equipment-check.form';
import { DELIVERY_RECEIPT_FORM } from '../forms/delivery-receipt.form';
import { FIELD_GALLERY_FORM } from '../forms/field-gallery.form';
import { FLEET_PRE_TRIP_CHECK_FORM } from '../forms/fleet-pre-trip-check.form';
import { FormDefinition } from '../../wire/form-records';
import {
  PublishedDataSet,
  PublishedDefinition,
  UserWorkspace,
  emptyWorkspace,
} from '../../state/user-workspace';
import { EXCLUDED_COPY_FIELDS, demoSubmittedForms } from './demo-submitted-forms';
import { FLEET_DATA_SETS } from './fleet-reference-data';
import { submittedFormHistory } from './submitted-form-history';
import { demoDispatches, demoTransfers, demoWorkflowItems } from './demo-assignments';
import { HOME_FOLDERS, homeListForms, receivedTransfers } from './demo-home-lists';
import {
  DEMO_STORED_DATA_SETS,
  DEMO_DEVICE_SETTINGS,
  DEMO_DYNAMIC_FIELDS,
  DEMO_ENVELOPES,
  DEMO_FOLDERS,
  DEMO_FORM_FOLDERS,
  DEMO_LOCALIZATIONS,
  DEMO_STYLE_TEMPLATES,
  SEED_DATE,
} from './demo-reference-data';

/** With the two seeded answers the demo user finds 120 submitted forms. */
const DEMO_HISTORY_LENGTH = 118;
const FIELD_USER_HISTORY_LENGTH = 5;

function published(definitions: FormDefinition[]): PublishedDefinition[] {
  return definitions.map((definition) => {
    const folderId = DEMO_FORM_FOLDERS[definition.FormDefinitionID ?? ''];
    return {
      definition: folderId ? { ...definition, FolderID: folderId } : definition,
      modifiedAt: SEED_DATE,
    };
  });
}

/** The lookup catalogues that are not run in real time reach the device through the sync too. */
function storedLookupDataSets(): PublishedDataSet[] {
  return DEMO_DATA_SETS.filter((dataSet) => !dataSet.isRealTime).map((dataSet) => ({
    id: dataSet.id,
    rows: [...dataSet.rows],
    modifiedAt: SEED_DATE,
  }));
}

/** What a user without seeded work sees: no forms, the organisation's settings. */
export function blankWorkspace(): UserWorkspace {
  return emptyWorkspace(structuredClone(DEMO_DEVICE_SETTINGS));
}

/** The demo user's work: every demo form and all reference data, a transfer, a dispatch, a workflow item. */
export function demoUserWorkspace(now: Date): UserWorkspace {
  return structuredClone({
    ...blankWorkspace(),
    definitions: [
      ...published(demoFormDefinitions()),
      ...published(demoPageImageForms()),
      ...published(homeListForms()),
    ],
    transfers: [...demoTransfers(), ...receivedTransfers()],
    closedIntegrationEntryIds: ['GL-ENTRY-CLOSED-1'],
    dispatches: demoDispatches(now),
    workflowItems: demoWorkflowItems(),
    dataSets: [...DEMO_STORED_DATA_SETS, ...storedLookupDataSets()],
    dynamicFields: DEMO_DYNAMIC_FIELDS,
    localizations: DEMO_LOCALIZATIONS,
    styleTemplates: DEMO_STYLE_TEMPLATES,
    envelopes: DEMO_ENVELOPES,
    folders: [...DEMO_FOLDERS, ...HOME_FOLDERS],
    submittedForms: [
      ...demoSubmittedForms('demo.user'),
      ...submittedFormHistory({
        username: 'demo.user',
        count: DEMO_HISTORY_LENGTH,
        idPrefix: 'D0C1A000',
        forms: demoFormDefinitions(),
      }),
    ],
    excludedCopyFields: EXCLUDED_COPY_FIELDS,
  });
}

/** A second user with fewer forms: the delivery receipt only, and a few receipts sent. */
export function fieldUserWorkspace(): UserWorkspace {
  return {
    ...blankWorkspace(),
    definitions: published([structuredClone(DELIVERY_RECEIPT_FORM)]),
    submittedForms: submittedFormHistory({
      username: 'field.user',
      count: FIELD_USER_HISTORY_LENGTH,
      idPrefix: 'F1E1D000',
    }),
  };
}

/** A colleague whom site visits are handed to: the site visit alone, nothing waiting. */
export function fieldTechWorkspace(): UserWorkspace {
  return { ...blankWorkspace(), definitions: published([structuredClone(FIELD_GALLERY_FORM)]) };
}

/** Submissions that take more than 2 s count as timed out, so a lost reply shows quickly. */
export const INSPECTOR_SUBMISSION_LIMIT_SECONDS = 2;

/**
 * The inspector fills the daily equipment inspection and the fleet's pre-trip check, with a
 * short submission limit.
 */
export function inspectorWorkspace(): UserWorkspace {
  const workspace = blankWorkspace();
  return {
    ...workspace,
    definitions: published(
      structuredClone([DAILY_EQUIPMENT_CHECK_FORM, FLEET_PRE_TRIP_CHECK_FORM]),
    ),
    dataSets: structuredClone(FLEET_DATA_SETS),
    deviceSettings: {
      ...workspace.deviceSettings,
      submissionTimeoutPeriod: INSPECTOR_SUBMISSION_LIMIT_SECONDS,
      allowSubmissionTimeout: true,
    },
  };
}

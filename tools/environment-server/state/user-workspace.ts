import { SubmittedFormRecord } from '../seed/workspace/demo-submitted-forms';
import { PublishedDeviceSettings } from '../wire/device-settings';
import { FormDefinition } from '../wire/form-records';

import type { JsonRecord } from './json-record';

export type { JsonRecord };

/** A form published to a user, with the moment it last changed (ISO text). */
export interface PublishedDefinition {
  definition: FormDefinition;
  modifiedAt: string;
}

/** A data set's rows; one with a parameter answers only the rows whose column has its value. */
export interface PublishedDataSet {
  id: string;
  parameterName?: string;
  rows: JsonRecord[];
  modifiedAt: string;
}

export interface SubmittedEnvelope {
  receivedAt: string;
  envelope: JsonRecord;
}

/** Everything the environment publishes to one user, and what it received from them. */
export interface UserWorkspace {
  definitions: PublishedDefinition[];
  /** Forms other users sent; each is handed out once. */
  transfers: JsonRecord[];
  /** Entry ids of the companion app whose forms the device may drop. */
  closedIntegrationEntryIds: string[];
  dispatches: JsonRecord[];
  /** Form answers waiting at a workflow step, `WorkflowData` included. */
  workflowItems: JsonRecord[];
  dataSets: PublishedDataSet[];
  dynamicFields: JsonRecord[];
  /** Language code to form key to that form's translations. */
  localizations: Record<string, Record<string, JsonRecord>>;
  styleTemplates: Record<string, JsonRecord>;
  envelopes: JsonRecord[];
  folders: JsonRecord[];
  deviceSettings: PublishedDeviceSettings;
  /** One record per `EnvelopeInstanceID`: a repeated submission keeps the first. */
  envelopeSubmissions: SubmittedEnvelope[];
  /** Answers the search of submitted forms finds; absent in state files of older make. */
  submittedForms?: SubmittedFormRecord[];
  /** Per definition id: the fields whose values a copy leaves out. */
  excludedCopyFields?: Record<string, string[]>;
}

export function emptyWorkspace(deviceSettings: PublishedDeviceSettings): UserWorkspace {
  return {
    definitions: [],
    transfers: [],
    closedIntegrationEntryIds: [],
    dispatches: [],
    workflowItems: [],
    dataSets: [],
    dynamicFields: [],
    localizations: {},
    styleTemplates: {},
    envelopes: [],
    folders: [],
    deviceSettings,
    envelopeSubmissions: [],
  };
}

/** Ids are compared as the server does: without regard to letter case or surrounding blanks. */
export function isSameId(first: unknown, second: unknown): boolean {
  return (
    typeof first === 'string' &&
    typeof second === 'string' &&
    first.trim().toUpperCase() === second.trim().toUpperCase()
  );
}

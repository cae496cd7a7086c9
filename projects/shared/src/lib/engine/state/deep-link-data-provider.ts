import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** One field value handed in by a launch link; `map` names the form field that receives it. */
export interface DeepLinkField {
  name: string;
  value?: string | null;
  map?: string | null;
}

/** One parsed launch link; a key missing from the link leaves its field unset. */
export interface DeepLinkParameters {
  sendFormSubmissionEmails?: boolean | null;
  linkId?: string;
  noSync?: boolean;
  additionalEmails?: string[];
  hideFormList?: boolean;
  hideBackButton?: boolean;
  showSubmitPage?: boolean;
  hideFieldParameters?: boolean;
  isEnvelope?: boolean;
  envelopeId?: string;
  envelopeCallbackUrl?: string;
  findSaved?: boolean;
  formName?: string;
  formDefinitionId?: string;
  integrationFormEntryId?: string;
  isGearloft?: boolean;
  callbackUrl?: string;
  copySearch?: string;
  externalSync?: boolean;
  registrationKey?: string;
  processSubmissionQueue?: boolean;
  tab?: string;
  fields?: DeepLinkField[];
  /** Data-set name to its parameters (name to value, null when the link gave none). */
  dataSetParameters?: Map<string, Record<string, string | null>>;
}

/** What the form library reads of the app's launch-link service. */
export interface DeepLinkData {
  /** The current parameters, readable at any time and observable. */
  readonly parameters: Observable<DeepLinkParameters> & { readonly value: DeepLinkParameters };
  /** Drops the field values once a form has taken them over. */
  clearFieldValues(): void;
  keyExistsInDeepLinkFields(fieldName: string): boolean;
  getFieldValueByKey(fieldName: string): string | null | undefined;
}

/** Optional: a host without launch links provides nothing, and no launch-link value applies. */
export const DeepLinkDataProvider = new InjectionToken<DeepLinkData>('Deep Link Data Provider');

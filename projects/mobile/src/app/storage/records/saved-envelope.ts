import { FormAnswer } from 'shared/engine';

import { EnvelopeDefinition } from './envelope-definition';

/** One address of an envelope's recipient list. */
export interface EnvelopeEmailRecipient {
  disabled: boolean;
  selected: boolean;
  value: string;
}

/** An envelope being filled: the definition it was started from plus the user's answers. */
export interface SavedEnvelope extends EnvelopeDefinition {
  savedEnvelopeId?: string;
  EnvelopeInstanceID?: string;
  EnvelopeDescription?: string;
  SelectedEmails?: EnvelopeEmailRecipient[];
  /** The answers of its forms; kept in the content store. */
  FormsCompleted?: FormAnswer[] | null;
  CloudStorageID?: string;
  CloudSaveDate?: string;
  savedDate?: string;
  ToEmails?: string;
  LinkID?: string;
  deletedDate?: string;
}

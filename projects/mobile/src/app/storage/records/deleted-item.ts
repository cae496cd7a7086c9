import { FormAnswer } from 'shared/engine';

import { SavedEnvelope } from './saved-envelope';

/** A deleted saved form or saved envelope, kept whole for undo and for cloud storage. */
export type DeletedItem = (FormAnswer | SavedEnvelope) & {
  savedFormId?: string;
  savedEnvelopeId?: string;
  deletedDate?: string;
  CloudStorageID?: string;
};

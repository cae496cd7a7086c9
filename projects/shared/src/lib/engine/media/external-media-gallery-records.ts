import { MediaGalleryConnection } from '../records/form-field';
import { MediaFile } from './media-entry';

/** The document keys a gallery item carries, copied onto the media entry made from it. */
export interface GalleryDocumentKeys {
  docClass?: string;
  docNo?: string;
  docRev?: string;
  docSheet?: string;
  mediaHash?: string;
  source?: string;
}

/** One item of an external media gallery's list. */
export interface ExternalMediaGalleryEntry extends GalleryDocumentKeys {
  id: string;
  fileName?: string;
  description?: string;
  thumbnailUri?: string;
  alreadyUploaded?: boolean;
  [key: string]: unknown;
}

/** An item's content: its keys and, when the server sent bytes, the file. */
export interface ExternalMediaEntryContent extends GalleryDocumentKeys {
  id: string;
  alreadyUploaded?: boolean;
  file?: MediaFile;
}

/** The server's answer to a deletion at the gallery source. */
export interface GalleryDeletionReply {
  success?: boolean;
}

export type { MediaGalleryConnection };

export const DOCUMENT_KEYS = [
  'docClass',
  'docNo',
  'docRev',
  'docSheet',
  'mediaHash',
  'source',
] as const satisfies readonly (keyof GalleryDocumentKeys)[];

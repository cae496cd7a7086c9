import { MediaGalleryConnection } from '../records/form-field';

/**
 * What field initialisation needs of a media field's external gallery. Optional: without it
 * media fields keep the entries they were stored with.
 */
export abstract class FieldMediaGallery {
  /** Brings the field's gallery entries in line with the current value of its gallery key. */
  abstract updateExternalMediaGalleryEntriesForField(reference: string): void;

  /** Puts a keyed connection's reference template back, for a field being emptied. */
  abstract restoreGalleryConnectionMergeFieldValues(
    connection: MediaGalleryConnection | null | undefined,
  ): void;
}

/*
 * Keeps the gallery items in a media field in line with the value of the key field, and adds items
 * a user has chosen. updateExternalMediaGalleryEntriesForField finds the field, applies the
 * current key to its connection and, if the key has changed, either refills the field or removes
 * the old items. Both ways of adding fetch the contents first and then go through addContents,
 * which passes each file to the photo or the attachment service. An entry's externalId marks it as
 * coming from the gallery, and removal relies on that mark to spare the user's own media.
 */
import { Injectable, inject } from '@angular/core';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormField, MediaGalleryConnection } from '../records/form-field';
import { isImageField, isKestrinCloudConnection } from '../records/form-field-type-guards';
import { FormStateService } from '../state/form-state.service';
import { AttachmentCaptureService } from './attachment-capture.service';
import { ExternalMediaGalleryService } from './external-media-gallery.service';
import {
  DOCUMENT_KEYS,
  ExternalMediaEntryContent,
  ExternalMediaGalleryEntry,
} from './external-media-gallery-records';
import { MediaEntry, MediaFieldSettings, entriesOf, mediaSettingsOf } from './media-entry';
import { isImageFile } from './media-rules';
import { MediaUploadService } from './media-upload.service';
import { PhotoCaptureService } from './photo-capture.service';

/**
 * Tells a reference to a field from a plain key by its beginning: "Field_12" matches, "A17" does
 * not.
 */
const FIELD_REFERENCE = /^(Ref_|Field_|Summary_)/;
const MISSING_FIELD = 'Could not field field map entry for field with reference:';

/** The key value in force: what the key field holds, as text ("" for nothing). */
function keyTextOf(value: unknown): string {
  // Zero and false are real keys and become "0" and "false"; only undefined and null become the
  // empty text.
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Keeps media fields tied to a keyed external gallery in step with their key field, and adds
 * gallery items to a field as media entries.
 */
@Injectable()
export class ExternalMediaGalleryEntriesService {
  private readonly formState = inject(FormStateService);
  private readonly fieldMaps = inject(FieldMapService);
  private readonly equations = inject(EquationService);
  private readonly gallery = inject(ExternalMediaGalleryService);
  private readonly photos = inject(PhotoCaptureService);
  private readonly attachments = inject(AttachmentCaptureService);
  private readonly uploads = inject(MediaUploadService);
  /** The latest pre-fill of each field: an older one that ends later must not win. */
  private readonly prefills = new WeakMap<FormField, number>();
  /**
   * Shared by all fields and only ever raised, so no two runs have the same number.
   */
  private prefillCount = 0;

  updateExternalMediaGalleryEntriesForField(reference: string): void {
    const mapped = this.formState.fieldMap.get(reference);
    if (!mapped) {
      console.warn(MISSING_FIELD, reference);
      return;
    }
    const lookup = this.fieldMaps.getFieldFromFormDefinition(
      this.formState.currentForm?.FormDefinition ?? [],
      mapped,
    );
    const field = lookup.field;
    // Fields that are no media field or have no gallery connection are passed over in silence.
    if (!field || !isImageField(field) || !field.galleryConnection) return;
    if (this.fieldMaps.isInsideOfHiddenConditionalField(lookup)) {
      // Only what the gallery brought goes; the user's own photos stay with the field.
      this.dropExternalEntries(field);
      return;
    }
    // An unchanged key ends the update here, so the gallery is not asked again and the entries
    // stay as they are.
    if (!this.updateGalleryConnectionMergeFieldValues(field.galleryConnection)) return;
    if (field['preFillInputWithAlternateGalleryEntries']) {
      void this.applyAllExternalMediaEntriesToField(field);
    } else {
      // Without pre-fill the items of the former key are removed and nothing is fetched in their
      // place.
      this.dropExternalEntries(field);
    }
  }

  /**
   * A keyed connection takes the key field's current value as its key; true when that value
   * differs from the one last applied.
   */
  updateGalleryConnectionMergeFieldValues(
    connection: MediaGalleryConnection | null | undefined,
  ): boolean {
    // Other kinds of connection have no key to follow, so they never count as changed.
    if (!connection || !isKestrinCloudConnection(connection)) return false;
    // keyRef is overwritten with the value below, so the reference is first saved as the template.
    // With keyRef "Field_12" and a field value of "A17", the template becomes "Field_12" and
    // keyRef "A17". On the next call "A17" does not match the pattern, so the template survives
    // and is what gets evaluated.
    if (typeof connection.keyRef === 'string' && FIELD_REFERENCE.test(connection.keyRef)) {
      connection.keyRefTemplate = connection.keyRef;
    }
    const template = connection.keyRefTemplate;
    // A connection with a fixed key has no template and never reports a change.
    if (!template) return false;
    const value = keyTextOf(this.equations.getValue(template));
    // A key field that was never filled and one that is empty name the same key: none.
    if (value === keyTextOf(connection.keyRefValue)) return false;
    // The value is kept apart from keyRef as the mark for the next comparison, and it outlasts a
    // restore of keyRef.
    connection.keyRefValue = value;
    connection.keyRef = value;
    return true;
  }

  /**
   * Undoes the swap made by the update: keyRef holds the field reference again and the template
   * goes. keyRefValue stays, so requests can still be made with the last key.
   */
  restoreGalleryConnectionMergeFieldValues(
    connection: MediaGalleryConnection | null | undefined,
  ): void {
    if (!connection || !isKestrinCloudConnection(connection) || !connection.keyRefTemplate) return;
    connection.keyRef = connection.keyRefTemplate;
    delete connection.keyRefTemplate;
  }

  /** Every item the gallery lists for the key, in place of the ones it brought before. */
  async applyAllExternalMediaEntriesToField(field: FormField): Promise<void> {
    const settings = mediaSettingsOf(field);
    // Each call takes a new number and records it as the field's latest. If run 4 is still waiting
    // when run 5 starts, run 4 finds 5 recorded when it resumes and leaves entries, error flag and
    // loading flag to run 5.
    const run = ++this.prefillCount;
    this.prefills.set(field, run);
    settings.loading = true;
    settings['externalMediaGallerySyncError'] = false;
    this.uploads.announceChange();
    try {
      const connection = this.connectionForRequests(field.galleryConnection ?? {});
      const listed = await this.gallery.getPageOfMediaEntries(undefined, connection);
      const contents = await this.gallery.getExternalMediaGalleryEntryContents(connection, listed);
      // Checked after both requests and before anything is removed. As the old items go only once
      // the new contents have arrived, a failed request leaves the field's entries as they were.
      if (this.prefills.get(field) !== run) return;
      this.dropExternalEntries(field);
      // Items without a file are left out, as addContents relies on every content having one. The
      // last argument lifts the item limit for pre-filled items.
      await this.addContents(
        field,
        contents.filter((content) => !!content.file),
        true,
      );
    } catch (error) {
      console.error('The gallery items could not be applied to the field.', error);
      if (this.prefills.get(field) === run) settings['externalMediaGallerySyncError'] = true;
    } finally {
      if (this.prefills.get(field) === run) settings.loading = false;
      this.uploads.announceChange();
    }
  }

  /** The chosen items after the field's entries, as far as the item limit allows. */
  async applyExternalMediaEntriesToField(
    field: FormField,
    entries: readonly ExternalMediaGalleryEntry[],
  ): Promise<void> {
    const settings = mediaSettingsOf(field);
    settings.loading = true;
    settings['externalMediaGallerySyncError'] = false;
    this.uploads.announceChange();
    try {
      // Nothing is removed on this path: the chosen items join those already there, and the limit
      // applies.
      const connection = this.connectionForRequests(field.galleryConnection ?? {});
      const contents = await this.gallery.getExternalMediaGalleryEntryContents(connection, entries);
      await this.addContents(
        field,
        contents.filter((content) => !!content.file),
        false,
      );
    } catch (error) {
      console.error('The gallery items could not be applied to the field.', error);
      settings['externalMediaGallerySyncError'] = true;
    } finally {
      settings.loading = false;
      this.uploads.announceChange();
    }
  }

  private connectionForRequests(connection: MediaGalleryConnection): MediaGalleryConnection {
    if (!isKestrinCloudConnection(connection)) return connection;
    // Works on a copy, so the live connection is untouched. The request carries the applied value
    // even when keyRef holds the field reference again after a restore.
    return { ...connection, keyRef: keyTextOf(connection.keyRefValue) };
  }

  /** One at a time, so the entries stand in the gallery's order. */
  private async addContents(
    field: FormField,
    contents: readonly ExternalMediaEntryContent[],
    isLimitIgnored: boolean,
  ): Promise<void> {
    const settings = mediaSettingsOf(field);
    for (const content of contents) {
      const file = content.file!;
      // The upload call returns no entries, so the new ones are found by comparing the list before
      // and after. Entries are compared as objects, not by id.
      const before = new Set(entriesOf(settings));
      // Set again on each turn because attachmentUpload switches the flag off when it is done,
      // although more items may follow.
      settings.loading = true;
      if (isImageFile(file.blob)) {
        await this.photos.imageUpload([file], field, content.id, isLimitIgnored, content);
      } else {
        // The content's id is passed as externalId, the mark by which dropExternalEntries later
        // recognises the entry.
        await this.attachments.attachmentUpload(
          [file],
          field,
          undefined,
          false,
          content.id,
          isLimitIgnored,
          content,
        );
      }
      // A refused file adds no entry, and then there is nothing to copy the keys to.
      const added = entriesOf(settings).filter((entry) => !before.has(entry));
      for (const entry of added) copyDocumentKeys(entry, content);
    }
  }

  private dropExternalEntries(field: FormField): void {
    const settings: MediaFieldSettings = mediaSettingsOf(field);
    if (!Array.isArray(settings.images)) return;
    // filter makes a separate list, so removing from images inside the loop skips nothing. The
    // array itself is changed in place, and others that hold it see the removal.
    const external = (settings.images as MediaEntry[]).filter((entry) => !!entry.externalId);
    if (!external.length) return;
    for (const entry of external) {
      settings.images.splice(settings.images.indexOf(entry), 1);
      // A removed entry must also leave the upload queue and the store of pending bytes, or it
      // could still be uploaded. Clearing the bytes is not awaited.
      this.uploads.unqueue(entry);
      void this.uploads.forgetPendingBytes(entry);
    }
    this.uploads.announceChange();
  }
}

function copyDocumentKeys(entry: MediaEntry, content: ExternalMediaEntryContent): void {
  for (const key of DOCUMENT_KEYS) {
    // Keys the content does not have are skipped, so they cannot overwrite a value on the entry
    // with undefined.
    if (content[key] !== undefined) entry[key] = content[key];
  }
}

/*
 * Turns files into media entries of a field or of the form's attachments and starts their upload.
 * attachmentUpload checks a file against the limits, builds its entry, settles caption and
 * connection, and has keepOnDevice store the bytes before the entry joins the list. Files are
 * prepared one after another, but their uploads run side by side and are awaited together at the
 * end. The upload service holds the queue and is told of changes, while the form state is marked
 * as changed for each entry added.
 */
import { Injectable, inject } from '@angular/core';
import { v4 as newGuid } from 'uuid';

import { DEVICE_FILE_SYSTEM } from '../../platform/device-facilities';
import { isAndroidApp, isIosApp } from '../../platform/platform-detection';
import { FormField } from '../records/form-field';
import { FormTextTranslation } from '../rules/required/form-text-translation';
import { DateLocaleSource } from '../rules/header-text/date-locale-source';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { ToastService } from '../toast/toast.service';
import { setCaptionForNewMediaEntry } from './media-caption';
import { MediaCaptureInfo, MediaEntry, MediaFile, entriesOf, mediaSettingsOf } from './media-entry';
import {
  connectionFor,
  deviceFileNameOf,
  extensionOf,
  getIconDefinitionByFileExtension,
  getSize,
  hasConnection,
  isAtItemLimit,
  isAttachmentBlocked,
  isAttachmentWithinLimit,
} from './media-rules';
import { mediaText } from './media-text';
import { GalleryContent, MediaUploadService } from './media-upload.service';
import { FILE_TOO_LARGE, TYPE_NOT_ALLOWED } from './photo-capture.service';

/**
 * Passed through text() like the other messages, so the English sentence is also what the
 * translation is looked up by.
 */
export const CONNECTION_MISSING =
  'Attachment connection must be set up prior to attachment upload.';

/**
 * btoa takes a string with one character per byte. The bytes are converted in pieces of 32768,
 * because spreading a large file into one call would exceed the number of arguments an engine
 * accepts. A file of 70000 bytes goes in three pieces: 32768, 32768 and 4464.
 */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** Files, recordings and videos become entries of a media field or of the form's attachments. */
@Injectable()
export class AttachmentCaptureService {
  private readonly formState = inject(FormStateService);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);
  private readonly toasts = inject(ToastService);
  /**
   * Optional: without a provider inject gives null instead of throwing, and the service still
   * works.
   */
  private readonly translation = inject(FormTextTranslation, { optional: true });
  private readonly dateLocales = inject(DateLocaleSource, { optional: true });
  private readonly files = inject(DEVICE_FILE_SYSTEM);
  private readonly uploads = inject(MediaUploadService);

  /**
   * Each file in order until the item limit; a blocked or oversized file, or a missing
   * connection, ends the run with its message.
   */
  async attachmentUpload(
    files: readonly MediaFile[],
    target: FormField | object,
    captureInfo?: MediaCaptureInfo,
    isKeptLocal = false,
    externalId?: string,
    isLimitIgnored = false,
    content?: GalleryContent,
  ): Promise<void> {
    const settings = mediaSettingsOf(target);
    // The presence of this property tells the form's attachment settings from a media field's.
    // Entries there get no caption and raise no field change event.
    const isAttachmentSettings = 'AllowAttachments' in settings;
    const entries = entriesOf(settings);
    settings.loading = true;
    const started: Promise<void>[] = [];
    try {
      for (const file of files) {
        // Checked again for each file, since every turn may add an entry. Reaching the limit ends
        // the run without a message.
        if (!isLimitIgnored && isAtItemLimit(settings)) break;
        // The break drops this file and those after it; files already added stay, and their
        // uploads go on.
        if (isAttachmentBlocked(settings, file.name)) {
          void this.toasts.presentTransientToastMessage(this.text(TYPE_NOT_ALLOWED));
          break;
        }
        if (!isAttachmentWithinLimit(settings, file.blob.size)) {
          void this.toasts.presentTransientToastMessage(this.text(FILE_TOO_LARGE));
          break;
        }
        const entry: MediaEntry = {
          caption: '',
          file: file.blob,
          fileName: file.name,
          fileSize: getSize(file.blob.size),
          iconToDisplay: getIconDefinitionByFileExtension(extensionOf(file.name)),
          id: captureInfo?.id ?? newGuid(),
          type: file.blob.type,
          uploadComplete: false,
          uploadPercentage: 0,
        };
        if (externalId) entry.externalId = externalId;
        // An item that is already uploaded starts as complete, which keeps it out of the upload
        // queue below unless it is kept local.
        if (content?.alreadyUploaded) {
          Object.assign(entry, { uploadComplete: true, uploadError: false, uploadPercentage: 100 });
        }
        // The type given by the capture replaces the one from the Blob. An empty fullPath leaves
        // the url empty, so the bytes are still stored by keepOnDevice.
        if (captureInfo) {
          Object.assign(entry, {
            url: captureInfo.fullPath,
            type: captureInfo.type,
            method: captureInfo.method,
            duration: captureInfo.duration,
          });
        }
        if (!isAttachmentSettings) {
          setCaptionForNewMediaEntry(
            entry,
            settings,
            this.formState.currentForm?.FormDefinition ?? [],
            this.dateLocales?.getDateLocale(),
          );
        }
        // Must follow the capture info above, because the choice of connection takes the entry's
        // method.
        const connection = connectionFor(settings, entry.method);
        if (!hasConnection(connection)) {
          void this.toasts.presentTransientToastMessage(this.text(CONNECTION_MISSING));
          break;
        }
        entry.connection = connection;
        // Awaited before the entry is added, so that an entry in the list already has its bytes
        // stored. A capture that brought its own url is not written again.
        if (!entry.url) await this.keepOnDevice(entry, file.blob);
        entries.push(entry);
        // The cast holds because the form's attachment settings are excluded by the condition.
        if (!isAttachmentSettings) this.fieldChanges.createChangeEventForField(target as FormField);
        // Kept local, the entry is queued and marked with uploadError, but no upload is started
        // for it here.
        if (isKeptLocal) {
          entry.uploadError = true;
          this.uploads.queue(entry);
        } else if (!entry.uploadComplete) {
          this.uploads.queue(entry);
          // Collected and not awaited, so a slow upload does not hold up the next file.
          started.push(this.uploads.finishUploadAttachment(entry, connection, settings, content));
        }
        this.formState.formHasChanges = true;
        this.uploads.announceChange();
      }
    } catch (error) {
      console.error('Error uploading attachment!', error);
    } finally {
      // Runs after a break or an error too. It marks the end of preparing the files; uploads may
      // still be under way, each with its own state on its entry.
      settings.loading = false;
      this.uploads.announceChange();
    }
    // Stands outside the try, so an upload promise that rejects is passed on to the caller,
    // whereas errors in the loop are only logged.
    await Promise.all(started);
  }

  /**
   * Phones keep the bytes in the data directory under the entry's id (never the picked name,
   * which another file may share); browsers keep them in the attachment store.
   */
  private async keepOnDevice(entry: MediaEntry, bytes: Blob): Promise<void> {
    const name = deviceFileNameOf(entry);
    if ((isAndroidApp() || isIosApp()) && name) {
      try {
        entry.url = await this.files.writeFile(name, await base64Of(bytes));
        return;
      } catch (error) {
        // The Blob still holds the bytes while the form is open.
        console.warn('An attachment could not be written to the device:', error);
      }
    }
    // Reached in a browser, for an entry without a device file name, and after a failed write on a
    // phone.
    await this.uploads.keepPendingBytes(entry, bytes);
  }

  private text(key: string): string {
    return mediaText(this.translation, key);
  }
}

/*
 * Turns pictures from a webcam, a device camera, the photo library or a file pick into media
 * entries on a form field, and hands those with a connection to the upload service. Snapshots and
 * picked files are sized by the image processor, built by photoEntry, captioned, pushed to the
 * field's list and only then uploaded; snapshots also get stamps, place and time. Library pictures
 * take a shorter way that ends at the list. The field's settings object is the shared state: it
 * carries the loading flag and the progress, which finally blocks reset so that a failure does not
 * leave the field busy.
 */
import { Injectable, inject } from '@angular/core';
import { v4 as newGuid } from 'uuid';

import { LocationService } from '../../platform/location.service';
import { ImageStamps, hasStamps } from '../../platform/image-stamp-layout';
import { MediaImageProcessor, PreparedPhoto } from '../../platform/media-image-processor';
import { FormField } from '../records/form-field';
import { FormTextTranslation } from '../rules/required/form-text-translation';
import { DateLocaleSource } from '../rules/header-text/date-locale-source';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { ToastService } from '../toast/toast.service';
import { setCaptionForNewMediaEntry } from './media-caption';
import { MediaDialogs } from './media-dialogs';
import {
  MediaCaptureMethod,
  MediaEntry,
  MediaFieldSettings,
  MediaFile,
  entriesOf,
  mediaSettingsOf,
} from './media-entry';
import {
  connectionFor,
  getSize,
  hasConnection,
  isAtItemLimit,
  isPickedImageOverLimit,
  isStoredPhotoOverLimit,
  isTypeBlocked,
  isImageFile,
  mimeSubtypeOf,
} from './media-rules';
import { COORDINATES_ERROR, getTags } from './media-stamp-texts';
import { mediaText } from './media-text';
import { GalleryContent, MediaUploadService } from './media-upload.service';

/**
 * The three messages here double as keys: text() passes them to mediaText with the optional
 * translation, so rewording one also changes the key handed over.
 */
export const TYPE_NOT_ALLOWED = 'One or more of the selected file types is not allowed.';
export const FILE_TOO_LARGE = 'File exceeds the maximum size.';
export const CAMERA_UNAVAILABLE = 'Camera is unavailable.';
export const DEFAULT_IMAGE_MAX_RESOLUTION = 1920;

/** A captured picture before it becomes an entry. */
interface CapturedPicture {
  /**
   * photoEntry takes only the size from these bytes; the picture it stores comes from the prepared
   * photo.
   */
  bytes: Blob;
  fileName: string;
  type: string;
}

/**
 * The setting goes through Number first, as it may be missing or held as text: '1280' gives 1280,
 * while undefined, 'abc', 0 and -5 all fall back to 1920.
 */
export function maxResolutionOf(settings: MediaFieldSettings): number {
  const value = Number(settings.imageMaxResolution);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_IMAGE_MAX_RESOLUTION;
}

/**
 * fetch decodes a data URL without a network request, and the blob takes its type from the URL's
 * own header. A malformed URL rejects, which both snapshot methods catch and log.
 */
export async function blobFromDataUrl(dataUrl: string): Promise<Blob> {
  return (await fetch(dataUrl)).blob();
}

/** The photo paths: webcam and camera snapshots and picked images, stamped and sized. */
@Injectable()
export class PhotoCaptureService {
  private readonly formState = inject(FormStateService);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);
  private readonly toasts = inject(ToastService);
  private readonly translation = inject(FormTextTranslation, { optional: true });
  private readonly dateLocales = inject(DateLocaleSource, { optional: true });
  private readonly images = inject(MediaImageProcessor);
  /**
   * Null where no location service is provided: stamps then use a lookup that reports an error,
   * and entries get no coordinates.
   */
  private readonly location = inject(LocationService, { optional: true });
  /**
   * When null, the webcam call yields undefined, which takeDesktopPhoto treats like a dialog that
   * gave no photo.
   */
  private readonly dialogs = inject(MediaDialogs, { optional: true });
  private readonly uploads = inject(MediaUploadService);

  /** The webcam dialog; refused on a page a browser would not give the camera to. */
  async takeDesktopPhoto(field: FormField): Promise<void> {
    const settings = mediaSettingsOf(field);
    settings.showAudioControls = false;
    // The browser's own test: 127.0.0.1 and https count, a plain-http host does not.
    if (globalThis.isSecureContext === false) {
      void this.toasts.presentToastMessage(this.text(CAMERA_UNAVAILABLE), 2000);
      return;
    }
    settings.loading = true;
    entriesOf(settings);
    try {
      // Asked before the dialog opens, so that nobody takes a photo the field would then refuse.
      // The return still passes through finally, which clears the loading flag.
      if (this.isSnapshotBlocked(settings)) return;
      const snapshot = await this.dialogs?.captureWebcamPhoto();
      if (!snapshot) return;
      this.formState.markFieldAsDirty(field);
      // One id names the file and, on a field with a connection, the entry too.
      const id = newGuid();
      await this.addSnapshot(
        field,
        {
          bytes: await blobFromDataUrl(snapshot),
          fileName: `${id}.jpg`,
          type: 'image/jpg',
        },
        id,
      );
    } catch (error) {
      console.error('Error while taking photo on desktop.', error);
    } finally {
      settings.loading = false;
      this.uploads.announceChange();
    }
  }

  /** A photo the device's camera handed over as a data URL. */
  async addCameraPhoto(field: FormField, dataUrl: string): Promise<void> {
    const settings = mediaSettingsOf(field);
    settings.loading = true;
    try {
      if (this.isSnapshotBlocked(settings)) return;
      const id = newGuid();
      await this.addSnapshot(
        field,
        {
          bytes: await blobFromDataUrl(dataUrl),
          fileName: `${id}.jpg`,
          type: 'image/jpg',
        },
        id,
      );
      this.formState.markFieldAsDirty(field);
    } catch (error) {
      console.error('Error while taking photo.', error);
    } finally {
      settings.loading = false;
      this.uploads.announceChange();
    }
  }

  /**
   * A picture from the device's library: sized and size-checked, but kept as a bare entry (no
   * thumbnail, id or upload), as the basic display shows only the one picture.
   */
  async addLibraryPhoto(field: FormField, dataUrl: string): Promise<void> {
    const settings = mediaSettingsOf(field);
    const maxResolution = maxResolutionOf(settings);
    // There is no try here: a failed resize rejects to the caller, where the camera path would log
    // it. An empty result ends the method with the field untouched.
    const value = await this.images.resizeBase64Image(dataUrl, maxResolution, maxResolution);
    if (!value) return;
    if (isStoredPhotoOverLimit(settings, value)) {
      void this.toasts.presentTransientToastMessage(this.text(FILE_TOO_LARGE));
      return;
    }
    const entry: MediaEntry = { caption: '', method: MediaCaptureMethod.Photo, value };
    this.captionOf(entry, field);
    entriesOf(settings).push(entry);
    this.formState.formHasChanges = true;
    this.formState.markFieldAsDirty(field);
  }

  /**
   * Picked images in order, up to the item limit; the first blocked or oversized one ends the
   * run with its message. Non-image files are left to the video path.
   */
  async imageUpload(
    files: readonly MediaFile[],
    field: FormField,
    externalId?: string,
    isLimitIgnored = false,
    content?: GalleryContent,
    onOtherFile?: (file: MediaFile) => Promise<boolean>,
  ): Promise<void> {
    const settings = mediaSettingsOf(field);
    const entries = entriesOf(settings);
    // Counted ahead because progress is kept for two or more images only; a single one leaves
    // processingProgress unset.
    const imageCount = files.filter((file) => isImageFile(file.blob)).length;
    settings.loading = true;
    if (imageCount > 1) settings.processingProgress = 0;
    const added: MediaEntry[] = [];
    try {
      for (const [index, file] of files.entries()) {
        // Asked again for each file, since the entry pushed on the previous turn may have filled
        // the field. The run then ends without a message.
        if (!isLimitIgnored && isAtItemLimit(settings)) break;
        if (!isImageFile(file.blob)) {
          // The handler's false ends the whole run, as a refused image does. Without a handler,
          // other files are skipped and the images after them still count.
          if (onOtherFile && !(await onOtherFile(file))) break;
          continue;
        }
        if (isTypeBlocked(settings, mimeSubtypeOf(file.blob.type))) {
          void this.toasts.presentTransientToastMessage(this.text(TYPE_NOT_ALLOWED));
          break;
        }
        // Measures the file as picked, before any resizing, whereas snapshots and library pictures
        // are measured on the value that would be stored.
        if (isPickedImageOverLimit(settings, file.blob.size)) {
          void this.toasts.presentTransientToastMessage(this.text(FILE_TOO_LARGE));
          break;
        }
        const photo = await this.images.preparePhoto(file.blob, maxResolutionOf(settings));
        // A picture that cannot be prepared ends the run silently; entries added before it stay
        // and are still uploaded below.
        if (!photo) break;
        const entry = this.photoEntry(settings, photo, {
          bytes: file.blob,
          fileName: file.name,
          type: file.blob.type,
        });
        if (externalId) entry.externalId = externalId;
        // Content the gallery already holds as uploaded is marked complete here, which makes
        // startUpload return before it queues anything.
        if (content?.alreadyUploaded) {
          Object.assign(entry, { uploadComplete: true, uploadError: false, uploadPercentage: 100 });
        }
        this.captionOf(entry, field);
        entries.push(entry);
        added.push(entry);
        this.formState.markFieldAsDirty(field);
        if (imageCount > 1) settings.processingProgress = (index + 1) / imageCount;
        this.uploads.announceChange();
      }
      // One change event covers the whole run, however many images it added.
      if (added.length) {
        this.formState.formHasChanges = true;
        this.fieldChanges.createChangeEventForField(field);
      }
    } catch (error) {
      console.error('Error uploading image.', error);
    } finally {
      settings.loading = false;
      delete settings.processingProgress;
      this.uploads.announceChange();
    }
    // Uploads start together once the loading flag is cleared, so the field is usable while they
    // run. This stands outside the try: a rejection here reaches the caller.
    await Promise.all(added.map((entry) => this.startUpload(entry, settings, content)));
  }

  /** A picture sized within the field's resolution, with its thumbnail; null when undecodable. */
  preparePicture(source: Blob, settings: MediaFieldSettings): Promise<PreparedPhoto | null> {
    return this.images.preparePhoto(source, maxResolutionOf(settings));
  }

  /** The stamps the field asks for, with their texts. */
  async stampsFor(settings: MediaFieldSettings): Promise<ImageStamps | undefined> {
    const gpsTag = typeof settings.gpsTag === 'string' ? settings.gpsTag : '';
    const dateTimeTag = typeof settings.dateTimeTag === 'string' ? settings.dateTimeTag : '';
    // A tag setting that is not text counts as no tag. With neither tag set the position is not
    // looked up, and preparePhoto gets no stamps.
    if (!hasStamps({ gpsTag, dateTimeTag })) return undefined;
    const texts = await getTags(gpsTag, dateTimeTag, {
      location: this.location ?? { getCurrentLocation: async () => ({ hasError: true }) },
      text: (key) => this.text(key),
      reportPositionFailure: () =>
        void this.toasts.presentTransientToastMessage(this.text(COORDINATES_ERROR)),
    });
    return { gpsTag, dateTimeTag, texts };
  }

  private isSnapshotBlocked(settings: MediaFieldSettings): boolean {
    // Snapshots are JPEG, and a field's type rules may use either spelling, so both are asked
    // about.
    if (!isTypeBlocked(settings, 'jpg', 'jpeg')) return false;
    void this.toasts.presentTransientToastMessage(this.text(TYPE_NOT_ALLOWED));
    return true;
  }

  /**
   * The entry is added before its upload starts: a photo must show in the form, and stay in it,
   * whatever the server answers.
   */
  private async addSnapshot(field: FormField, picture: CapturedPicture, id: string): Promise<void> {
    const settings = mediaSettingsOf(field);
    // The stamps must be ready before the picture is prepared, because preparePhoto receives them
    // along with the bytes.
    const stamps = await this.stampsFor(settings);
    const photo = await this.images.preparePhoto(picture.bytes, maxResolutionOf(settings), stamps);
    if (!photo) return;
    // Checked after sizing and stamping, so a large camera picture is refused only if its prepared
    // form is still over the limit.
    if (isStoredPhotoOverLimit(settings, photo.value)) {
      void this.toasts.presentTransientToastMessage(this.text(FILE_TOO_LARGE));
      return;
    }
    // Replacing the raw bytes with the prepared blob makes the entry report the size of the sized
    // and stamped picture.
    const entry = this.photoEntry(settings, photo, { ...picture, bytes: photo.blob }, id);
    entry.fileSize = getSize(photo.blob.size);
    // Awaited before the entry joins the list, so a slow position lookup delays the photo's
    // appearance in the form.
    await this.capturePlaceAndTime(settings, entry);
    this.captionOf(entry, field);
    entriesOf(settings).push(entry);
    this.formState.formHasChanges = true;
    this.fieldChanges.createChangeEventForField(field);
    // Awaited inside the caller's try, so the loading flag stays on until the upload call settles
    // and a rejection is logged there.
    await this.startUpload(entry, settings);
  }

  private photoEntry(
    settings: MediaFieldSettings,
    photo: PreparedPhoto,
    picture: CapturedPicture,
    id = newGuid(),
  ): MediaEntry {
    const connection = connectionFor(settings, MediaCaptureMethod.Photo);
    const entry: MediaEntry = {
      caption: '',
      fileName: picture.fileName,
      type: picture.type,
      fileSize: getSize(picture.bytes.size),
      method: MediaCaptureMethod.Photo,
      thumbnail: photo.thumbnail,
      uploadComplete: false,
      uploadPercentage: 0,
      value: photo.value,
    };
    // Only an entry with a connection gets an id and a file. Without one the picture lives in
    // value alone, and startUpload leaves it be.
    if (hasConnection(connection)) {
      entry.id = id;
      entry.connection = connection;
      entry.file = new Blob([photo.blob], { type: 'image/jpg' });
    }
    return entry;
  }

  private async capturePlaceAndTime(
    settings: MediaFieldSettings,
    entry: MediaEntry,
  ): Promise<void> {
    entry.capturedDateTime = settings.captureDateTime ? new Date().toISOString() : '';
    if (!settings.captureGPS || !this.location) return;
    const position = await this.location.getCurrentLocation();
    // The typeof test lets latitude 0, the equator, through; a truthiness test would drop it. On
    // an error both coordinates stay unset and the photo is kept.
    if (!position.hasError && typeof position.latitude === 'number') {
      entry.capturedLatitude = position.latitude;
      entry.capturedLongitude = position.longitude ?? undefined;
    }
  }

  /**
   * Callers run this before pushing the entry, and snapshots after place and time are set, so the
   * caption code receives an entry that already carries them.
   */
  private captionOf(entry: MediaEntry, field: FormField): void {
    setCaptionForNewMediaEntry(
      entry,
      mediaSettingsOf(field),
      this.formState.currentForm?.FormDefinition ?? [],
      this.dateLocales?.getDateLocale(),
    );
  }

  private async startUpload(
    entry: MediaEntry,
    settings: MediaFieldSettings,
    content?: GalleryContent,
  ): Promise<void> {
    if (!hasConnection(entry.connection) || !(entry.file instanceof Blob)) return;
    if (entry.uploadComplete) return;
    // The order matters: the entry is queued, its bytes are handed over for keeping, and only then
    // does the upload begin, so an upload cut short comes after that step.
    this.uploads.queue(entry);
    await this.uploads.keepPendingBytes(entry, entry.file);
    await this.uploads.finishUploadAttachment(entry, entry.connection, settings, content);
  }

  private text(key: string): string {
    return mediaText(this.translation, key);
  }
}

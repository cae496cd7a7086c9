import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { v4 as newGuid } from 'uuid';

import {
  DEVICE_CAMERA,
  DEVICE_FILE_OPENER,
  DEVICE_FILE_SYSTEM,
  DEVICE_MEDIA_CAPTURE,
} from '../../platform/device-facilities';
import { ImageLayering } from '../../platform/image-layering';
import { isAndroidApp, isIosApp } from '../../platform/platform-detection';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormAnswer } from '../records/form-definition';
import { FormField, MediaGalleryConnection } from '../records/form-field';
import { OpenRecord } from '../records/open-record';
import { isEmbeddedImage, isImageField, isSketchpad } from '../records/form-field-type-guards';
import {
  ContainerDependencies,
  StandsAfter,
  spliceContainerDependencies,
} from '../references/container-dependencies';
import { DependencyMap } from '../references/dependency-map';
import { ExternalActivityService } from '../state/external-activity.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { FormTextTranslation } from '../rules/required/form-text-translation';
import { ToastService } from '../toast/toast.service';
import { TableValueChangeSteps } from '../value-change/table-value-change-steps';
import { AttachmentCaptureService, base64Of } from './attachment-capture.service';
import { AudioRecordingService } from './audio-recording.service';
import { PermissionService } from './permission.service';
import { ExternalMediaGalleryEntriesService } from './external-media-gallery-entries.service';
import { ExternalMediaGalleryKeyMapBuilder } from './external-media-gallery-key-map-builder';
import { ExternalMediaGalleryEntry, GalleryDeletionReply } from './external-media-gallery-records';
import { ExternalMediaGalleryService } from './external-media-gallery.service';
import { MediaDialogs } from './media-dialogs';
import {
  MediaCaptureInfo,
  MediaCaptureMethod,
  MediaEntry,
  MediaFile,
  entriesOf,
  mediaSettingsOf,
} from './media-entry';
import {
  deviceFileNameOf,
  getIconDefinitionByFileExtension,
  getSize,
  hasConnection,
  isUploadedEntry,
  isTypeBlocked,
  isVideoFile,
  secondsToTimerString,
  videoLimitSeconds,
} from './media-rules';
import { DOWNLOAD_FAILED, MediaTransferService } from './media-transfer.service';
import { GalleryContent, MediaUploadService } from './media-upload.service';
import {
  PhotoCaptureService,
  TYPE_NOT_ALLOWED,
  blobFromDataUrl,
  maxResolutionOf,
} from './photo-capture.service';
import { mediaText } from './media-text';
import { readVideoDuration } from './video-duration';

const OVER_VIDEO_LENGTH = 'One or more selected videos is over the maximum length.';
const DOWNLOADING_ATTACHMENT = 'Downloading attachment...';
const VIDEO_WRITE_FAILED = 'Error writing video to file storage.';

/** The media fields of one form entry, as far as the engine's map rebuilds reach them. */
@Injectable()
export class MediaFieldService implements ContainerDependencies<DependencyMap> {
  private readonly files = inject(DEVICE_FILE_SYSTEM);
  private readonly camera = inject(DEVICE_CAMERA);
  private readonly opener = inject(DEVICE_FILE_OPENER);
  private readonly formState = inject(FormStateService);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);
  private readonly externalActivity = inject(ExternalActivityService);
  private readonly transfer = inject(MediaTransferService);
  private readonly uploads = inject(MediaUploadService);
  private readonly photos = inject(PhotoCaptureService);
  private readonly attachments = inject(AttachmentCaptureService);
  private readonly dialogs = inject(MediaDialogs, { optional: true });
  private readonly recordings = inject(AudioRecordingService);
  private readonly permissions = inject(PermissionService);
  private readonly videoCapture = inject(DEVICE_MEDIA_CAPTURE);
  private readonly toasts = inject(ToastService);
  private readonly translation = inject(FormTextTranslation, { optional: true });
  private readonly layering = inject(ImageLayering);
  private readonly galleryEntries = inject(ExternalMediaGalleryEntriesService);
  private readonly gallery = inject(ExternalMediaGalleryService);
  private readonly tables = inject(TableValueChangeSteps, { optional: true });
  private keyMap: DependencyMap = new Map();
  private readonly markedForDeletion: OpenRecord[] = [];
  private readonly saveFormRequests = new Subject<void>();

  /** Raised before the camera, a file picker or the recorder takes over the screen. */
  readonly saveFormRequest: Observable<void> = this.saveFormRequests.asObservable();

  /** Captured photos and videos also go to the device's album. */
  saveMediaToDevice = false;
  /** Public forms send attachments only when the host says the server takes them. */
  get hasPublicAttachmentConnection(): boolean {
    return this.uploads.hasPublicAttachmentConnection;
  }
  set hasPublicAttachmentConnection(isTaken: boolean) {
    this.uploads.hasPublicAttachmentConnection = isTaken;
  }
  /** An entry's upload state changed (at most once a frame while bytes flow). */
  readonly mediaChange = this.uploads.mediaChange;

  readonly getSize = getSize;
  readonly secondsToTimerString = secondsToTimerString;
  readonly getIconDefinitionByFileExtension = getIconDefinitionByFileExtension;
  /** The media field a recording is being made into, or none. */
  get currentAudioField(): FormField | null {
    return this.recordings.currentAudioField;
  }

  /** Gallery key field reference to the media fields keyed by it. */
  get externalMediaGalleryKeyMap(): ReadonlyMap<string, readonly string[]> {
    return this.keyMap;
  }

  clearDependencyMap(): void {
    this.keyMap = new Map();
  }

  /** Row and group templates are left out: only fields of the form being filled are keyed. */
  initializeDependencyMapFromFormDefinition(fields: FormField[]): void {
    this.keyMap = this.dependenciesOf(fields);
  }

  dependenciesOf(fields: readonly FormField[]): DependencyMap {
    return new ExternalMediaGalleryKeyMapBuilder().withFormFieldList([...fields]).build();
  }

  replaceDependencies(before: DependencyMap, after: DependencyMap, standsAfter: StandsAfter): void {
    spliceContainerDependencies(this.keyMap, before, after, standsAfter);
  }

  /** The media step of every value change: the fields whose gallery the reference keys. */
  updateDependentMediaFields(reference: string): void {
    for (const mediaReference of this.keyMap.get(reference) ?? []) {
      try {
        this.galleryEntries.updateExternalMediaGalleryEntriesForField(mediaReference);
      } catch (error) {
        // One field's gallery must not stop the rest of the value-change road.
        console.error('The gallery of a media field could not be brought up to date.', error);
      }
    }
  }

  updateExternalMediaGalleryEntriesForField(reference: string): void {
    this.galleryEntries.updateExternalMediaGalleryEntriesForField(reference);
  }

  updateGalleryConnectionMergeFieldValues(
    connection: MediaGalleryConnection | null | undefined,
  ): boolean {
    return this.galleryEntries.updateGalleryConnectionMergeFieldValues(connection);
  }

  restoreGalleryConnectionMergeFieldValues(
    connection: MediaGalleryConnection | null | undefined,
  ): void {
    this.galleryEntries.restoreGalleryConnectionMergeFieldValues(connection);
  }

  applyAllExternalMediaEntriesToField(field: FormField): Promise<void> {
    return this.galleryEntries.applyAllExternalMediaEntriesToField(field);
  }

  applyExternalMediaEntriesToField(
    field: FormField,
    entries: readonly ExternalMediaGalleryEntry[],
  ): Promise<void> {
    return this.galleryEntries.applyExternalMediaEntriesToField(field, entries);
  }

  /** Deletes a gallery item at its source; `action` is the field's deletion type. */
  deleteMediaItemFromAlternateGallerySource(
    connection: MediaGalleryConnection,
    record: OpenRecord,
    action: string,
  ): Promise<GalleryDeletionReply | null> {
    const entry = record as MediaEntry;
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    return this.gallery.deleteItem(connection, {
      source: text(entry['source']),
      action,
      itemId: text(entry.externalId),
      docNo: text(entry['docNo']),
      docClass: text(entry['docClass']),
      docSheet: text(entry['docSheet']),
      docRev: text(entry['docRev']),
    });
  }

  /**
   * The server copies of entries the user removed go when the form is saved: until then the
   * stored answer still names them, and leaving without saving must find them in place.
   */
  markMediaForDeletionOnSave(entries: readonly OpenRecord[]): void {
    this.markedForDeletion.push(...entries);
  }

  /** The form page calls this once the save has succeeded. */
  async deleteMediaMarkedForDeletion(): Promise<void> {
    const entries = this.markedForDeletion.splice(0);
    await Promise.all(entries.map((entry) => this.deleteMedia(entry)));
  }

  /** Deletes an entry's server copy; one never uploaded has none. */
  async deleteMedia(record: OpenRecord): Promise<void> {
    const entry = record as MediaEntry;
    await this.uploads.forgetPendingBytes(entry);
    this.formState.formHasChanges = true;
    if (!entry.id || !isUploadedEntry(entry) || !hasConnection(entry.connection)) return;
    await this.transfer.deleteAttachment(entry.connection, entry.id).catch((error: unknown) => {
      // The server keeps a temporary file it will drop itself; the form is not held up.
      console.warn('The server copy of a media entry could not be deleted:', error);
    });
  }

  /** The device camera on a phone; the form is saved first, as the camera may end the app. */
  async takePhoto(field: FormField): Promise<void> {
    this.saveFormRequests.next();
    mediaSettingsOf(field).showAudioControls = false;
    const maxResolution = maxResolutionOf(mediaSettingsOf(field));
    try {
      this.externalActivity.markLaunch();
      const picture = await this.camera.takePhoto({
        quality: 50,
        width: maxResolution,
        height: maxResolution,
        saveToAlbum: this.saveMediaToDevice,
      });
      await this.photos.addCameraPhoto(field, picture);
    } catch (error) {
      // A cancelled camera lands here too.
      console.warn('Error while taking photo.', error);
      mediaSettingsOf(field).loading = false;
    }
  }

  /** The device's picture library, for the basic display where no file picker is offered. */
  async choosePhoto(field: FormField): Promise<void> {
    const settings = mediaSettingsOf(field);
    settings.showAudioControls = false;
    settings.loading = true;
    const maxResolution = maxResolutionOf(settings);
    try {
      this.externalActivity.markLaunch();
      const picture = await this.camera.choosePhoto({
        quality: 50,
        width: maxResolution,
        height: maxResolution,
        saveToAlbum: this.saveMediaToDevice,
      });
      if (picture) await this.photos.addLibraryPhoto(field, picture);
    } catch (error) {
      // A cancelled library lands here too.
      console.warn('Error while choosing photo.', error);
    } finally {
      settings.loading = false;
      this.fieldChanges.createChangeEventForField(field);
    }
  }

  takeDesktopPhoto(field: FormField): Promise<void> {
    return this.photos.takeDesktopPhoto(field);
  }

  imageUpload(
    files: readonly MediaFile[],
    field: FormField,
    externalId?: string,
    isLimitIgnored = false,
    content?: GalleryContent,
  ): Promise<void> {
    return this.photos.imageUpload(files, field, externalId, isLimitIgnored, content, (file) =>
      this.pickedVideo(file, field),
    );
  }

  attachmentUpload(
    files: readonly MediaFile[],
    target: FormField | object,
    captureInfo?: MediaCaptureInfo,
    isKeptLocal = false,
    externalId?: string,
    isLimitIgnored = false,
    content?: GalleryContent,
  ): Promise<void> {
    return this.attachments.attachmentUpload(
      files,
      target,
      captureInfo,
      isKeptLocal,
      externalId,
      isLimitIgnored,
      content,
    );
  }

  /** Opens a file picker; the form is saved first, as the picker may take the app away. */
  attachmentUploadClick(input: HTMLInputElement): void {
    this.saveFormRequests.next();
    input.value = '';
    this.externalActivity.markLaunch();
    input.click();
  }

  retryUpload(entry: OpenRecord, field: FormField): Promise<void> {
    return this.uploads.retryUpload(entry as MediaEntry, mediaSettingsOf(field));
  }

  /**
   * Removes a photo; an uploaded one goes at the server first, and stays when that fails. A
   * photo that never reached the server has nothing there to delete.
   */
  async deleteImageArray(field: FormField, index: number): Promise<boolean> {
    const entries = entriesOf(mediaSettingsOf(field));
    const entry = entries[index];
    if (!entry) return false;
    this.uploads.unqueue(entry);
    if (entry.id && isUploadedEntry(entry) && hasConnection(entry.connection)) {
      try {
        await this.transfer.deleteAttachment(entry.connection, entry.id);
      } catch {
        return false;
      }
    }
    entries.splice(entries.indexOf(entry), 1);
    await this.uploads.forgetPendingBytes(entry);
    this.formState.formHasChanges = true;
    return true;
  }

  /** Removes any other entry at once; its server copy goes after. */
  async deleteAttachmentArray(field: FormField, index: number, record: OpenRecord): Promise<void> {
    const entries = entriesOf(mediaSettingsOf(field));
    const entry = record as MediaEntry;
    this.uploads.unqueue(entry);
    const at = entries[index] === entry ? index : entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
    await this.deleteMedia(entry);
  }

  /**
   * Puts new files in place of an entry. The old entry stays when none of the files was taken
   * (a blocked type, an oversized file, no connection), so a refused replacement loses nothing.
   */
  async attachmentUploadandDelete(
    files: readonly MediaFile[],
    field: FormField,
    index: number,
    oldEntry: OpenRecord,
    table?: FormField,
  ): Promise<void> {
    const entries = entriesOf(mediaSettingsOf(field));
    const before = entries.length;
    await this.attachments.attachmentUpload(files, field);
    if (entries.length === before) return;
    await this.deleteAttachmentArray(field, index, oldEntry);
    if (table) this.tables?.checkTableHasValues(table);
  }

  /** A photo only the server holds is fetched first and kept in its entry. */
  async viewImage(item: OpenRecord): Promise<void> {
    const entry = item as MediaEntry;
    let image = typeof item['image'] === 'string' ? (item['image'] as string) : (entry.value ?? '');
    if (!image && entry.id) {
      image = 'data:image/jpeg;base64,' + (await this.transfer.downloadAttachmentEntry(entry.id));
      entry.value = image;
    }
    if (image) await this.dialogs?.showImage(image);
  }

  /**
   * Draws over a photo (or the field's own picture when no index is given). The result is
   * stored within the field's resolution with a new thumbnail, and an uploaded photo is sent
   * again under its id to replace the server's copy.
   */
  async openImageAnnotationEditor(
    field: FormField,
    content: string | undefined,
    index?: number,
  ): Promise<void> {
    const settings = mediaSettingsOf(field);
    const entry = index === undefined ? undefined : entriesOf(settings)[index];
    if (index !== undefined && !entry) {
      console.error('Unable to annotate media entry. Does not exist in list of entries.');
      return;
    }
    let image = content ?? '';
    if (!image && entry?.id) {
      try {
        image = 'data:image/jpg;base64,' + (await this.transfer.downloadAttachmentEntry(entry.id));
      } catch {
        void this.toasts.presentToastMessage(mediaText(this.translation, DOWNLOAD_FAILED), 2500);
        return;
      }
    }
    const background =
      typeof settings['backgroundImagePathUrl'] === 'string'
        ? settings['backgroundImagePathUrl']
        : '';
    const drawn = await this.dialogs?.annotateImage({
      allowImageUpload: !background && settings['galleryAllowed'] === true,
      allowResizing: true,
      backgroundImage: background,
      content: image,
    });
    if (!drawn) return;
    this.formState.markFieldAsDirty(field);
    const photo = await this.photos.preparePicture(await blobFromDataUrl(drawn), settings);
    if (!photo) return;
    if (!entry) {
      field.value = photo.value;
    } else {
      entry.value = photo.value;
      entry.thumbnail = photo.thumbnail;
      entry.fileSize = getSize(photo.blob.size);
      if (entry.id && hasConnection(entry.connection)) {
        entry.file = new Blob([photo.blob], { type: 'image/jpg' });
        entry.uploadPercentage = 0;
        await this.uploads.keepPendingBytes(entry, entry.file);
        void this.uploads.replaceUpload(entry, entry.connection, settings);
      }
    }
    this.formState.formHasChanges = true;
    this.fieldChanges.createChangeEventForField(field);
    this.uploads.announceChange();
  }

  /** Browsers save the file under its name; phones open it with the app for its type. */
  async viewAttachment(record: OpenRecord): Promise<void> {
    const entry = record as MediaEntry;
    if (isAndroidApp() || isIosApp()) {
      await this.openOnDevice(entry);
      return;
    }
    const bytes =
      (await this.uploads.bytesOf(entry)) ??
      (entry.id ? await this.transfer.downloadAttachmentBlob(entry.id, entry.type ?? '') : null);
    if (!bytes) return;
    const link = document.createElement('a');
    link.href = URL.createObjectURL(bytes);
    link.download = entry.fileName || entry.id || 'attachment';
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
  }

  /** The data directory's copy, written there first when the device has none yet. */
  private async openOnDevice(entry: MediaEntry): Promise<void> {
    const name = deviceFileNameOf(entry);
    let path = name ? await this.files.uriOf(name).catch(() => null) : null;
    let type = entry.type ?? '';
    if (!path && name) {
      let bytes = await this.uploads.bytesOf(entry);
      if (!bytes && entry.id) {
        void this.toasts.presentTransientToastMessage(
          mediaText(this.translation, DOWNLOADING_ATTACHMENT),
        );
        bytes = await this.transfer.downloadAttachmentBlob(entry.id, type);
      }
      if (bytes) {
        path = await this.files.writeFile(name, await base64Of(bytes));
        type ||= bytes.type;
      }
    }
    // A capture kept outside the data directory is still where the device put it.
    path ||= entry.url ?? null;
    if (!path) return;
    this.externalActivity.markLaunch();
    await this.opener.open(path, type || 'application/octet-stream');
  }

  /** A picked video on a field that takes them, within its length limit. */
  private async pickedVideo(file: MediaFile, field: FormField): Promise<boolean> {
    const settings = mediaSettingsOf(field);
    if (!settings['videoGalleryAllowed'] || !isVideoFile({ type: file.blob.type, name: file.name }))
      return true;
    const seconds = await readVideoDuration(file.blob);
    if (settings.videoLimitSize && seconds > videoLimitSeconds(settings)) {
      void this.toasts.presentTransientToastMessage(mediaText(this.translation, OVER_VIDEO_LENGTH));
      return false;
    }
    await this.attachments.attachmentUpload([file], field, {
      fullPath: '',
      type: file.blob.type,
      method: MediaCaptureMethod.Video,
      duration: secondsToTimerString(seconds, true),
      name: file.name,
    });
    return true;
  }

  recordAudio(field: FormField): Promise<void> {
    return this.recordings.recordAudio(field);
  }

  startRecording(field: FormField): Promise<void> {
    return this.recordings.startRecording(field);
  }

  /** Stops a running recording; kept for later, the entry waits with an upload error. */
  endRecording(field: FormField, keepForLater = false): Promise<void> {
    return this.recordings.endRecording(field, keepForLater);
  }

  /** The device's own video capture; the form is saved first, as the capture may end the app. */
  async takeVideo(field: FormField, isKeptLocal = false): Promise<void> {
    this.saveFormRequests.next();
    const settings = mediaSettingsOf(field);
    if (!(await this.permissions.requestPermissionToAccessVideoStorage())) return;
    if (isTypeBlocked(settings, isIosApp() ? 'mov' : 'mp4')) {
      void this.toasts.presentTransientToastMessage(mediaText(this.translation, TYPE_NOT_ALLOWED));
      return;
    }
    try {
      this.externalActivity.markLaunch();
      const address = await this.videoCapture.captureVideo({
        ...(settings.videoLimitSize ? { duration: videoLimitSeconds(settings) } : {}),
        saveToAlbum: this.saveMediaToDevice,
      });
      if (!address) return;
      settings.loading = true;
      const blob = await (await fetch(address)).blob();
      const name = address.slice(address.lastIndexOf('/') + 1) || 'video.mp4';
      const id = newGuid();
      const fullPath = await this.keepVideoOnDevice(id, name, blob, address);
      this.formState.markFieldAsDirty(field);
      await this.attachments.attachmentUpload(
        [{ blob, name }],
        field,
        {
          id,
          fullPath,
          type: blob.type,
          method: MediaCaptureMethod.Video,
          duration: secondsToTimerString(await readVideoDuration(blob), true),
          name,
        },
        isKeptLocal,
      );
    } catch (error) {
      // A cancelled capture lands here too.
      console.warn('Error while taking video.', error);
    } finally {
      settings.loading = false;
    }
  }

  /**
   * The capture's own file is temporary, so a phone keeps the video in the data directory under
   * its entry's id; when that fails the user is told and the entry keeps the capture's address.
   */
  private async keepVideoOnDevice(
    id: string,
    fileName: string,
    bytes: Blob,
    address: string,
  ): Promise<string> {
    const name = deviceFileNameOf({ id, fileName });
    if (!(isAndroidApp() || isIosApp()) || !name) return address;
    try {
      return await this.files.writeFile(name, await base64Of(bytes));
    } catch (error) {
      console.warn('A video could not be written to the device:', error);
      await this.dialogs?.showAlert(mediaText(this.translation, VIDEO_WRITE_FAILED));
      return address;
    }
  }

  /** Every entry of every media field of the list, at any depth, counts as saved. */
  markAllImagesAsSaved(fields: readonly FormField[]): void {
    FormFieldTraversal.traverseFormFields(fields, (field) => {
      if (!isImageField(field)) return;
      for (const entry of field.images ?? []) entry['saved'] = true;
    });
  }

  /**
   * On the copy to be submitted: the logo and embedded images are the designer's and need not
   * travel back; the device copies of captured files are no longer needed on a phone; a sketch
   * over a background goes as one picture of the background's size.
   */
  async handleImageDataBeforeSubmission(form: FormAnswer): Promise<void> {
    if (form.LogoImage) form.LogoImage.image = '';
    const deviceFiles: string[] = [];
    const sketches: FormField[] = [];
    FormFieldTraversal.traverseFormFields(form.FormDefinition ?? [], (field) => {
      if (isEmbeddedImage(field)) field['image'] = '';
      if (isSketchpad(field) && field.value && field.backgroundImagePathUrl) sketches.push(field);
      if (!isImageField(field)) return;
      for (const entry of field.images ?? []) {
        // Only the files this form wrote, by their entries' ids.
        const name = deviceFileNameOf(entry as MediaEntry);
        if (name) deviceFiles.push(name);
      }
    });
    // One at a time: each merge holds a page-sized canvas.
    for (const sketch of sketches) await this.mergeSketchOverBackground(sketch);
    if (!isAndroidApp() && !isIosApp()) return;
    await Promise.all(
      deviceFiles.map((name) =>
        // A file already gone is what we wanted; the submission goes on.
        this.files.deleteFile(name).catch((error: unknown) => console.warn(error)),
      ),
    );
  }

  /** The bare drawing when it is kept, else the picture itself, laid over the background. */
  private async mergeSketchOverBackground(field: FormField): Promise<void> {
    const drawing =
      typeof field.sketchData === 'string' && field.sketchData ? field.sketchData : field.value;
    field.value = await this.layering.mergeOverBackground(
      field.backgroundImagePathUrl as string,
      String(drawing),
    );
  }
}

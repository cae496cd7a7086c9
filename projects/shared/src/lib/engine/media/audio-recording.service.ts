/*
 * Records sound for one media field at a time and hands the result to the attachment service as a
 * file. recordAudio opens or closes the panel, startRecording starts the device and a one-second
 * timer, and endRecording stops both and adds the entry. The running record links the last two: it
 * says which field is being recorded and is cleared as soon as ending begins. What the panel
 * shows, such as timer, limit and flags, lives in the field's media settings, and each change is
 * announced through the upload service.
 */
import { Injectable, inject } from '@angular/core';
import { v4 as newGuid } from 'uuid';

import { DEVICE_AUDIO, DEVICE_FILE_SYSTEM } from '../../platform/device-facilities';
import { isAndroidApp, isIosApp } from '../../platform/platform-detection';
import { FormField } from '../records/form-field';
import { FormTextTranslation } from '../rules/required/form-text-translation';
import { ToastService } from '../toast/toast.service';
import { AttachmentCaptureService } from './attachment-capture.service';
import { MediaCaptureMethod, mediaSettingsOf } from './media-entry';
import { audioLimitSeconds, recordingFileName, secondsToTimerString } from './media-rules';
import { mediaText } from './media-text';
import { MediaUploadService } from './media-upload.service';
import { PermissionService } from './permission.service';

/**
 * One tick stands for one second, since the counter goes up by one per tick and is compared with a
 * limit in seconds.
 */
const TICK_MS = 1000;
/** The recorder needs a moment to close its file after it stops. */
const FILE_SETTLE_MS = 200;

/**
 * atob gives one character per byte, with codes 0 to 255. They are copied into a byte array
 * because a Blob made from the string itself would be encoded as UTF-8, turning each byte above
 * 127 into two.
 */
function blobFromBase64(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type });
}

/**
 * The file name is fixed at the start, so the device file and the entry carry the same one; the
 * ticker is kept so that it can be cleared.
 */
interface RunningRecording {
  field: FormField;
  fileName: string;
  ticker: ReturnType<typeof setInterval>;
}

/** The one recording of a form, with its running timer and its limit. */
@Injectable()
export class AudioRecordingService {
  private readonly audio = inject(DEVICE_AUDIO);
  private readonly files = inject(DEVICE_FILE_SYSTEM);
  private readonly permissions = inject(PermissionService);
  private readonly toasts = inject(ToastService);
  private readonly translation = inject(FormTextTranslation, { optional: true });
  private readonly attachments = inject(AttachmentCaptureService);
  private readonly uploads = inject(MediaUploadService);
  /**
   * Null while nothing is being recorded. It is set only after the device has started.
   */
  private running: RunningRecording | null = null;

  get currentAudioField(): FormField | null {
    return this.running?.field ?? null;
  }

  /** Shows or hides the recording panel, once Android has granted what recording needs. */
  async recordAudio(field: FormField): Promise<void> {
    // Asked one after the other; a refusal of either shows its message and leaves the panel as it
    // was.
    if (isAndroidApp()) {
      if (!(await this.permissions.requestPermissionToRecordAudio())) {
        void this.toasts.presentTransientToastMessage(
          this.text('Microphone permission is required to record audio.'),
        );
        return;
      }
      if (!(await this.permissions.requestPermissionToAccessAudioStorage())) {
        void this.toasts.presentTransientToastMessage(
          this.text('Storage permissions are required to record audio.'),
        );
        return;
      }
    }
    const settings = mediaSettingsOf(field);
    settings.showAudioControls = !settings.showAudioControls;
    // Timer and counter are reset on opening only, so closing the panel leaves their values in
    // place.
    if (settings.showAudioControls) {
      settings.limitString = secondsToTimerString(audioLimitSeconds(settings));
      settings.timer = '00:00';
      settings.counter = 0;
      settings.isRecording = false;
    }
    this.uploads.announceChange();
  }

  async startRecording(field: FormField): Promise<void> {
    // A recording still running, even one of the same field, is ended and added as an entry before
    // the new one starts.
    if (this.running) await this.endRecording(this.running.field);
    const settings = mediaSettingsOf(field);
    const fileName = recordingFileName(new Date(), newGuid(), isIosApp() ? 'm4a' : 'aac');
    // Awaited before any state changes: if the device refuses to start, the error reaches the
    // caller and no timer is left running.
    await this.audio.startRecording();
    settings.counter = 0;
    settings.timer = '00:00';
    settings.isRecording = true;
    const ticker = setInterval(() => {
      settings.counter = (settings.counter ?? 0) + 1;
      settings.timer = secondsToTimerString(settings.counter);
      this.uploads.announceChange();
      // Without a limit the recording runs until it is ended. With a limit of 30 seconds the
      // thirtieth tick ends it by the same route as a manual stop.
      if (settings.audioLimitSize && settings.counter >= audioLimitSeconds(settings)) {
        void this.endRecording(field);
      }
    }, TICK_MS);
    this.running = { field, fileName, ticker };
    this.uploads.announceChange();
  }

  /** Ends the recording and adds it; kept local, it waits as an entry for a later upload. */
  async endRecording(field: FormField, isKeptLocal = false): Promise<void> {
    // A call for a field that is not being recorded does nothing. The record is cleared before the
    // first await, so a second call, say a manual stop just after the limit was reached, finds
    // null and cannot add the recording twice.
    const running = this.running;
    if (!running || running.field !== field) return;
    this.running = null;
    clearInterval(running.ticker);
    const settings = mediaSettingsOf(field);
    settings.isRecording = false;
    // The panel closes at once, before the device has delivered the sound.
    settings.showAudioControls = false;
    const recorded = await this.audio.stopRecording();
    await new Promise((resolve) => setTimeout(resolve, FILE_SETTLE_MS));
    // A failed write gives an empty url, which makes attachmentUpload store the bytes from the
    // Blob itself.
    const url = await this.files
      .writeFile(running.fileName, recorded.base64Data)
      // Without a device file the recording still travels in its Blob and the attachment store.
      .catch(() => '');
    // Stopping does not reset the counter, so it still gives the duration: after 42 ticks, 42
    // seconds as timer text. The method passed along takes part in choosing the connection for the
    // upload.
    await this.attachments.attachmentUpload(
      [{ blob: blobFromBase64(recorded.base64Data, recorded.mimeType), name: running.fileName }],
      field,
      {
        fullPath: url,
        type: recorded.mimeType,
        method: MediaCaptureMethod.Audio,
        duration: secondsToTimerString(settings.counter ?? 0),
        name: running.fileName,
      },
      isKeptLocal,
    );
  }

  private text(key: string): string {
    return mediaText(this.translation, key);
  }
}

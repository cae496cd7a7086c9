import { FormField } from '../../engine/records/form-field';

/**
 * The recorder of the open form's media fields, as the submission checks need it: a clip still
 * being recorded is stopped and attached before the form goes.
 */
export abstract class AudioRecordingControl {
  /** The media field being recorded into, or none. */
  abstract readonly currentAudioField: FormField | null | undefined;

  /** Stops the recording and adds the clip to the field. */
  abstract endRecording(field: FormField): Promise<void>;
}

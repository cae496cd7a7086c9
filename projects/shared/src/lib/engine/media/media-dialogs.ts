/** The full-screen dialogs of the media code, which the field components provide. */
export abstract class MediaDialogs {
  /** The webcam dialog; the snapshot as a JPEG data URL, or null when closed without one. */
  abstract captureWebcamPhoto(): Promise<string | null>;

  /** The zoomable image viewer. */
  abstract showImage(image: string): Promise<void>;
}

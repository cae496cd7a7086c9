/** What the annotation editor opens with. */
export interface MediaAnnotationConfig {
  /** Offers loading an image file when there is no background. */
  allowImageUpload: boolean;
  allowResizing: boolean;
  backgroundImage: string;
  /** The photo to draw over. */
  content: string;
}

/** The full-screen dialogs of the media code, which the field components provide. */
export abstract class MediaDialogs {
  /** The webcam dialog; the snapshot as a JPEG data URL, or null when closed without one. */
  abstract captureWebcamPhoto(): Promise<string | null>;

  /** The zoomable image viewer. */
  abstract showImage(image: string): Promise<void>;

  /** The sketch editor over a photo; the drawing as a data URL on Save, else null. */
  abstract annotateImage(config: MediaAnnotationConfig): Promise<string | null>;

  /** A message the user confirms with OK. */
  abstract showAlert(message: string): Promise<void>;
}

/** What the sketch editor dialog opens with; every key may be left out. */
export interface SketchpadEditorConfig {
  /** Offers the button that loads an image file into the editor. */
  allowImageUpload?: boolean;
  /** Offers the move, select, crop, pixelize and resize tools. */
  allowResizing?: boolean;
  /** Laid behind the drawing surface; the drawing is exported without it. */
  backgroundImage?: string;
  /** Drawn on the surface at start: an earlier sketch, or the photo to annotate. */
  content?: string;
  /** A fixed size of the drawing surface, in pixels. */
  size?: { width: number; height: number };
}

/** A saved sketch: the drawing surface as a PNG data URL. Cancelling gives no result at all. */
export interface SketchpadEditorResult {
  Value: string;
}

/** How a picture is opened for annotation; every key may be left out. */
export interface SketchAnnotationOptions {
  /** Laid behind the picture and left out of the answer. */
  readonly backgroundImage?: string;
  /** Offers loading an image file into the editor. */
  readonly allowImageUpload?: boolean;
  /** How long Android's back button stays held once the editor has closed, in ms (none by default). */
  readonly backButtonHoldAfterCloseMs?: number;
}

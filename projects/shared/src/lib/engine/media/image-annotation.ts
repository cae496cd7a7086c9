/** How a picture is opened for annotation; every key may be left out. */
export interface ImageAnnotationOptions {
  /** Laid behind the picture and left out of the answer. */
  readonly backgroundImage?: string;
  /** Offers loading an image file into the editor. */
  readonly allowImageUpload?: boolean;
  /** How long Android's back button stays held once the editor has closed, in ms (none by default). */
  readonly backButtonHoldAfterCloseMs?: number;
}

/**
 * Drawing over an existing picture in the sketch editor. The engine's media work asks for it
 * here; the fields, which own the editor, answer it.
 */
export abstract class ImageAnnotation {
  /** The edited picture as a PNG data URL, or nothing when the user leaves without saving. */
  abstract annotateImage(
    image: string,
    options?: ImageAnnotationOptions,
  ): Promise<string | undefined>;
}

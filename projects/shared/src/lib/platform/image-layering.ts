/** Lays one picture over another into a single image. */
export abstract class ImageLayering {
  /**
   * The overlay drawn over the background at their natural sizes, as a JPEG data URL of the
   * background's size: an overlay larger than it is cut at the right and bottom.
   */
  abstract mergeOverBackground(background: string, overlay: string): Promise<string>;
}

/**
 * The page image of a basic form under a field's box, which the form-entry host provides from
 * its basic-form service, so the field need not know the host.
 */
export abstract class PageImageCrop {
  /** The crop at the page's natural resolution as a JPEG data URL; "" without a page. */
  abstract getCroppedBackgroundImage(
    left: number,
    top: number,
    height: number,
    width: number,
  ): Promise<string>;
}

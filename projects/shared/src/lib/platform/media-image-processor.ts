import { ImageStamps } from './image-stamp-layout';

/** A photo ready for its media entry: the stored image and its thumbnail, both JPEG. */
export interface PreparedPhoto {
  value: string;
  thumbnail: string;
  /** The stored image's bytes, for the upload. */
  blob: Blob;
  width: number;
  height: number;
}

export const THUMBNAIL_SIZE = 256;

/** Decoding, stamping and sizing of photos; the browser's canvas does it in the app. */
export abstract class MediaImageProcessor {
  /** Null when the picture cannot be decoded. */
  abstract preparePhoto(
    source: Blob,
    maxResolution: number,
    stamps?: ImageStamps,
  ): Promise<PreparedPhoto | null>;

  /** A JPEG data URL within the bounds; "" when the image does not load. */
  abstract resizeBase64Image(dataUrl: string, maxWidth: number, maxHeight: number): Promise<string>;
}

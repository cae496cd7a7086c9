import { ImageStamps, fitWithin } from '../image-stamp-layout';
import { MediaImageProcessor, PreparedPhoto, THUMBNAIL_SIZE } from '../media-image-processor';

/**
 * Image work for tests without a canvas: every picture counts as one of `size`, anything whose
 * type is not an image fails to decode, and the stamps asked for are recorded.
 */
export class FixedMediaImageProcessor extends MediaImageProcessor {
  readonly stampsAsked: ImageStamps[] = [];

  constructor(private readonly size = { width: 4000, height: 3000 }) {
    super();
  }

  preparePhoto(
    source: Blob,
    maxResolution: number,
    stamps?: ImageStamps,
  ): Promise<PreparedPhoto | null> {
    if (!source.type.startsWith('image/')) return Promise.resolve(null);
    if (stamps) this.stampsAsked.push(stamps);
    const main = fitWithin(this.size.width, this.size.height, maxResolution, maxResolution);
    const thumb = fitWithin(main.width, main.height, THUMBNAIL_SIZE, THUMBNAIL_SIZE);
    return Promise.resolve({
      value: `data:image/jpeg;base64,MAIN${main.width}x${main.height}`,
      thumbnail: `data:image/jpeg;base64,THUMB${thumb.width}x${thumb.height}`,
      blob: new Blob([`jpeg ${main.width}x${main.height}`], { type: 'image/jpeg' }),
      ...main,
    });
  }

  resizeBase64Image(dataUrl: string, maxWidth: number, maxHeight: number): Promise<string> {
    const size = fitWithin(this.size.width, this.size.height, maxWidth, maxHeight);
    return Promise.resolve(
      dataUrl ? `data:image/jpeg;base64,RESIZED${size.width}x${size.height}` : '',
    );
  }
}

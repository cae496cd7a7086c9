import { Injectable } from '@angular/core';

import { ImageStamps, STAMP_FONT, fitWithin, hasStamps, stampBoxes } from './image-stamp-layout';
import { IMAGE_HEADER_BYTES, imageHeaderSize } from './image-header-size';
import { MediaImageProcessor, PreparedPhoto, THUMBNAIL_SIZE } from './media-image-processor';

type Surface = OffscreenCanvas | HTMLCanvasElement;

function newSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function contextOf(surface: Surface) {
  const context = surface.getContext('2d') as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!context) throw new Error('No 2D canvas context.');
  return context;
}

function jpegOf(surface: Surface): Promise<Blob> {
  if (surface instanceof HTMLCanvasElement) {
    return new Promise((resolve, reject) =>
      surface.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No JPEG'))), 'image/jpeg'),
    );
  }
  return surface.convertToBlob({ type: 'image/jpeg' });
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser's image work. Decoding and scaling go through `createImageBitmap`, which the
 * browser runs off the main thread, and the JPEG encoding is asynchronous: a 12-megapixel
 * photo never holds the screen for long.
 */
@Injectable()
export class CanvasMediaImageProcessor extends MediaImageProcessor {
  async preparePhoto(
    source: Blob,
    maxResolution: number,
    stamps?: ImageStamps,
  ): Promise<PreparedPhoto | null> {
    // The header gives the size without a decode; a full decode is the fallback.
    const fromHeader = imageHeaderSize(
      new Uint8Array(await source.slice(0, IMAGE_HEADER_BYTES).arrayBuffer()),
    );
    let picture: ImageBitmap | undefined;
    let scaled: ImageBitmap | undefined;
    try {
      if (!fromHeader)
        picture = await createImageBitmap(source, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    const { width, height } = fromHeader ?? picture!;
    try {
      const main = fitWithin(width, height, maxResolution, maxResolution);
      const small = fitWithin(main.width, main.height, THUMBNAIL_SIZE, THUMBNAIL_SIZE);
      if (picture && main.width === width && main.height === height) {
        scaled = picture;
        picture = undefined;
      } else {
        picture?.close();
        picture = undefined;
        // Decoded at the stored size: from a file the browser scales off the main thread,
        // from a decoded picture it would scale on it.
        try {
          scaled = await createImageBitmap(source, {
            imageOrientation: 'from-image',
            resizeWidth: main.width,
            resizeHeight: main.height,
            resizeQuality: 'high',
          });
        } catch {
          return null;
        }
      }
      // Stamped at the stored size in the full frame's measures: the same picture as stamping
      // the full frame and scaling it, without a canvas of twelve megapixels.
      const surface =
        stamps && hasStamps(stamps) ? this.stamped(scaled, width, height, stamps) : undefined;
      const stored = surface ?? scaled;
      let blob: Blob;
      let thumbnailBlob: Blob;
      try {
        [blob, thumbnailBlob] = await Promise.all([
          surface ? jpegOf(surface) : encode(scaled, main.width, main.height),
          // The thumbnail is scaled from the stored image, not from the camera's full frame.
          scaledBitmap(stored, small.width, small.height).then((thumb) =>
            encode(thumb, small.width, small.height).finally(() => thumb.close()),
          ),
        ]);
      } finally {
        if (surface) release(surface);
      }
      const [value, thumbnail] = await Promise.all([
        blobToDataUrl(blob),
        blobToDataUrl(thumbnailBlob),
      ]);
      return { value, thumbnail, blob, ...main };
    } finally {
      picture?.close();
      scaled?.close();
    }
  }

  async resizeBase64Image(dataUrl: string, maxWidth: number, maxHeight: number): Promise<string> {
    let picture: ImageBitmap;
    try {
      const blob = await (await fetch(dataUrl)).blob();
      picture = await createImageBitmap(blob);
    } catch {
      return '';
    }
    try {
      const size = fitWithin(picture.width, picture.height, maxWidth, maxHeight);
      const result = await blobToDataUrl(await encodeScaled(picture, size.width, size.height));
      return result.length > 'data:,'.length ? result : dataUrl;
    } finally {
      picture.close();
    }
  }

  /** The picture with its stamps, laid out in the measures of a frame of that full size. */
  private stamped(
    picture: ImageBitmap,
    fullWidth: number,
    fullHeight: number,
    stamps: ImageStamps,
  ): Surface {
    const surface = newSurface(picture.width, picture.height);
    const context = contextOf(surface);
    context.drawImage(picture, 0, 0);
    context.scale(picture.width / fullWidth, picture.height / fullHeight);
    context.font = STAMP_FONT;
    const measure = (text: string) => Math.round(context.measureText(text).width);
    const gpsWidth = Math.max(measure(stamps.texts.gpsLatTag), measure(stamps.texts.gpsLongTag));
    const dateWidth = measure(stamps.texts.dateTimeTag);
    for (const box of stampBoxes(fullWidth, fullHeight, stamps, gpsWidth, dateWidth)) {
      context.fillStyle = 'black';
      context.fillRect(box.x, box.y, box.width, box.height);
      context.fillStyle = 'white';
      for (const line of box.texts) {
        context.textAlign = line.align;
        context.fillText(line.text, line.x, line.y);
      }
    }
    return surface;
  }
}

function scaledBitmap(
  image: ImageBitmap | Surface,
  width: number,
  height: number,
): Promise<ImageBitmap> {
  return createImageBitmap(image, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
}

async function encode(bitmap: ImageBitmap, width: number, height: number): Promise<Blob> {
  const surface = newSurface(width, height);
  try {
    contextOf(surface).drawImage(bitmap, 0, 0);
    return await jpegOf(surface);
  } finally {
    release(surface);
  }
}

async function encodeScaled(
  image: ImageBitmap | Surface,
  width: number,
  height: number,
): Promise<Blob> {
  const scaled = await scaledBitmap(image, width, height);
  try {
    return await encode(scaled, width, height);
  } finally {
    scaled.close();
  }
}

/** A canvas's pixels go at once, not when the collector gets to it: twenty photos add up. */
function release(surface: Surface): void {
  surface.width = 0;
  surface.height = 0;
}

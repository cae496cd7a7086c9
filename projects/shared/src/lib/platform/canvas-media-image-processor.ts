import { Injectable } from '@angular/core';

import { ImageStamps, STAMP_FONT, fitWithin, hasStamps, stampBoxes } from './image-stamp-layout';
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
    let picture: ImageBitmap;
    try {
      picture = await createImageBitmap(source, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    try {
      const full: ImageBitmap | Surface =
        stamps && hasStamps(stamps) ? this.stamped(picture, stamps) : picture;
      const main = fitWithin(picture.width, picture.height, maxResolution, maxResolution);
      const small = fitWithin(main.width, main.height, THUMBNAIL_SIZE, THUMBNAIL_SIZE);
      const blob = await this.encode(full, main.width, main.height);
      const thumbnailBlob = await this.encode(full, small.width, small.height);
      const [value, thumbnail] = await Promise.all([
        blobToDataUrl(blob),
        blobToDataUrl(thumbnailBlob),
      ]);
      return { value, thumbnail, blob, ...main };
    } finally {
      picture.close();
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
      const result = await blobToDataUrl(await this.encode(picture, size.width, size.height));
      return result.length > 'data:,'.length ? result : dataUrl;
    } finally {
      picture.close();
    }
  }

  private stamped(picture: ImageBitmap, stamps: ImageStamps): Surface {
    const surface = newSurface(picture.width, picture.height);
    const context = contextOf(surface);
    context.drawImage(picture, 0, 0);
    context.font = STAMP_FONT;
    const measure = (text: string) => Math.round(context.measureText(text).width);
    const gpsWidth = Math.max(measure(stamps.texts.gpsLatTag), measure(stamps.texts.gpsLongTag));
    const dateWidth = measure(stamps.texts.dateTimeTag);
    for (const box of stampBoxes(picture.width, picture.height, stamps, gpsWidth, dateWidth)) {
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

  private async encode(image: ImageBitmap | Surface, width: number, height: number): Promise<Blob> {
    const scaled = await createImageBitmap(image, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
    try {
      const surface = newSurface(width, height);
      contextOf(surface).drawImage(scaled, 0, 0);
      return await jpegOf(surface);
    } finally {
      scaled.close();
    }
  }
}

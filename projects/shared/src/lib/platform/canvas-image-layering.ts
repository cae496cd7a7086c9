import { Injectable } from '@angular/core';

import { ImageLayering } from './image-layering';

const JPEG_QUALITY = 1;

async function decodeImage(source: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = source;
  // decode() is off the main thread where the browser can, and rejects an undecodable source.
  await image.decode();
  return image;
}

function canvasAsDataUrl(canvas: HTMLCanvasElement): Promise<string> {
  // toBlob encodes off the main thread; a 300-dpi page in toDataURL would hold it for long.
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('The merged image could not be encoded.'));
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as string);
        reader.onerror = () =>
          reject(reader.error ?? new Error('The merged image could not be read.'));
        reader.readAsDataURL(blob);
      },
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** The browser's canvas, which every web view the app runs in has. */
@Injectable()
export class CanvasImageLayering extends ImageLayering {
  async mergeOverBackground(background: string, overlay: string): Promise<string> {
    const [backgroundImage, overlayImage] = await Promise.all([
      decodeImage(background),
      decodeImage(overlay),
    ]);
    const canvas = document.createElement('canvas');
    canvas.width = backgroundImage.naturalWidth;
    canvas.height = backgroundImage.naturalHeight;
    const context = canvas.getContext('2d');
    if (context) {
      context.drawImage(backgroundImage, 0, 0);
      context.drawImage(overlayImage, 0, 0);
    }
    return canvasAsDataUrl(canvas);
  }
}

import jpeg from 'jpeg-js';

import { FormDefinition, FormPage, PageBackground, WireRecord } from '../../wire/form-records';

/** A box on a page image, in pixels of the image at its natural size. */
export interface PageBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const TEXT_STYLES = {
  font: 'Helvetica, Arial, sans-serif',
  fontSize: 22,
  horizontalAlignment: 'left',
  verticalAlignment: 'center',
};

/** The placement record of one box, as the designer publishes it. */
export function box(
  left: number,
  top: number,
  width: number,
  height: number,
  styles: WireRecord = {},
): { designerProperties: WireRecord } {
  return {
    designerProperties: {
      position: { left, top, width, height },
      styles: { ...TEXT_STYLES, ...styles },
    },
  };
}

/** Places fields on one page: its id and the field's box. */
export function placedOn(pageID: string) {
  return (left: number, top: number, width: number, height: number, styles: WireRecord = {}) => ({
    pageID,
    ...box(left, top, width, height, styles),
  });
}

const INK = [40, 44, 52];
const PAPER = [252, 250, 244];
const BAND = [31, 92, 153];

/**
 * A scanned-looking page as a JPEG: paper, a coloured band with one tick per page number, and
 * the outline of every box the fields sit in, so the picture shows where each answer belongs.
 * Encoded once per layout: several forms share the same pages.
 */
export function jpegPageBackground(
  width: number,
  height: number,
  pageNumber: number,
  outlines: readonly PageBox[],
): PageBackground {
  const key = JSON.stringify([width, height, pageNumber, outlines]);
  const known = encodedPages.get(key);
  if (known) return { ...known };
  const pixels = Buffer.alloc(width * height * 4);
  const paint = (left: number, top: number, w: number, h: number, [r, g, b]: number[]) => {
    const right = Math.min(width, Math.round(left + w));
    const bottom = Math.min(height, Math.round(top + h));
    for (let y = Math.max(0, Math.round(top)); y < bottom; y++) {
      for (let x = Math.max(0, Math.round(left)); x < right; x++) {
        const at = (y * width + x) * 4;
        pixels[at] = r!;
        pixels[at + 1] = g!;
        pixels[at + 2] = b!;
        pixels[at + 3] = 255;
      }
    }
  };
  paint(0, 0, width, height, PAPER);
  paint(0, 0, width, 90, BAND);
  for (let tick = 0; tick < pageNumber; tick++) paint(40 + tick * 34, 30, 24, 30, PAPER);
  for (const outline of outlines) {
    const { left, top, width: w, height: h } = outline;
    paint(left - 3, top - 3, w + 6, 3, INK);
    paint(left - 3, top + h, w + 6, 3, INK);
    paint(left - 3, top, 3, h, INK);
    paint(left + w, top, 3, h, INK);
  }
  const encoded = jpeg.encode({ data: pixels, width, height }, 80);
  const background: PageBackground = {
    data: Buffer.from(encoded.data).toString('base64'),
    mimeType: 'image/jpeg',
    width,
    height,
  };
  encodedPages.set(key, background);
  return { ...background };
}

const encodedPages = new Map<string, PageBackground>();

/**
 * Gives the form its pages on first reading: encoding a page takes a quarter of a second, so
 * the stand-in starts without waiting for pictures that a run may never publish.
 */
export function withPagesOnFirstRead(
  form: Omit<FormDefinition, 'Pages'>,
  pages: () => FormPage[],
): FormDefinition {
  let made: FormPage[] | undefined;
  return Object.defineProperty(form, 'Pages', {
    enumerable: true,
    configurable: true,
    get: () => (made ??= pages()),
  }) as FormDefinition;
}

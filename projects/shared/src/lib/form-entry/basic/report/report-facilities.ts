import { Injectable } from '@angular/core';
import { toJpeg } from 'html-to-image';
import { jsPDF } from 'jspdf';

/**
 * Renders an element to a JPEG data URL. The pages are scans, which JPEG keeps as they are; the
 * writer embeds a JPEG as it stands, where a PNG would be decoded and packed again in script,
 * seconds a page.
 */
export abstract class PageImageRenderer {
  /**
   * `width` and `height` are the element's drawn size; `pixelRatio` the pixels drawn for each,
   * so a page drawn small still renders at its picture's resolution.
   */
  abstract toJpeg(
    element: HTMLElement,
    options: { width: number; height: number; pixelRatio: number; quality: number },
  ): Promise<string>;
}

export type PageOrientation = 'p' | 'l';

/** A PDF document built page by page, in "px" units. */
export abstract class PdfDocumentWriter {
  abstract addPage(orientation: PageOrientation): void;
  abstract setPageSize(width: number, height: number): void;
  abstract addJpeg(dataUrl: string, x: number, y: number, width: number, height: number): void;
  abstract output(): Blob;
}

export abstract class PdfWriter {
  /** A document whose first page is A4 in the given orientation. */
  abstract create(orientation: PageOrientation): PdfDocumentWriter;
}

/**
 * What a printed page's boxes are drawn with. Copying every computed property of every box
 * made a page of two hundred boxes several megabytes of picture source and seconds to draw.
 */
const PRINTED_STYLE_PROPERTIES = [
  'display',
  'position',
  'left',
  'top',
  'right',
  'bottom',
  'width',
  'height',
  'min-width',
  'min-height',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'box-sizing',
  'border-radius',
  'overflow',
  'transform',
  'transform-origin',
  'background-color',
  'background-image',
  'background-size',
  'background-repeat',
  'background-position',
  'color',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'text-align',
  'white-space',
  'flex-direction',
  'justify-content',
  'align-items',
  'object-fit',
  'visibility',
  'fill',
  'stroke',
];

@Injectable()
export class HtmlToImagePageRenderer extends PageImageRenderer {
  toJpeg(
    element: HTMLElement,
    options: { width: number; height: number; pixelRatio: number; quality: number },
  ): Promise<string> {
    // System fonts only on the page: embedding the app's web fonts would cost a fetch a page.
    return toJpeg(element, {
      ...options,
      backgroundColor: '#ffffff',
      includeStyleProperties: PRINTED_STYLE_PROPERTIES,
      skipFonts: true,
      cacheBust: false,
    });
  }
}

interface ResizablePageSize {
  setWidth(width: number): void;
  setHeight(height: number): void;
}

class JsPdfDocument extends PdfDocumentWriter {
  constructor(private readonly document: jsPDF) {
    super();
  }

  addPage(orientation: PageOrientation): void {
    this.document.addPage('a4', orientation);
  }

  setPageSize(width: number, height: number): void {
    // The writer sizes its current page through these; its type list leaves them out.
    const pageSize = this.document.internal.pageSize as unknown as ResizablePageSize;
    pageSize.setWidth(width);
    pageSize.setHeight(height);
  }

  addJpeg(dataUrl: string, x: number, y: number, width: number, height: number): void {
    this.document.addImage(dataUrl, 'JPEG', x, y, width, height, undefined, 'FAST');
  }

  output(): Blob {
    return this.document.output('blob');
  }
}

@Injectable()
export class JsPdfWriter extends PdfWriter {
  create(orientation: PageOrientation): PdfDocumentWriter {
    // "px_scaling" makes a px the CSS pixel (3/4 of a point), not the writer's older guess.
    return new JsPdfDocument(
      new jsPDF({ orientation, unit: 'px', format: 'a4', hotfixes: ['px_scaling'] }),
    );
  }
}

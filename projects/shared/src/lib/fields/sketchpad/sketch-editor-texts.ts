import { SketchCanvasLabels } from '../../platform/sketch-canvas-editor';

/** The choices offered when an image is pasted into the editor. */
export interface SketchEditorPasteTexts extends SketchCanvasLabels {
  fit: string;
  extend_down: string;
  extend_right: string;
  extend_left: string;
  extend_top: string;
  extend: string;
  over: string;
  how_to_paste: string;
}

/** The short codes of the editor's tool controls. */
export interface SketchEditorShortCodes {
  color: string;
  fillColor: string;
  alpha: string;
  size: string;
  fontIsBold: string;
  fontIsItalic: string;
  shadowOn: string;
  fontStrokeAndShadow: string;
  fontName: string;
  textStrokeColor: string;
}

/** The labels of the sketch editor's tool panels in one language. */
export interface SketchEditorTexts extends SketchCanvasLabels, SketchEditorShortCodes {
  apply: string;
  cancel: string;
  close: string;
  clear: string;
  width: string;
  height: string;
  resizeScale: string;
  resizeResize: string;
  backgroundColor: string;
  wrongPixelSizeValue: string;
  pasteOptions: SketchEditorPasteTexts;
}

/** A table that may lack keys: the English text stands in for them. */
export type SketchEditorTextTable = Partial<Omit<SketchEditorTexts, 'pasteOptions'>> & {
  pasteOptions?: Partial<SketchEditorPasteTexts>;
};

/** The codes most languages keep from English. */
export const LATIN_SHORT_CODES: SketchEditorShortCodes = {
  color: 'C',
  fillColor: 'F',
  alpha: 'A',
  size: 'S',
  fontIsBold: '<b>B</b>',
  fontIsItalic: '<i>I</i>',
  shadowOn: 'SH',
  fontStrokeAndShadow: '3D',
  fontName: 'F',
  textStrokeColor: 'SC',
};

/*
 * Holds the sketch editor's English wording in two tables. The first adds full words to the shared
 * short codes; the second copies it and replaces one text for the spelling "colour". A text
 * changed in the first table therefore changes in both, unless the second overrides it.
 */
import { LATIN_SHORT_CODES, SketchEditorTexts } from '../sketch-editor-texts';

export const englishTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  apply: 'Apply',
  cancel: 'Cancel',
  close: 'Close',
  clear: 'Clear',
  width: 'Width',
  height: 'Height',
  resizeScale: 'Scale',
  resizeResize: 'Resize',
  backgroundColor: 'Page background color',
  wrongPixelSizeValue:
    "Wrong pixel size. You can enter e.g. '20%' which mean pixel size will be 1/5 of the selected area side, or '4' means 4 px",
  pasteOptions: {
    fit: 'Replace all',
    extend_down: 'Extend down',
    extend_right: 'Extend right',
    extend_left: 'Extend left',
    extend_top: 'Extend top',
    extend: 'Add',
    over: 'Paste over',
    how_to_paste: 'How to paste?',
  },
};

/** Australian and British English: the same table for both. */
export const commonwealthEnglishTexts: SketchEditorTexts = {
  ...englishTexts,
  backgroundColor: 'Page background colour',
};

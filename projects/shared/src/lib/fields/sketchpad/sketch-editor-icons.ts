import {
  arrowRedo,
  arrowUndo,
  brush,
  checkmark,
  close,
  folderOpen,
  reload,
  trash,
} from 'ionicons/icons';

/** A magnifier with a minus or a plus in its glass, which the icon set does not have. */
function magnifier(sign: string): string {
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
    "<circle cx='221' cy='221' r='157' fill='none' stroke='currentColor' stroke-width='40'/>" +
    "<path d='M338 338l126 126' stroke='currentColor' stroke-width='48' stroke-linecap='round'/>" +
    `<path d='${sign}' stroke='currentColor' stroke-width='36' stroke-linecap='round'/></svg>`;
  return `data:image/svg+xml;utf8,${svg}`;
}

/** The icons of the sketch editor's header and of the sketchpad field. */
export const SketchIcons = {
  save: checkmark,
  cancel: close,
  zoomOut: magnifier('M151 221h140'),
  zoomIn: magnifier('M151 221h140M221 151v140'),
  rotate: reload,
  undo: arrowUndo,
  redo: arrowRedo,
  openFolder: folderOpen,
  edit: brush,
  delete: trash,
} as const;

/*
 * Maps the names the media field uses for file types and actions onto Ionicons glyphs. File types
 * go through a lookup with a fallback, while the action icons are a fixed object that templates
 * read directly.
 */
import {
  archive,
  attach,
  camera,
  brush,
  document,
  documentText,
  easel,
  ellipse,
  film,
  grid,
  image,
  images,
  mic,
  musicalNotes,
  stopCircle,
  trash,
  trashBin,
  videocam,
} from 'ionicons/icons';

/** The glyph of each file-type icon name. */
const FILE_ICONS: Record<string, string> = {
  'file-video': film,
  'file-audio': musicalNotes,
  'file-image': image,
  'file-csv': grid,
  'file-word': documentText,
  'file-pdf': document,
  'file-powerpoint': easel,
  'file-alt': documentText,
  'file-excel': grid,
  'file-archive': archive,
  file: document,
};

/**
 * An unlisted name still gets a glyph: 'file-csv' gives grid, while a name with no entry gives the
 * plain document.
 */
export function fileIconGlyph(iconName: string): string {
  return FILE_ICONS[iconName] ?? document;
}

export const MediaIcons = {
  camera,
  video: videocam,
  picture: image,
  microphone: mic,
  attach,
  annotate: brush,
  delete: trash,
  deleteExternal: trashBin,
  record: ellipse,
  stop: stopCircle,
  externalGallery: images,
} as const;

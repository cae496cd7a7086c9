import { parse } from 'content-disposition';

export const DEFAULT_DRAFT_REPORT_FILE_NAME = 'draft_report.pdf';

/** The longest name the file systems of phones and desktops all take, counted in UTF-8. */
const MAX_FILE_NAME_BYTES = 255;
/** Controls, and the bidirectional marks that can show "…fdp.exe" as "….pdf". */
const INVISIBLE = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
/** Characters Windows refuses in a name; a colon would also open an NTFS stream. */
const RESERVED = /[<>:"|?*]/g;
const TRAILING_DOTS_AND_BLANKS = /[\s.]+$/u;
/** Windows opens a device under these names, whatever extension follows. */
const DEVICE_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

const utf8 = new TextEncoder();
const byteLength = (text: string) => utf8.encode(text).length;

/**
 * The name to save a draft report under, from the reply's "Content-Disposition". The header is
 * read as the standard defines it (an encoded `filename*` wins over `filename`, its charset in any
 * case, a quoted name whole even when it holds ";"); the name becomes one segment that every
 * platform the app runs on accepts as it is, and a name that would climb out of the folder, or
 * none at all, gives "draft_report.pdf".
 */
export function draftReportFileName(contentDisposition: string | null | undefined): string {
  if (!contentDisposition) return DEFAULT_DRAFT_REPORT_FILE_NAME;
  let name: string | undefined;
  try {
    name = parse(contentDisposition).parameters['filename'];
  } catch {
    // A header that breaks the grammar names nothing we can trust.
    return DEFAULT_DRAFT_REPORT_FILE_NAME;
  }
  return safeFileName(name ?? '') || DEFAULT_DRAFT_REPORT_FILE_NAME;
}

/** The last path segment of the name, made safe; empty when nothing safe is left. */
function safeFileName(name: string): string {
  const segment = (name.split(/[\\/]/).pop() ?? '')
    .replace(INVISIBLE, '')
    .replace(RESERVED, '_')
    .trim()
    .replace(TRAILING_DOTS_AND_BLANKS, '');
  if (!segment || segment.includes('..')) return '';
  const fitted = fitToByteLimit(segment);
  return isDeviceName(fitted) ? fitToByteLimit(`_${fitted}`) : fitted;
}

function isDeviceName(name: string): boolean {
  return DEVICE_NAME.test(name.split('.')[0].trimEnd());
}

/** Cuts the part before the extension, by whole characters, so the extension stays. */
function fitToByteLimit(name: string): string {
  if (byteLength(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const isExtensionKept = byteLength(extension) < MAX_FILE_NAME_BYTES;
  const stem = isExtensionKept ? name.slice(0, dot) : name;
  const tail = isExtensionKept ? extension : '';
  let room = MAX_FILE_NAME_BYTES - byteLength(tail);
  let cut = '';
  for (const character of stem) {
    room -= byteLength(character);
    if (room < 0) break;
    cut += character;
  }
  const kept = cut.replace(TRAILING_DOTS_AND_BLANKS, '');
  return kept ? kept + tail : '';
}

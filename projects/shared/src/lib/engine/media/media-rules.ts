import { MediaCaptureMethod, MediaEntry, MediaFieldSettings } from './media-entry';

/** The photo path keeps a photo without any connection in its `value`, with no upload. */
export function connectionFor(
  settings: MediaFieldSettings,
  method: MediaCaptureMethod | undefined,
): string | null | undefined {
  const byMethod: Record<MediaCaptureMethod, string | null | undefined> = {
    [MediaCaptureMethod.Photo]: settings.imageOnlyConnection,
    [MediaCaptureMethod.Video]: settings.videoOnlyConnection,
    [MediaCaptureMethod.Audio]: settings.audioOnlyConnection,
  };
  const kindConnection = method ? byMethod[method] : settings.attachmentOnlyConnection;
  // An empty text counts as set.
  return kindConnection ?? settings.attachmentConnection;
}

export function hasConnection(connection: string | null | undefined): connection is string {
  return connection !== null && connection !== undefined;
}

/** The text after the last "."; the whole name when there is none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

function blockedTypes(settings: MediaFieldSettings): string[] {
  const list = Array.isArray(settings.blackList) ? settings.blackList : [];
  return list.map((entry) => String(entry?.fileType ?? '').toLowerCase());
}

/**
 * A file attachment's extension against the blocked list. Letter case is ignored, as for photos:
 * "x.EXE" must not slip past ".exe".
 */
export function isAttachmentBlocked(settings: MediaFieldSettings, fileName: string): boolean {
  const wanted = `.${extensionOf(fileName)}`.toLowerCase();
  return blockedTypes(settings).includes(wanted);
}

/** A type word ("jpeg", "mp4") against the blocked list, with or without its dot. */
export function isTypeBlocked(settings: MediaFieldSettings, ...words: string[]): boolean {
  const blocked = blockedTypes(settings);
  return words.some((word) => {
    const lower = word.toLowerCase();
    return blocked.includes(lower) || blocked.includes(`.${lower}`);
  });
}

/** The MIME subtype ("png" of "image/png"). */
export function mimeSubtypeOf(type: string): string {
  return type.split('/')[1]?.split(';')[0]?.trim() ?? '';
}

export function itemLimitOf(settings: MediaFieldSettings): number {
  const limit = Number(settings.maximumNumberOfItems ?? 0);
  return Number.isFinite(limit) && limit > 0 ? limit : 0;
}

export function isAtItemLimit(settings: MediaFieldSettings): boolean {
  const limit = itemLimitOf(settings);
  return limit > 0 && Array.isArray(settings.images) && settings.images.length >= limit;
}

/** How many of the picked files still fit; all of them without a limit. */
export function roomLeft(settings: MediaFieldSettings, picked: number): number {
  const limit = itemLimitOf(settings);
  if (!limit) return picked;
  return Math.max(0, Math.min(picked, limit - (settings.images?.length ?? 0)));
}

const BYTES_PER_MB = 1_000_000;

export function isPickedImageOverLimit(settings: MediaFieldSettings, bytes: number): boolean {
  return Boolean(settings.imageLimitSize) && settings.imageLimit != null
    ? bytes / BYTES_PER_MB > Number(settings.imageLimit)
    : false;
}

/** A stored photo's size in MB, read from its base64 data URL. */
export function dataUrlSizeMb(dataUrl: string): number {
  const padding = dataUrl.endsWith('==') ? 2 : 1;
  return (dataUrl.length * (3 / 4) - padding) / BYTES_PER_MB;
}

export function isStoredPhotoOverLimit(settings: MediaFieldSettings, dataUrl: string): boolean {
  return Boolean(settings.imageLimitSize) && settings.imageLimit != null
    ? dataUrlSizeMb(dataUrl) > Number(settings.imageLimit)
    : false;
}

export function isAttachmentWithinLimit(settings: MediaFieldSettings, bytes: number): boolean {
  if (!settings.attachmentLimitSize || settings.attachmentLimit == null) return true;
  return bytes / BYTES_PER_MB <= Number(settings.attachmentLimit);
}

const SIZE_UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB', 'PB'];

/** "512 bytes", "1.5 KB", "12 MB". */
export function getSize(bytes: unknown): string {
  let size = Math.trunc(Number(bytes));
  if (!Number.isFinite(size) || size < 0) size = 0;
  let unit = 0;
  let value = size;
  while (value >= 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const text = value < 10 && unit > 0 ? value.toFixed(1) : value.toFixed(0);
  return `${text} ${SIZE_UNITS[unit]}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "HH:mm:ss" from one hour on or when hours are forced. */
export function secondsToTimerString(seconds: number, isHoursForced = false): string {
  const whole = Math.max(0, Math.round(Number(seconds) || 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  if (hours === 0 && !isHoursForced) return `${two(minutes)}:${two(rest)}`;
  return `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

/** The recording limit as "mm:ss"; a missing minutes value counts as 0. */
export function audioLimitSeconds(settings: MediaFieldSettings): number {
  return Number(settings.audioLimitMinutes ?? 0) * 60 + Number(settings.audioLimitSeconds ?? 0);
}

export function videoLimitSeconds(settings: MediaFieldSettings): number {
  return Number(settings.videoLimitMinutes ?? 0) * 60 + Number(settings.videoLimitSeconds ?? 0);
}

const ICON_EXTENSIONS: readonly (readonly [string, string])[] = [
  ['file-video', '3gp avi flv m4v mov mp4 mpg quicktime wmv'],
  ['file-audio', 'aac flac m4a mp3 mpeg wav webm'],
  ['file-image', 'bmp gif jpeg jpg png svg'],
  ['file-csv', 'csv'],
  ['file-word', 'doc docb docm docx dot dotm dotx wbk'],
  ['file-pdf', 'pdf'],
  ['file-powerpoint', 'pot potm potx ppam pps ppsm ppsx ppt pptm pptx sldm sldx'],
  ['file-alt', 'txt'],
  ['file-excel', 'xla xlam xll xlm xls xlsb xlsm xlsx xlt xltm xltx xlw'],
  ['file-archive', 'zip'],
];

const ICON_BY_EXTENSION = new Map(
  ICON_EXTENSIONS.flatMap(([icon, list]) => list.split(' ').map((ext) => [ext, icon] as const)),
);

export function getIconDefinitionByFileExtension(extension: string): string {
  return ICON_BY_EXTENSION.get(extension.replace(/^\./, '').toLowerCase()) ?? 'file';
}

export function isImageFile(file: { type?: string }): boolean {
  return (file.type ?? '').startsWith('image/');
}

export function isVideoFile(file: { type?: string; name?: string }): boolean {
  return (
    (file.type ?? '').startsWith('video/') ||
    getIconDefinitionByFileExtension(extensionOf(file.name ?? '')) === 'file-video'
  );
}

/**
 * A recording's name: the moment in zero-filled parts and the entry's id, so two recordings
 * can never share a name ("recording_1112024..." once stood for both 1 Nov and 11 Jan).
 */
export function recordingFileName(moment: Date, id: string, extension: string): string {
  const parts = [
    moment.getDate(),
    moment.getMonth() + 1,
    moment.getFullYear(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
  ].map((part, index) => (index === 2 ? String(part) : two(part)));
  return `recording_${parts.join('')}_${id}.${extension}`;
}

/**
 * The device file of an entry: its id and its extension, never the name the file came with,
 * so two picks of "photo.jpg" do not replace each other and clean-up removes only the form's own.
 */
export function deviceFileNameOf(entry: Pick<MediaEntry, 'id' | 'fileName'>): string | null {
  if (!entry.id || !/^[A-Za-z0-9-]+$/.test(entry.id)) return null;
  const extension = entry.fileName?.includes('.') ? extensionOf(entry.fileName) : '';
  const safeExtension = /^[A-Za-z0-9]{1,8}$/.test(extension) ? `.${extension}` : '';
  return entry.id + safeExtension;
}

/** The name after the last backslash, as some pickers hand over a whole path. */
export function getCleanedFileName(fileName: string | undefined): string {
  const name = fileName ?? '';
  const slash = name.lastIndexOf('\\');
  return slash < 0 ? name : name.slice(slash + 1);
}

/** An entry that went to the server under its id and still is there. */
export function isUploadedEntry(entry: MediaEntry): boolean {
  return entry.uploadComplete === true && !entry.uploadError && hasConnection(entry.connection);
}

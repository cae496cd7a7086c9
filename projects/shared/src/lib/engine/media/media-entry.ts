import { OpenRecord } from '../records/open-record';

/** How an entry was captured; file attachments have none. */
export const MediaCaptureMethod = { Photo: 'photo', Video: 'video', Audio: 'audio' } as const;
export type MediaCaptureMethod = (typeof MediaCaptureMethod)[keyof typeof MediaCaptureMethod];

/** One photo, video, recording or file of a media field's `images`, saved with the answer. */
export interface MediaEntry extends OpenRecord {
  caption?: string;
  method?: MediaCaptureMethod;
  /** Names the upload part and, later, the server's file. */
  id?: string;
  connection?: string | null;
  /** Photos: the JPEG data URL; "" once only the server holds it. */
  value?: string;
  thumbnail?: string;
  /** The bytes still to be sent; null once the server has them. A saved copy loses the Blob. */
  file?: Blob | null;
  fileName?: string;
  fileSize?: string;
  type?: string;
  iconToDisplay?: string;
  duration?: string;
  /** A device file address, read again for a retry. */
  url?: string;
  uploadComplete?: boolean;
  uploadError?: boolean;
  uploadPercentage?: number | string;
  urlError?: boolean;
  capturedDateTime?: string;
  capturedLatitude?: number;
  capturedLongitude?: number;
  saved?: boolean;
  externalId?: string;
  isHidden?: boolean;
}

/** One picked, recorded or downloaded file as the upload operations take it. */
export interface MediaFile {
  blob: Blob;
  name: string;
}

/** What a recording or a captured video brings besides its bytes. */
export interface MediaCaptureInfo {
  /** The entry's id when the capture already keeps a file under it. */
  id?: string;
  fullPath: string;
  type: string;
  method: MediaCaptureMethod;
  duration: string;
  name: string;
}

/** A blocked type, written as an extension with its dot (".pdf"). */
export interface BlackListEntry extends OpenRecord {
  fileType?: string;
}

/** The keys of a media field (or of a form's attachment settings) that the media code reads. */
export interface MediaFieldSettings extends OpenRecord {
  reference?: string;
  images?: MediaEntry[];
  maximumNumberOfItems?: number | null;
  blackList?: BlackListEntry[] | null;
  imageLimitSize?: boolean;
  imageLimit?: number | null;
  attachmentLimitSize?: boolean;
  attachmentLimit?: number | null;
  videoLimitSize?: boolean;
  videoLimitMinutes?: number | null;
  videoLimitSeconds?: number | null;
  audioLimitSize?: boolean;
  audioLimitMinutes?: number | null;
  audioLimitSeconds?: number | null;
  imageMaxResolution?: number | null;
  attachmentConnection?: string | null;
  imageOnlyConnection?: string | null;
  videoOnlyConnection?: string | null;
  audioOnlyConnection?: string | null;
  attachmentOnlyConnection?: string | null;
  UseDefaultCaption?: boolean;
  mediaCaption?: string;
  imageUseDefaultCaption?: boolean;
  imageOnlyCaption?: string;
  videoUseDefaultCaption?: boolean;
  videoOnlyCaption?: string;
  audioUseDefaultCaption?: boolean;
  audioOnlyCaption?: string;
  attachmentUseDefaultCaption?: boolean;
  attachmentOnlyCaption?: string;
  limitNumberOfCaptionLength?: boolean;
  maximumNumberOfCaptionLength?: number | null;
  gpsTag?: string;
  dateTimeTag?: string;
  captureGPS?: boolean;
  captureDateTime?: boolean;
  loading?: boolean;
  processingProgress?: number;
  showAudioControls?: boolean;
  isRecording?: boolean;
  timer?: string;
  counter?: number;
  limitString?: string;
  AllowAttachments?: boolean;
}

/** A media field, or a form's attachment settings, read through the media keys. */
export function mediaSettingsOf(target: object): MediaFieldSettings {
  return target as MediaFieldSettings;
}

export function entriesOf(settings: MediaFieldSettings): MediaEntry[] {
  if (!Array.isArray(settings.images)) settings.images = [];
  return settings.images;
}

import { HttpClient, HttpParameterCodec, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { MediaGalleryConnection } from '../records/form-field';
import { FormEntryService } from '../state/form-entry.service';
import {
  DOCUMENT_KEYS,
  ExternalMediaEntryContent,
  ExternalMediaGalleryEntry,
  GalleryDeletionReply,
} from './external-media-gallery-records';

/**
 * Angular's default codec leaves "=", ";", "/" and the like bare in query values; a gallery's
 * document numbers may hold any of them, so every value is encoded whole.
 */
const WHOLE_VALUE_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** The file name a reply names in its Content-Disposition, if any. */
export function fileNameOfDisposition(disposition: string | null): string | undefined {
  if (!disposition) return undefined;
  const extended = /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(disposition);
  if (extended) {
    try {
      return decodeURIComponent(extended[1].trim().replace(/^"|"$/g, ''));
    } catch {
      // A broken escape: fall back to the plain name below.
    }
  }
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(disposition);
  return plain ? (plain[2] ?? plain[1]).trim() : undefined;
}

/**
 * The external media gallery of an ERP system behind the server: paged lists, the content of
 * an item and its deletion at the source. The bearer token comes from the app's interceptor.
 */
@Injectable()
export class ExternalMediaGalleryService {
  private readonly http = inject(HttpClient);
  private readonly formEntry = inject(FormEntryService);

  getPageOfMediaEntries(
    page: number | undefined,
    connection: MediaGalleryConnection,
  ): Promise<ExternalMediaGalleryEntry[]> {
    const params = page === undefined ? undefined : new HttpParams().set('page', String(page));
    return firstValueFrom(
      this.http.post<ExternalMediaGalleryEntry[] | null>(
        this.url('/ExternalMediaGallery/ListAttachments'),
        connection,
        { params },
      ),
    ).then((entries) => (Array.isArray(entries) ? entries : []));
  }

  /** The whole reply: its body is the file, its headers name it. */
  getContentForMediaEntry(
    connection: MediaGalleryConnection,
    entry: ExternalMediaGalleryEntry,
  ): Promise<HttpResponse<Blob>> {
    // Thumbnails can be large data URLs, and the server has its own.
    const sent = { ...entry, thumbnailUri: '' };
    return firstValueFrom(
      this.http.post(
        this.url('/ExternalMediaGallery/GetEntry'),
        { connection, entry: sent },
        { observe: 'response', responseType: 'blob' },
      ),
    );
  }

  /** All at once; one failure fails them all, so a pre-fill is never half applied. */
  getExternalMediaGalleryEntryContents(
    connection: MediaGalleryConnection,
    entries: readonly ExternalMediaGalleryEntry[],
  ): Promise<ExternalMediaEntryContent[]> {
    return Promise.all(
      entries.map(async (entry) =>
        contentOf(entry, await this.getContentForMediaEntry(connection, entry)),
      ),
    );
  }

  /** Deletes the item at its source; the query carries the entry's keys, each one encoded. */
  deleteItem(
    connection: MediaGalleryConnection,
    keys: Record<
      'source' | 'action' | 'itemId' | 'docNo' | 'docClass' | 'docSheet' | 'docRev',
      string
    >,
  ): Promise<GalleryDeletionReply | null> {
    let params = new HttpParams({ encoder: WHOLE_VALUE_CODEC });
    for (const name of [
      'source',
      'action',
      'itemId',
      'docNo',
      'docClass',
      'docSheet',
      'docRev',
    ] as const) {
      params = params.set(name, keys[name]);
    }
    return firstValueFrom(
      this.http.post<GalleryDeletionReply | null>(
        this.url('/ExternalMediaGallery/DeleteItem'),
        connection,
        { params },
      ),
    );
  }

  private url(path: string): string {
    return (this.formEntry.getApiUrl() ?? '').replace(/\/+$/, '') + path;
  }
}

function contentOf(
  entry: ExternalMediaGalleryEntry,
  reply: HttpResponse<Blob>,
): ExternalMediaEntryContent {
  const content: ExternalMediaEntryContent = { id: entry.id };
  for (const key of DOCUMENT_KEYS) {
    if (typeof entry[key] === 'string') content[key] = entry[key];
  }
  if (entry.alreadyUploaded !== undefined) content.alreadyUploaded = !!entry.alreadyUploaded;
  const blob = reply.body;
  if (blob && blob.size > 0) {
    const name =
      fileNameOfDisposition(reply.headers.get('Content-Disposition')) || entry.fileName || entry.id;
    content.file = { blob, name };
  }
  return content;
}

/*
 * Sends attachment requests to the form's server and gives replies and errors back to the caller.
 * Every request takes its base address and bearer token from the form entry at the time of the
 * call. Errors pass through one check that raises the sign-in event on a 401, and they still reach
 * the caller, apart from a 404 on removal. Some failures also show a toast, but upload failures
 * are left to the caller to report.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpParams,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, throwError } from 'rxjs';

import { FormTextTranslation } from '../rules/required/form-text-translation';
import { FormEntryService } from '../state/form-entry.service';
import { FormStateService } from '../state/form-state.service';
import { ToastService } from '../toast/toast.service';
import { mediaText } from './media-text';

const UNAUTHORIZED = 401;
const NOT_FOUND = 404;
export const CONNECTION_TROUBLE = 'Trouble connecting with the server. Retry in a few moments.';
export const DOWNLOAD_FAILED = 'Could not download file.';

/** Where an upload came from when it is a gallery item; all "" otherwise. */
export interface UploadOrigin {
  dataSourceId: string;
  itemId: string;
  uniqueId: string;
}

/** The attachment calls of the server: upload, temporary-file removal and the downloads. */
@Injectable()
export class MediaTransferService {
  private readonly http = inject(HttpClient);
  private readonly formEntry = inject(FormEntryService);
  private readonly formState = inject(FormStateService);
  private readonly toasts = inject(ToastService);
  private readonly translation = inject(FormTextTranslation, { optional: true });

  /** Progress and the reply of one upload; `isReplacing` sends it again under the same id. */
  uploadAttachment(
    connection: string,
    blob: Blob,
    fileName: string,
    id: string,
    origin: UploadOrigin,
    isReplacing = false,
  ): Observable<HttpEvent<unknown>> {
    const body = new FormData();
    // The entry's id is the name of the form part, and the file name travels beside it. No content
    // type is set by hand, since the browser must add the multipart boundary itself.
    body.append(id, blob, fileName);
    // Encoding keeps a connection such as "a/b" in one path segment, as "a%2Fb".
    const path = `/UploadAttachment/${encodeURIComponent(connection)}${isReplacing ? '/true' : ''}`;
    const params = new HttpParams()
      .set('externalDataSourceId', origin.dataSourceId)
      .set('externalItemId', origin.itemId)
      .set('externalUniqueId', origin.uniqueId);
    // Nothing is sent until the result is subscribed to, and each subscription sends the upload
    // again. The stream carries progress events as well as the final response.
    return this.http
      .post(this.url(path, true), body, {
        headers: this.headers(),
        params,
        reportProgress: true,
        observe: 'events',
      })
      .pipe(catchError((error: unknown) => this.passOn(error)));
  }

  async deleteAttachment(connection: string, id: string): Promise<void> {
    const path = `/DeleteAttachmentTempFile/${encodeURIComponent(connection)}`;
    try {
      // The body is the id as a JSON string, quotes included. The content type is set explicitly
      // because HttpClient would label a plain string as text.
      await firstValueFrom(
        this.http.post(this.url(path, true), JSON.stringify(id), {
          headers: this.headers().set('Content-Type', 'application/json'),
        }),
      );
    } catch (error) {
      // No temporary file by that id (a gallery item the server already held): nothing to remove.
      if (statusOf(error) === NOT_FOUND) return;
      // A 401 raises the sign-in event here and shows no toast.
      if (!this.isUnauthorized(error)) {
        void this.toasts.presentToastMessage(mediaText(this.translation, CONNECTION_TROUBLE), 4000);
      }
      // Thrown on so that the caller does not take the removal as done.
      throw error;
    }
  }

  async downloadAttachmentBlob(id: string, type: string): Promise<Blob> {
    try {
      // The await matters: without it a failed request would skip the catch below.
      return await firstValueFrom(
        this.http.get(this.url(`/Attachment/${encodeURIComponent(id)}`, false), {
          headers: this.headers(),
          params: new HttpParams().set('attachmentType', type),
          responseType: 'blob',
        }),
      );
    } catch (error) {
      // The 401 check must stay first, as it also raises the sign-in event; with the operands
      // swapped, a 401 would fail the 404 test and never reach it.
      if (!this.isUnauthorized(error) && statusOf(error) === NOT_FOUND) {
        void this.toasts.presentToastMessage(mediaText(this.translation, DOWNLOAD_FAILED), 2500);
      }
      throw error;
    }
  }

  /** The server's copy of a photo as base64 JPEG. */
  async downloadAttachmentEntry(id: string): Promise<string> {
    try {
      const reply = await firstValueFrom(
        this.http.get<{ image?: string }>(
          this.url(`/ImageAttachment/${encodeURIComponent(id)}`, true),
          { headers: this.headers() },
        ),
      );
      // A reply without an image gives '', so callers must be ready for an empty text.
      return reply?.image ?? '';
    } catch (error) {
      // Called for the sign-in event alone; its answer is not needed.
      this.isUnauthorized(error);
      throw error;
    }
  }

  /**
   * Trailing slashes of the base are dropped because each path starts with one: "/api/" and
   * "/ImageAttachment/7" give "/api/Public/ImageAttachment/7" on a public form. The flag is false
   * for the blob download, which keeps the same path on every form.
   */
  private url(path: string, hasPublicVariant: boolean): string {
    const base = (this.formEntry.getApiUrl() ?? '').replace(/\/+$/, '');
    return base + (hasPublicVariant && this.formState.isPublicForm ? '/Public' : '') + path;
  }

  private headers(): HttpHeaders {
    return new HttpHeaders({ Authorization: `Bearer ${this.formEntry.getAuthToken() ?? ''}` });
  }

  /**
   * Rethrows the same error object, so a subscriber can still read its status.
   */
  private passOn(error: unknown): Observable<never> {
    this.isUnauthorized(error);
    return throwError(() => error);
  }

  /** Raises the host's sign-in event for a 401. */
  private isUnauthorized(error: unknown): boolean {
    if (statusOf(error) !== UNAUTHORIZED) return false;
    this.formEntry.createAuthExceptionEvent();
    return true;
  }
}

/**
 * Gives 0 for anything but an HTTP error. HttpClient also uses 0 when no response arrived, so
 * callers can't tell the two apart by this number.
 */
export function statusOf(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}

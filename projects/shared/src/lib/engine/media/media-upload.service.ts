import { HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Semaphore } from 'async-mutex';
import { Observable, Subject, lastValueFrom, tap } from 'rxjs';

import { FormTextTranslation } from '../rules/required/form-text-translation';
import { FormStateService } from '../state/form-state.service';
import { ToastService } from '../toast/toast.service';
import { MediaEntry, MediaFieldSettings } from './media-entry';
import { connectionFor, hasConnection } from './media-rules';
import { mediaText } from './media-text';
import {
  CONNECTION_TROUBLE,
  MediaTransferService,
  UploadOrigin,
  statusOf,
} from './media-transfer.service';
import { PendingMediaStore } from './pending-media-store';

/** Uploads at once; more wait their turn, so twenty photos do not choke a phone's link. */
export const UPLOADS_IN_FLIGHT = 4;
const SERVER_ERROR = 'An error has occurred.';
export const PUBLIC_ATTACHMENTS_DISABLED = 'Attachments are disabled for public forms.';

/** The gallery keys an upload reports to the server. */
export interface GalleryContent {
  mediaHash?: string;
  docRev?: string;
  id?: string;
  docNo?: string;
  alreadyUploaded?: boolean;
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
}

/** The uploads of one form: progress on the entries, at most four at once, retries. */
@Injectable()
export class MediaUploadService {
  private readonly transfer = inject(MediaTransferService);
  private readonly formState = inject(FormStateService);
  private readonly toasts = inject(ToastService);
  private readonly translation = inject(FormTextTranslation, { optional: true });
  private readonly pending = inject(PendingMediaStore, { optional: true });
  private readonly slots = new Semaphore(UPLOADS_IN_FLIGHT);
  private readonly mediaChanges = new Subject<void>();
  private isChangeScheduled = false;
  private inFlight = 0;
  /** Entries whose server copy an annotation is to replace, until it has. */
  private readonly replacing = new Set<string>();

  /** Public forms send attachments only when the host says the server takes them. */
  hasPublicAttachmentConnection = false;

  /** An entry's upload state changed; raised at most once a frame while bytes flow. */
  readonly mediaChange: Observable<void> = this.mediaChanges.asObservable();

  get uploadsInFlight(): number {
    return this.inFlight;
  }

  /** Keeps the bytes of a new entry until the server has them. */
  async keepPendingBytes(entry: MediaEntry, bytes: Blob): Promise<void> {
    if (!entry.id || !this.pending) return;
    try {
      await this.pending.put(entry.id, bytes);
    } catch (error) {
      // The entry still holds its Blob while the form is open; only a reload would lose it.
      console.warn('The bytes of a pending upload could not be kept on the device:', error);
    }
  }

  async forgetPendingBytes(entry: MediaEntry): Promise<void> {
    if (!entry.id || !this.pending) return;
    await this.pending.remove(entry.id).catch((error: unknown) => console.warn(error));
  }

  /** The entry's bytes: its Blob while the form is open, else the kept copy. */
  async bytesOf(entry: MediaEntry): Promise<Blob | null> {
    if (entry.file instanceof Blob) return entry.file;
    if (!entry.id || !this.pending) return null;
    return this.pending.get(entry.id).catch(() => null);
  }

  queue(entry: MediaEntry): void {
    if (!this.formState.uploadsInProgress.includes(entry)) {
      this.formState.uploadsInProgress.push(entry);
    }
  }

  unqueue(entry: MediaEntry): void {
    this.formState.uploadsInProgress = this.formState.uploadsInProgress.filter(
      (queued) => queued !== entry && (!entry.id || queued['id'] !== entry.id),
    );
  }

  /**
   * Sends an entry's bytes under its id and records the outcome on the entry. Resolves when
   * the upload ends either way; a failed entry stays queued for a retry.
   */
  async finishUploadAttachment(
    entry: MediaEntry,
    connection: string,
    field: MediaFieldSettings,
    content?: GalleryContent,
    isReplacing = false,
  ): Promise<void> {
    if (content?.alreadyUploaded) {
      this.unqueue(entry);
      return;
    }
    if (this.formState.isPublicForm && !this.hasPublicAttachmentConnection) {
      void this.toasts.presentToastMessage(
        mediaText(this.translation, PUBLIC_ATTACHMENTS_DISABLED),
        2500,
      );
      return;
    }
    entry.uploadComplete = false;
    entry.uploadError = false;
    this.queue(entry);
    const bytes = await this.bytesOf(entry);
    if (!bytes || !entry.id) {
      entry.uploadError = true;
      this.announceChange();
      return;
    }
    const origin: UploadOrigin = {
      uniqueId: content?.mediaHash || content?.docRev || '',
      itemId: content?.id || content?.docNo || '',
      dataSourceId: String(
        (field['galleryConnection'] as { dataConnectionId?: string } | undefined)
          ?.dataConnectionId ?? '',
      ),
    };
    await this.slots.runExclusive(async () => {
      this.inFlight += 1;
      try {
        await lastValueFrom(
          this.transfer
            .uploadAttachment(
              connection,
              bytes,
              entry.fileName ?? entry.id!,
              entry.id!,
              origin,
              isReplacing,
            )
            .pipe(
              tap((event) => {
                if (event.type !== HttpEventType.UploadProgress || !event.total) return;
                entry.uploadPercentage = (event.loaded / event.total).toFixed(2);
                this.announceChange();
              }),
            ),
          { defaultValue: null },
        );
        this.unqueue(entry);
        this.replacing.delete(entry.id!);
        entry.uploadComplete = true;
        entry.uploadError = false;
        entry.file = null;
        await this.forgetPendingBytes(entry);
      } catch (error) {
        entry.uploadError = true;
        this.reportFailure(error);
      } finally {
        this.inFlight -= 1;
        this.announceChange();
      }
    });
  }

  /** Sends an annotated photo again under its id, replacing the server's copy. */
  replaceUpload(entry: MediaEntry, connection: string, field: MediaFieldSettings): Promise<void> {
    if (entry.id) this.replacing.add(entry.id);
    return this.finishUploadAttachment(entry, connection, field, undefined, true);
  }

  /** Reads the bytes again (device file or kept copy) and sends them on a fresh connection. */
  async retryUpload(entry: MediaEntry, field: MediaFieldSettings): Promise<void> {
    const bytes = await this.bytesOf(entry);
    if (!bytes) {
      entry.urlError = true;
      this.announceChange();
      return;
    }
    entry.urlError = false;
    entry.file = bytes;
    const connection = connectionFor(field, entry.method);
    if (!hasConnection(connection)) return;
    entry.connection = connection;
    const isReplacing = !!entry.id && this.replacing.has(entry.id);
    await this.finishUploadAttachment(entry, connection, field, undefined, isReplacing);
  }

  announceChange(): void {
    if (this.isChangeScheduled) return;
    this.isChangeScheduled = true;
    nextFrame(() => {
      this.isChangeScheduled = false;
      this.mediaChanges.next();
    });
  }

  private reportFailure(error: unknown): void {
    const status = statusOf(error);
    if (status === 401) return;
    const message = status >= 500 ? SERVER_ERROR : CONNECTION_TROUBLE;
    void this.toasts.presentToastMessage(mediaText(this.translation, message), 4000);
  }
}

import { Injectable, signal } from '@angular/core';

import { ExternalMediaGalleryEntry } from '../../../engine/media/external-media-gallery-records';

/** The entries chosen in one browse modal, in the order they were chosen. */
@Injectable()
export class ExternalMediaGalleryEntrySelectionService {
  private readonly selection = signal<readonly ExternalMediaGalleryEntry[]>([]);

  readonly selectedMediaItems = this.selection.asReadonly();

  isSelected(entry: ExternalMediaGalleryEntry): boolean {
    return this.selection().some((chosen) => chosen.id === entry.id);
  }

  /** Entries count as the same by `id`: a second press takes the entry out again. */
  toggleSelection(entry: ExternalMediaGalleryEntry): void {
    const current = this.selection();
    const at = current.findIndex((chosen) => chosen.id === entry.id);
    this.selection.set(at < 0 ? [...current, entry] : current.filter((_, index) => index !== at));
  }
}

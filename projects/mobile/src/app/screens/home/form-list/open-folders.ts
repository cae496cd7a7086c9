import { signal } from '@angular/core';

/**
 * The sections of one accordion group that have been opened. Nested groups announce their own changes, which
 * bubble up through this group's element: only the group's own announcements count.
 */
export class OpenFolders {
  /** Folders once opened keep their rows, so closing and opening again is quick. */
  private readonly everOpened = signal<ReadonlySet<string>>(new Set());

  readonly hasBeenOpened = (id: string | undefined) => this.everOpened().has(id ?? '');

  follow(event: Event): void {
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    const ids = (Array.isArray(value) ? value : [value]).filter(
      (id): id is string => typeof id === 'string',
    );
    this.everOpened.update((opened) => new Set([...opened, ...ids]));
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';

import { validElementId } from './element-id-rules';

/**
 * Gives each element of one form entry an id that no other element of the page has. A component
 * takes its id before anything of it is drawn, so the document alone cannot tell which ids are
 * in use: each id is held from when it is handed out until its component gives it back.
 */
@Injectable()
export class ElementIdService {
  private readonly document = inject(DOCUMENT);
  private readonly heldIds = new Set<string>();

  generateId(base: string): string {
    const id = validElementId(base);
    let candidate = id;
    for (let counter = 1; this.isTaken(candidate); counter++) candidate = `${id}_${counter}`;
    this.heldIds.add(candidate);
    return candidate;
  }

  /** When its component is gone, so that the next element of that name gets the plain id. */
  releaseId(id: string): void {
    this.heldIds.delete(id);
  }

  private isTaken(id: string): boolean {
    return this.heldIds.has(id) || this.document.getElementById(id) !== null;
  }
}

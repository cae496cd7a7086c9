import { Injectable } from '@angular/core';

/** What the renderer asks of each list it knows. */
export interface RevealableList {
  refresh(): void;
}

/**
 * Knows the long lists on screen, so that a field asked for (from the alerts or the contents)
 * is drawn before it is scrolled to.
 */
@Injectable({ providedIn: 'root' })
export class ProgressiveRenderService {
  /** Without an intersection observer nothing would draw the rest: every item is drawn at once. */
  readonly isProgressive = typeof IntersectionObserver !== 'undefined';
  private readonly lists = new Set<RevealableList>();
  private target: ReadonlySet<string> | null = null;

  /** The references being revealed, read by each list as it draws, nested ones included. */
  get revealTarget(): ReadonlySet<string> | null {
    return this.target;
  }

  /** Returns the way to forget the list. */
  register(list: RevealableList): () => void {
    this.lists.add(list);
    return () => this.lists.delete(list);
  }

  /**
   * Until `endReveal`, every list draws on to the item holding the field or one of its
   * containers, and the lists those items bring draw on to theirs.
   */
  revealFields(references: Iterable<string>): void {
    this.target = new Set(references);
    for (const list of this.lists) list.refresh();
  }

  endReveal(): void {
    this.target = null;
  }
}

import { DestroyRef, inject, signal } from '@angular/core';

import { ProgressiveRenderService } from './progressive-render.service';

export interface ProgressiveListOptions<T> {
  /** Whether the item is, or contains, one of the fields with these references. */
  holds: (item: T, references: ReadonlySet<string>) => boolean;
  /** Drawn at once: about a screenful. */
  firstCount: number;
  /** Drawn each time the end of what is drawn nears the view. */
  chunkCount: number;
  /**
   * A rough height of the item once drawn, so that the space of those not drawn yet is kept;
   * 0 for one the list will not show.
   */
  heightPx: (item: T) => number;
}

/**
 * Which items of a long list are drawn: the first ones and any the user added at the end; the
 * rest as they near the view, or when a field among them is asked for. Every item stays in the
 * engine's list, so one not drawn yet keeps its value.
 */
export class ProgressiveList<T> {
  /** Bumped when more should be drawn, so that the template showing the list follows. */
  private readonly revision = signal(0);
  private head: number;
  private tail = 0;
  private length = 0;
  private items: readonly T[] | undefined;
  /** The list the items are drawn from, and its first item, by which a new list is known. */
  private source: readonly T[] | undefined;
  private sourceFirst: T | undefined;
  private lastItem: T | undefined;
  /** The last item drawn before the space kept for the rest. */
  private lastDrawn: T | undefined;
  private isStarted = false;

  constructor(
    private readonly options: ProgressiveListOptions<T>,
    private readonly renderer: ProgressiveRenderService,
  ) {
    this.head = renderer.isProgressive ? options.firstCount : Number.POSITIVE_INFINITY;
  }

  /**
   * The items to draw, in order; the place for the rest is after `spacerFollows`' position.
   * `source` is the list the items were picked from, when they are only those that show.
   */
  shown(items: readonly T[], source: readonly T[] = items): readonly T[] {
    this.revision();
    this.follow(items, source);
    const target = this.renderer.revealTarget;
    if (target) this.revealHolding(items, target);
    if (this.isComplete) return items;
    this.lastDrawn = items[this.head - 1];
    return [...items.slice(0, this.head), ...items.slice(this.length - this.tail)];
  }

  /** The item's place in the whole list, from its place among those drawn. */
  indexOf(position: number): number {
    return position < this.head ? position : this.length - this.tail + (position - this.head);
  }

  spacerFollows(position: number): boolean {
    return !this.isComplete && position === this.head - 1;
  }

  spacerHeightPx(): number {
    const hidden = this.items?.slice(this.head, this.length - this.tail) ?? [];
    return hidden.reduce((sum, item) => sum + this.options.heightPx(item), 0);
  }

  /** Called as the space of the items not drawn yet nears the view. */
  showMore(): void {
    if (this.isComplete || !this.items) return;
    this.head = Math.min(
      this.headTaking(this.items, this.head, this.options.chunkCount),
      this.length - this.tail,
    );
    this.redraw();
  }

  /** The user added the item now at `index`: it shows at once, where it belongs. */
  showAdded(index: number): void {
    if (this.isComplete) return;
    if (index <= this.head) this.head++;
    else if (index >= this.length - this.tail) this.tail++;
    else this.head = index + 1;
    this.redraw();
  }

  /** The renderer has fields to reveal: the template looks again. */
  refresh(): void {
    this.revision.update((value) => value + 1);
  }

  /** The drawn part was moved on purpose: its new last item is the one to follow. */
  private redraw(): void {
    this.lastDrawn = undefined;
    this.revision.update((value) => value + 1);
  }

  /** Draws on up to the first not yet drawn item holding one of the fields. */
  private revealHolding(items: readonly T[], references: ReadonlySet<string>): void {
    for (let index = this.head; index < this.length - this.tail; index++) {
      if (!this.options.holds(items[index] as T, references)) continue;
      this.head = index + 1;
      return;
    }
  }

  /**
   * Where the drawn part ends to take `count` more items that take room, so that a form showing
   * only a few of its fields still fills its screen at once.
   */
  private headTaking(items: readonly T[], from: number, count: number): number {
    let index = from;
    for (let taken = 0; index < items.length && taken < count; index++) {
      if (this.options.heightPx(items[index] as T) > 0) taken++;
    }
    return index;
  }

  private get isComplete(): boolean {
    return this.head + this.tail >= this.length;
  }

  /**
   * A list that was wholly drawn stays so as it grows by a few; a new list (another page, rows
   * a data set replaced) starts again from its first screenful.
   */
  private follow(items: readonly T[], source: readonly T[]): void {
    const wasComplete = this.isComplete;
    const grown = items.length - this.length;
    // Rows and instances change in place; another page or a replaced list is a new array.
    const isNewList = this.isStarted && source !== this.source && source[0] !== this.sourceFirst;
    this.items = items;
    this.source = source;
    this.sourceFirst = source[0];
    if (!this.isStarted || isNewList) {
      this.isStarted = true;
      this.length = items.length;
      this.lastItem = items[items.length - 1];
      this.tail = 0;
      if (Number.isFinite(this.head))
        this.head = this.headTaking(items, 0, this.options.firstCount);
      return;
    }
    if (wasComplete && Number.isFinite(this.head)) {
      // What was drawn stays drawn: items shown among them (by a rule, say) do not push any out.
      const kept = this.lastItem === undefined ? -1 : items.indexOf(this.lastItem);
      this.head =
        grown > this.options.chunkCount
          ? Math.max(kept + 1, this.length, this.options.firstCount)
          : items.length;
      this.tail = 0;
    }
    this.length = items.length;
    this.lastItem = items[items.length - 1];
    this.tail = Math.min(this.tail, Math.max(this.length - this.head, 0));
    if (!this.isComplete) this.keepLastDrawn(items);
  }

  /**
   * Rows inserted or deleted among those drawn (through a row's menu, say) move the last one
   * drawn: the drawn part follows it, so that no drawn row leaves the screen and none waits.
   */
  private keepLastDrawn(items: readonly T[]): void {
    const last = this.lastDrawn;
    if (last === undefined || items[this.head - 1] === last) return;
    const reach = this.options.chunkCount;
    const end = Math.min(this.head - 1 + reach, this.length - this.tail - 1);
    for (let index = Math.max(this.head - 1 - reach, 0); index <= end; index++) {
      if (items[index] !== last) continue;
      this.head = index + 1;
      return;
    }
  }
}

/** A progressive list for the component being built, known to the renderer while it lives. */
export function progressiveList<T>(options: ProgressiveListOptions<T>): ProgressiveList<T> {
  const renderer = inject(ProgressiveRenderService);
  const list = new ProgressiveList(options, renderer);
  inject(DestroyRef).onDestroy(renderer.register(list));
  return list;
}

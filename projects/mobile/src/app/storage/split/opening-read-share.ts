import { StoreHandle } from '../base/store-handle';

/**
 * A read of a whole store that the store's opening made anyway, handed to one of the reads asked
 * for while the opening ran, in place of its reading the store again once it is open. They were
 * asked for before the opening ended, and the store takes no write before then, so the opening's
 * read is as new as their own would be. The last of them takes the read; every other one reads
 * the store itself, so no two callers share a record (a copy of thousands of records costs more
 * than a read of them).
 */
export class OpeningReadShare<E> {
  private kept: { handle: StoreHandle; read: E } | null = null;
  private waiting = 0;

  /** What the opening read on this handle, with nothing written since; kept for the waiters. */
  keep(handle: StoreHandle, read: E): void {
    this.kept = { handle, read };
  }

  /** Whether a read waits for the opening, so a read of the whole store is not wasted. */
  get isAwaited(): boolean {
    return this.waiting > 0;
  }

  /** At the end of every opening: a read that nobody waits for is let go. */
  openingEnded(): void {
    if (this.waiting === 0) this.kept = null;
  }

  /**
   * The read of a caller that waits for the opening: the kept read when it is the last such
   * caller and the read was made on the handle that `open` gives, else its own. Null when `open`
   * gives no handle.
   */
  async readAfterOpening(
    open: () => Promise<StoreHandle | null>,
    read: (handle: StoreHandle) => Promise<E>,
  ): Promise<E | null> {
    this.waiting++;
    let handle: StoreHandle | null;
    let kept: { handle: StoreHandle; read: E } | null = null;
    try {
      handle = await open();
    } finally {
      if (--this.waiting === 0) {
        kept = this.kept;
        this.kept = null;
      }
    }
    if (!handle) return null;
    return kept?.handle === handle ? kept.read : read(handle);
  }
}

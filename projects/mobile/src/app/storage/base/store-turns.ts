import { Mutex } from 'async-mutex';

/**
 * One queue of turns for every write of a store (or a header store and its content store): a
 * write, or a read and the write that depends on it, runs alone, so a list replacement and a
 * single write cannot interleave and lose each other. A turn must never wait for another turn.
 */
export class StoreTurns {
  private readonly mutex = new Mutex();

  run<T>(work: () => Promise<T>): Promise<T> {
    return this.mutex.runExclusive(work);
  }
}

/** What a read-and-write turn does with what it read: the value to store, or null for none. */
export type Change<Stored, Next> = (stored: Stored) => Next | null | Promise<Next | null>;

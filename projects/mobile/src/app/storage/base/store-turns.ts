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

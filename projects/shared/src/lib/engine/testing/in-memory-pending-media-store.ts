import { PendingMediaStore } from '../media/pending-media-store';

/** Pending bytes kept in a map, for tests: it outlives a form the way the device store does. */
export class InMemoryPendingMediaStore extends PendingMediaStore {
  readonly kept = new Map<string, Blob>();

  put(id: string, bytes: Blob): Promise<void> {
    this.kept.set(id, bytes);
    return Promise.resolve();
  }

  get(id: string): Promise<Blob | null> {
    return Promise.resolve(this.kept.get(id) ?? null);
  }

  remove(id: string): Promise<void> {
    this.kept.delete(id);
    return Promise.resolve();
  }
}

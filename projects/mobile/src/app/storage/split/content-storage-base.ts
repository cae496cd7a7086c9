import { PerUserStorageBase } from '../base/per-user-storage-base';
import { toStorageKey } from '../base/storage-key';
import { StoreHandle } from '../base/store-handle';

/**
 * The store that holds the large part of a record (a field list, the answers) under the same key
 * as its header. Only its header store writes it, within the header store's turns.
 */
export abstract class ContentStorageBase<P> extends PerUserStorageBase {
  /** The open handle, opening the store first; null while nobody is signed in. */
  openHandle(): Promise<StoreHandle | null> {
    return this.openStorage();
  }

  protected getContent(id: string): Promise<P | null> {
    return this.readKey<P>(toStorageKey(id));
  }

  protected setContent(id: string, payload: P): Promise<void> {
    return this.writeKey(toStorageKey(id), payload);
  }

  protected deleteContent(id: string): Promise<void> {
    return this.removeKey(toStorageKey(id));
  }
}

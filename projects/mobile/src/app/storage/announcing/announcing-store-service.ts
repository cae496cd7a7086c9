import { StoreChangeAnnouncer } from './store-change-announcer';
import { StoreServiceBase } from './store-service-base';

/**
 * A store service that announces its writes: each helper waits for the store's write and only
 * then announces it, so a failed write announces nothing and passes its failure on.
 */
export abstract class AnnouncingStoreService extends StoreServiceBase {
  protected readonly announcer = new StoreChangeAnnouncer();

  protected async updated(id: string, write: Promise<unknown>): Promise<void> {
    await write;
    this.announcer.announceUpdate(id);
  }

  protected async deleted(id: string, write: Promise<unknown>): Promise<void> {
    await write;
    this.announcer.announceDelete(id);
  }

  protected async listChanged(write: Promise<unknown>): Promise<void> {
    await write;
    this.announcer.announceListChange();
  }
}

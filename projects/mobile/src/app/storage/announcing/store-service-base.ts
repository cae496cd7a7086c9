import { reopenOnUserChange } from '../base/reopen-on-user-change';

/**
 * What every store service shares: from its creation until the application ends it reopens its
 * stores in the new user's database each time the user changes.
 */
export abstract class StoreServiceBase {
  constructor() {
    reopenOnUserChange(() => this.reopenStores());
  }

  /** Runs `initialize` of each store the service keeps. */
  protected abstract reopenStores(): Promise<void>;
}

import { Observable, Subject } from 'rxjs';

import { StoreChangeEvent } from './store-change-event';

/**
 * The two streams of a store service: one record changed, or the whole list did. Announced only
 * after the store write finished, to the listeners subscribed at that moment.
 */
export class StoreChangeAnnouncer {
  private readonly changed = new Subject<StoreChangeEvent>();
  private readonly listChanged = new Subject<void>();

  readonly change: Observable<StoreChangeEvent> = this.changed.asObservable();
  /** Carries no value: listeners read the list again. */
  readonly listChange: Observable<void> = this.listChanged.asObservable();

  announceUpdate(id: string): void {
    this.changed.next({ id, type: 'update' });
  }

  announceDelete(id: string): void {
    this.changed.next({ id, type: 'delete' });
  }

  announceListChange(): void {
    this.listChanged.next();
  }
}

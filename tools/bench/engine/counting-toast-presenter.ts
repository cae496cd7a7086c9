import { ToastPresenter } from 'shared/engine';

/** Toasts of the engine are counted, not shown, so they do not mix with the results. */
export class CountingToastPresenter extends ToastPresenter {
  count = 0;

  presentToast(): Promise<void> {
    this.count++;
    return Promise.resolve();
  }
}

import { LoadingHandle, LoadingPresenter } from '../form-actions/loading-presenter';

/**
 * A loading presenter for tests: records every message and how many indicators are still up.
 * Bind it with `{ provide: LoadingPresenter, useValue: presenter }`.
 */
export class RecordingLoadingPresenter extends LoadingPresenter {
  readonly messages: string[] = [];
  shownCount = 0;

  presentLoading(message: string): Promise<LoadingHandle> {
    this.messages.push(message);
    this.shownCount++;
    let isDismissed = false;
    return Promise.resolve({
      dismiss: () => {
        if (!isDismissed) this.shownCount--;
        isDismissed = true;
        return Promise.resolve();
      },
    });
  }
}

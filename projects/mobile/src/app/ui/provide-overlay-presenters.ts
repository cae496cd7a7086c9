import { Provider } from '@angular/core';
import { LoadingPresenter, ToastPresenter } from 'shared/engine';

import { IonicLoadingPresenter } from './ionic-loading-presenter';
import { IonicToastPresenter } from './ionic-toast-presenter';

/** The form library's toasts go through the app's toast wrapper, its overlays through Ionic's. */
export function provideOverlayPresenters(): Provider[] {
  return [
    { provide: ToastPresenter, useClass: IonicToastPresenter },
    { provide: LoadingPresenter, useClass: IonicLoadingPresenter },
  ];
}

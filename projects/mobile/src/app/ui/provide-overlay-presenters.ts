import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { LoadingPresenter, ToastPresenter } from 'shared/engine';

import { IonicLoadingPresenter } from './ionic-loading-presenter';
import { IonicToastPresenter } from './ionic-toast-presenter';
import { OverlayRootRelease } from './overlay-root-release';

/**
 * The form library's toasts go through the app's toast wrapper, its overlays through Ionic's;
 * the page is given back whenever the last overlay over it has closed.
 */
export function provideOverlayPresenters(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ToastPresenter, useClass: IonicToastPresenter },
    { provide: LoadingPresenter, useClass: IonicLoadingPresenter },
    OverlayRootRelease,
    provideEnvironmentInitializer(() => inject(OverlayRootRelease).watch()),
  ]);
}

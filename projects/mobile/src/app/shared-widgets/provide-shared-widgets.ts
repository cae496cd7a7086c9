import { Provider } from '@angular/core';
import { ToastPresenter } from 'shared';

import { IonicToastPresenter } from './ionic-toast-presenter';

/** The form library's toasts go through the app's toast wrapper. */
export function provideSharedWidgets(): Provider[] {
  return [{ provide: ToastPresenter, useClass: IonicToastPresenter }];
}

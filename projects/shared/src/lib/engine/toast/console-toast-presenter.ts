import { ToastPresenter, ToastRequest } from './toast-presenter';

/** Stands in where no screen toolkit is bound (tools, tests), so messages are not lost. */
export class ConsoleToastPresenter extends ToastPresenter {
  presentToast(request: ToastRequest): Promise<void> {
    console.info(request.message);
    return Promise.resolve();
  }
}

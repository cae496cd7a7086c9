import { ToastPresenter, ToastRequest } from '../toast/toast-presenter';

/**
 * A toast presenter for tests: records every request instead of showing it. Bind it with
 * `{ provide: ToastPresenter, useValue: presenter }`.
 */
export class RecordingToastPresenter extends ToastPresenter {
  readonly requests: ToastRequest[] = [];

  get messages(): string[] {
    return this.requests.map((request) => request.message);
  }

  presentToast(request: ToastRequest): Promise<void> {
    this.requests.push({ ...request });
    return Promise.resolve();
  }
}

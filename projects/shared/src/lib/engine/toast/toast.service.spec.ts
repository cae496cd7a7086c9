/*
 * Checks that ToastService hands its message and duration to the bound presenter, waits for it,
 * falls back to the console when none is bound, and swallows a presenter's failure. Each test
 * binds its own presenter before it injects the service, since the service picks its presenter
 * when it is created.
 */
import { TestBed } from '@angular/core/testing';

import { RecordingToastPresenter } from '../testing/recording-toast-presenter';
import { ToastPresenter, ToastRequest } from './toast-presenter';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('presents the message as text for 5000 ms through the bound presenter', async () => {
    const presenter = new RecordingToastPresenter();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastPresenter, useValue: presenter }],
    });

    await TestBed.inject(ToastService).presentTransientToastMessage('<b>Saved</b>');

    expect(presenter.requests).toEqual([{ message: '<b>Saved</b>', durationMs: 5000 }]);
  });

  it('waits until the presenter has shown the toast', async () => {
    let showToast!: () => void;
    const presenter: ToastPresenter = {
      // The promise stays open until the test calls the captured resolve, which puts the moment of
      // showing under the test's control.
      presentToast: () => new Promise<void>((resolve) => (showToast = resolve)),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ToastPresenter, useValue: presenter }],
    });
    let isDone = false;

    const presenting = TestBed.inject(ToastService)
      .presentTransientToastMessage('Hello')
      .then(() => (isDone = true));
    // Gives promise callbacks that are already due a turn, so a service that did not wait would
    // have a chance to show it.
    await Promise.resolve();
    expect(isDone).toBe(false);
    showToast();
    await presenting;
    expect(isDone).toBe(true);
  });

  it('writes the message to the console when no presenter is bound', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

    await TestBed.inject(ToastService).presentTransientToastMessage('Row limit reached');

    expect(info).toHaveBeenCalledWith('Row limit reached');
  });

  it('does not fail its caller when the toast cannot be shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const presenter: ToastPresenter = {
      // The service catches this rejection and logs it, so its own promise still resolves with
      // undefined.
      presentToast: (request: ToastRequest) => Promise.reject(new Error(request.message)),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ToastPresenter, useValue: presenter }],
    });

    await expect(
      TestBed.inject(ToastService).presentTransientToastMessage('Lost'),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});

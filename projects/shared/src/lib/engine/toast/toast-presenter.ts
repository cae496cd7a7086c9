/** What one toast shows: a plain text (never markup) for a number of milliseconds. */
export interface ToastRequest {
  message: string;
  durationMs: number;
}

/**
 * The screen toolkit's toast, bound by the app. A binding creates the toast, presents it and
 * resolves once it is shown; it must show `message` as text, never as markup.
 */
export abstract class ToastPresenter {
  abstract presentToast(request: ToastRequest): Promise<void>;
}

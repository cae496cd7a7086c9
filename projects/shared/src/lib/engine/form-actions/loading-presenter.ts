/** A loading indicator that is up; dismissing it twice does no harm. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/**
 * The screen toolkit's loading overlay, bound by the app. It must show `message` as text, never
 * as markup. Without a binding the engine's long steps run without an indicator.
 */
export abstract class LoadingPresenter {
  abstract presentLoading(message: string): Promise<LoadingHandle>;
}

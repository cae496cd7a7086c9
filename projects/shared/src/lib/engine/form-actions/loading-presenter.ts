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

/** Shows the overlay where one is bound; work that cannot show it runs without it. */
export async function presentLoadingIfBound(
  presenter: LoadingPresenter | null,
  message: string,
): Promise<LoadingHandle | undefined> {
  try {
    return await presenter?.presentLoading(message);
  } catch (error) {
    console.error('Could not present the loading indicator:', error);
    return undefined;
  }
}

export async function dismissLoadingQuietly(loading: LoadingHandle | undefined): Promise<void> {
  try {
    await loading?.dismiss();
  } catch (error) {
    console.error('Could not dismiss the loading indicator:', error);
  }
}

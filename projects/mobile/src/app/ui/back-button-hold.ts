import { Platform } from '@ionic/angular/platform';

/** Above every screen's own handler, so that the hardware button cannot close an open modal. */
export const MODAL_BACK_BUTTON_PRIORITY = 9999;

/**
 * Makes Android's hardware back button do nothing until the returned release is called; elsewhere
 * there is no such button and nothing is held.
 */
export function holdBackButton(platform: Platform): () => void {
  if (!platform.is('android')) return () => undefined;
  const claim = platform.backButton.subscribeWithPriority(MODAL_BACK_BUTTON_PRIORITY, () => {
    // Held: the modal decides when it closes.
  });
  return () => claim.unsubscribe();
}

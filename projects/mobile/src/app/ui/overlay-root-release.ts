import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What a toolkit overlay tells of itself: whether it is up, and whether it shuts out the page. */
interface OverlayElement extends HTMLElement {
  presented?: boolean;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** The overlays that hide the page from screen readers while they are up; toasts do not. */
const PAGE_COVERING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
/** Where the toolkit marks the page hidden, and the class that stops it scrolling. */
const VIEW_CONTAINER = 'ion-router-outlet, #ion-view-container-root';
const NO_SCROLL_CLASS = 'backdrop-no-scroll';

function coversPage(overlay: OverlayElement): boolean {
  const isUp = overlay.presented ?? !overlay.classList.contains('overlay-hidden');
  return (
    isUp &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * Gives the page back to screen readers and scrolling once no overlay covers it. The toolkit
 * does it only when the overlay that closes is the last one up, and counts one still fading out:
 * two overlays closing at once (a menu as the dialog it opened closes, a progress overlay as an
 * alert closes) each leave it to the other, and the page stays hidden with all its buttons.
 */
@Injectable()
export class OverlayRootRelease {
  private readonly document = inject(DOCUMENT);

  watch(): void {
    // Every overlay announces its end with this event, after its own leave animation.
    this.document.addEventListener('didDismiss', () => this.releaseUncoveredPage(), true);
  }

  private releaseUncoveredPage(): void {
    const overlays = this.document.querySelectorAll<OverlayElement>(PAGE_COVERING_OVERLAYS);
    if ([...overlays].some(coversPage)) return;
    const app = this.document.querySelector('ion-app') ?? this.document.body;
    app.querySelector(VIEW_CONTAINER)?.removeAttribute('aria-hidden');
    this.document.body.classList.remove(NO_SCROLL_CLASS);
  }
}

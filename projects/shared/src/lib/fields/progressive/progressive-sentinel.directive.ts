import { DestroyRef, Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

/** What the sentinel asks of its list. */
export interface GrowingList {
  showMore(): void;
  spacerHeightPx(): number;
}

/** The scroll margin is newer than the DOM types this project builds with. */
interface LookAheadObserverInit extends IntersectionObserverInit {
  scrollMargin?: string;
}

/**
 * Keeps the space of the items not drawn yet: when it comes within a screen of the view, or the
 * focus moves to within a screen above it, the list draws more. Each drawing puts it after the
 * new last item, and a fresh one asks again while it is still near, so the list fills on later
 * frames until it reaches past the view.
 */
@Directive({
  selector: '[qzSharedProgressiveSentinel]',
  host: {
    class: 'progressive-spacer',
    'aria-hidden': 'true',
    '[style.height.px]': 'list().spacerHeightPx()',
    '(document:focusin)': 'showMoreNearFocus($event)',
  },
})
export class ProgressiveSentinelDirective implements OnChanges {
  readonly list = input.required<GrowingList>({ alias: 'qzSharedProgressiveSentinel' });
  /**
   * The last item drawn before the space, where the sentinel stays in place as the list grows:
   * each new one is watched afresh, so that a sentinel still near the view asks again.
   */
  readonly after = input<unknown>(undefined, { alias: 'qzSharedProgressiveSentinelAfter' });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observer: IntersectionObserver;
  private isObserved = false;

  constructor() {
    // The form scrolls inside its content box: the margin must reach past that scroller's edge too.
    const margin = `${window.innerHeight}px 0px`;
    const options: LookAheadObserverInit = { rootMargin: margin, scrollMargin: margin };
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) this.list().showMore();
    }, options);
    this.observer = observer;
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  ngOnChanges(): void {
    // Observing reports the state at once: near the view, the list draws on.
    if (this.isObserved) this.observer.unobserve(this.element);
    this.observer.observe(this.element);
    this.isObserved = true;
  }

  /** Tabbing down can outrun the scrolling: the next items are drawn before the focus gets there. */
  showMoreNearFocus(event: FocusEvent): void {
    const focused = event.target;
    if (!(focused instanceof Element)) return;
    const isAbove =
      this.element.compareDocumentPosition(focused) & Node.DOCUMENT_POSITION_PRECEDING;
    if (!isAbove) return;
    const gap = this.element.getBoundingClientRect().top - focused.getBoundingClientRect().bottom;
    if (gap < window.innerHeight) this.list().showMore();
  }
}

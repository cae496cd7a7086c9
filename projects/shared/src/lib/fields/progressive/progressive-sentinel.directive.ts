import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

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
 * Keeps the space of the items not drawn yet: when it comes within a screen of the view, the
 * list draws more. Each drawing puts it after the new last item, and a fresh one asks again
 * while it is still near, so the list fills on later frames until it reaches past the view.
 */
@Directive({
  selector: '[qzSharedProgressiveSentinel]',
  host: {
    class: 'progressive-spacer',
    'aria-hidden': 'true',
    '[style.height.px]': 'list().spacerHeightPx()',
  },
})
export class ProgressiveSentinelDirective {
  readonly list = input.required<GrowingList>({ alias: 'qzSharedProgressiveSentinel' });

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The form scrolls inside its content box: the margin must reach past that scroller's edge too.
    const margin = `${window.innerHeight}px 0px`;
    const options: LookAheadObserverInit = { rootMargin: margin, scrollMargin: margin };
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) this.list().showMore();
    }, options);
    observer.observe(element);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}

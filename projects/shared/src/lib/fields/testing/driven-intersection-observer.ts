/**
 * An intersection observer the test drives: `bringIntoView` reports every element being
 * watched as within reach of the view, as a scroll down to it would.
 */
export class DrivenIntersectionObserver {
  private static readonly current = new Set<DrivenIntersectionObserver>();
  /** A view that shows everything, as a scroller held at the end of a list does. */
  static isAllInView = false;
  private readonly targets = new Set<Element>();
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds = [0];

  constructor(private readonly report: IntersectionObserverCallback) {
    DrivenIntersectionObserver.current.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
    // As a browser does, a new target's state is reported once, soon after.
    if (DrivenIntersectionObserver.isAllInView) {
      queueMicrotask(() => {
        if (!this.targets.has(target)) return;
        const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
        this.report([entry], this as unknown as IntersectionObserver);
      });
    }
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    DrivenIntersectionObserver.current.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** How many elements are watched: none once every list is wholly drawn. */
  static watchedCount(): number {
    return [...DrivenIntersectionObserver.current].reduce((sum, one) => sum + one.targets.size, 0);
  }

  static bringIntoView(): void {
    for (const observer of [...DrivenIntersectionObserver.current]) {
      const entries = [...observer.targets].map(
        (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
      );
      if (entries.length) observer.report(entries, observer as unknown as IntersectionObserver);
    }
  }

  /** Installs it for one test; returns the way back to what was there. */
  static install(): () => void {
    const scope = globalThis as Record<string, unknown>;
    const previous = scope['IntersectionObserver'];
    scope['IntersectionObserver'] = DrivenIntersectionObserver;
    return () => {
      DrivenIntersectionObserver.current.clear();
      DrivenIntersectionObserver.isAllInView = false;
      scope['IntersectionObserver'] = previous;
    };
  }
}

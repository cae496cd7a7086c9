/**
 * jsdom has no intersection or resize observers, which the toolkit's date picker and text areas
 * create when they attach. These never report, as for an element that is never laid out.
 */
class SilentObserver {
  readonly records: [] = [];
  observe(): void {
    return undefined;
  }
  unobserve(): void {
    return undefined;
  }
  disconnect(): void {
    return undefined;
  }
  takeRecords(): [] {
    return this.records;
  }
}

/** Called by a suite, since the library's files are free of side effects on import. */
export function installJsdomObservers(): void {
  const scope = globalThis as Record<string, unknown>;
  for (const name of ['IntersectionObserver', 'ResizeObserver']) {
    scope[name] ??= SilentObserver;
  }
}

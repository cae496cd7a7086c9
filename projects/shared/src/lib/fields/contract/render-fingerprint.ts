import { isSignal } from '@angular/core';

/** How far below a source its values are compared; deeper objects count by identity. */
const DEPTH = 4;

/**
 * What the page-image entry service writes of the page's scale into each box's record. The page
 * scales all its boxes with one transform and no box draws from these, so a zoom step leaves
 * every box's view as it was.
 */
const PAGE_SCALE_KEYS: ReadonlySet<string> = new Set([
  'renderedLeft',
  'renderedTop',
  'renderedWidth',
  'renderedHeight',
  'transform',
]);

/**
 * What a view drew from: each source's own properties (a signal by its current value), their
 * arrays and plain objects, and theirs, down to `DEPTH`; class instances below a source
 * (services, dates, maps) count by identity. A view is by default its own source: its inputs,
 * signals and fields, and the records they hold. Comparing allocates nothing while nothing
 * changed.
 */
export class RenderFingerprint {
  private readonly seen: unknown[] = [];
  private cursor = 0;
  private hasChanged = false;

  /** Takes the sources in the same order each time; true when any of them differs from before. */
  update(sources: readonly unknown[]): boolean {
    this.cursor = 0;
    this.hasChanged = false;
    for (const source of sources) {
      this.take(source);
      if (source !== null && typeof source === 'object') this.visitEntries(source, 1);
    }
    if (this.cursor !== this.seen.length) {
      this.seen.length = this.cursor;
      this.hasChanged = true;
    }
    return this.hasChanged;
  }

  private visit(value: unknown, depth: number): void {
    if (typeof value === 'function' && isSignal(value)) value = value();
    this.take(value);
    if (depth >= DEPTH || value === null || typeof value !== 'object') return;
    if (Array.isArray(value) || isPlainRecord(value)) this.visitEntries(value, depth + 1);
  }

  private visitEntries(value: object, depth: number): void {
    if (Array.isArray(value)) {
      this.take(value.length);
      for (const item of value) this.visit(item, depth);
      return;
    }
    const record = value as Record<string, unknown>;
    for (const key in record) {
      if (PAGE_SCALE_KEYS.has(key)) continue;
      this.take(key);
      this.visit(record[key], depth);
    }
  }

  private take(value: unknown): void {
    const index = this.cursor++;
    if (index < this.seen.length && Object.is(this.seen[index], value)) return;
    this.seen[index] = value;
    this.hasChanged = true;
  }
}

function isPlainRecord(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** A number that stands for the object itself, for a view that draws from it but not its insides. */
export function identityOf(value: object | null | undefined): number {
  if (!value) return 0;
  let identity = identities.get(value);
  if (identity === undefined) {
    identity = ++lastIdentity;
    identities.set(value, identity);
  }
  return identity;
}

const DEFAULT_ROOT_FONT_SIZE_PX = 16;

/** Pixels as rem of the page's current root font size. */
export function pxToRootRem(px: number): string {
  return `${px / rootFontSizePx()}rem`;
}

/** A rem value (a number, or a text such as "1.5rem") in pixels of the page's root font size. */
export function remToPx(value: number | string): number {
  const rem = typeof value === 'number' ? value : parseFloat(value.replace('rem', ''));
  return rem * rootFontSizePx();
}

// Without a page, or before styles are computed, the browser default holds.
function rootFontSizePx(): number {
  const root = globalThis.document?.documentElement;
  const size = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
  return size > 0 ? size : DEFAULT_ROOT_FONT_SIZE_PX;
}

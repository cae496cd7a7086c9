import { Injectable } from '@angular/core';

const GAP_REM = 0.5;
const DEFAULT_ROOT_FONT_SIZE_PX = 16;

/** Widths of the cells of one field list. */
@Injectable()
export class FormFieldListService {
  /**
   * The CSS maximum width of a cell spanning `span` of `columns` columns, less its share of the
   * gaps. A span beyond the grid takes the whole row; one below 1 (or unreadable) takes one column.
   */
  getClampedColumnSpan(columns: number, span: unknown): string {
    const wanted = Number(span ?? 4);
    const clamped = Math.min(Number.isFinite(wanted) ? Math.max(wanted, 1) : 4, columns);
    const rootPx = rootFontSizePx();
    const subtractedPx = GAP_REM * rootPx * (1 - clamped / columns);
    return `calc(${clamped * (100 / columns)}% - ${subtractedPx / rootPx}rem)`;
  }
}

function rootFontSizePx(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function')
    return DEFAULT_ROOT_FONT_SIZE_PX;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size : DEFAULT_ROOT_FONT_SIZE_PX;
}

/** The grid's columns for the list's content width. */
export function columnsForWidth(width: number): number {
  if (width < 600) return 2;
  if (width < 960) return 3;
  return 4;
}

import { Injectable } from '@angular/core';

const GAP_REM = 0.5;

/** Widths of the cells of one field list. */
@Injectable()
export class FormFieldListService {
  /**
   * The CSS maximum width of a cell spanning `span` of `columns` columns, less its share of the
   * gaps. A span beyond the grid takes the whole row; one below 1 (or unreadable) takes one column.
   */
  getClampedColumnSpan(columns: number, span: unknown): string {
    const clamped = clampedColumnSpan(columns, span);
    // The gaps are in rem, so the root font size never enters: no style read on every check.
    return `calc(${clamped * (100 / columns)}% - ${GAP_REM * (1 - clamped / columns)}rem)`;
  }
}

/** How many of `columns` columns a cell spanning `span` takes. */
export function clampedColumnSpan(columns: number, span: unknown): number {
  const wanted = Number(span ?? 4);
  return Math.min(Number.isFinite(wanted) ? Math.max(wanted, 1) : 4, columns);
}

/** The grid's columns for the list's content width. */
export function columnsForWidth(width: number): number {
  if (width < 600) return 2;
  if (width < 960) return 3;
  return 4;
}

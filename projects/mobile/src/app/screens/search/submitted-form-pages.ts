import { SubmittedFormSummary } from '../../domain/submitted-forms/submitted-form.service';

export const SUBMITTED_FORMS_PAGE_SIZE = 50;

/** The rows a request asks for: positions counted from 1, both bounds included. */
export interface RowRange {
  startingRecord: number;
  endingRecord: number;
}

/** The first request of a search always asks for 0 to 50, which the server reads as 1 to 50. */
export const FIRST_PAGE: RowRange = { startingRecord: 0, endingRecord: SUBMITTED_FORMS_PAGE_SIZE };

/** The page after `rowCount` rows: 51 to 100 after the first page, 1 to 50 with none. */
export function nextPageRange(rowCount: number): RowRange {
  const pagesHeld = Math.floor(rowCount / SUBMITTED_FORMS_PAGE_SIZE);
  return {
    startingRecord: pagesHeld * SUBMITTED_FORMS_PAGE_SIZE + 1,
    endingRecord: pagesHeld * SUBMITTED_FORMS_PAGE_SIZE + SUBMITTED_FORMS_PAGE_SIZE,
  };
}

/**
 * The rows of one search and what may still be fetched. Each search is a generation: a page
 * that arrives for an older one is dropped, and within one each page is asked for once.
 */
export class SubmittedFormPages {
  private generation = 0;
  private readonly askedStarts = new Set<number>();
  private currentRows: SubmittedFormSummary[] = [];
  private isComplete = false;

  get rows(): readonly SubmittedFormSummary[] {
    return this.currentRows;
  }

  /** True once a short or empty page has shown that no more rows exist. */
  get isEnd(): boolean {
    return this.isComplete;
  }

  /** Starts a new search; answers its generation, which its pages carry. */
  startSearch(): number {
    this.generation++;
    this.askedStarts.clear();
    // The server reads the first request's 0 as 1: scrolling on an empty result asks for nothing.
    this.askedStarts.add(nextPageRange(0).startingRecord);
    this.isComplete = false;
    return this.generation;
  }

  /** A short first page is the last; an empty one leaves scrolling on, as a full one does. */
  applyFirstPage(generation: number, rows: SubmittedFormSummary[]): boolean {
    if (generation !== this.generation) return false;
    this.currentRows = rows;
    this.isComplete = rows.length % SUBMITTED_FORMS_PAGE_SIZE !== 0;
    return true;
  }

  /** The next page to fetch for the search, or none when it was asked for already or the end is known. */
  claimNextPage(): { generation: number; range: RowRange } | null {
    if (this.isComplete) return null;
    const range = nextPageRange(this.currentRows.length);
    if (this.askedStarts.has(range.startingRecord)) return null;
    this.askedStarts.add(range.startingRecord);
    return { generation: this.generation, range };
  }

  /** Appends the page; an empty or short page ends the scrolling. */
  applyNextPage(generation: number, rows: SubmittedFormSummary[]): boolean {
    if (generation !== this.generation) return false;
    this.currentRows = [...this.currentRows, ...rows];
    if (rows.length === 0 || this.currentRows.length % SUBMITTED_FORMS_PAGE_SIZE !== 0) {
      this.isComplete = true;
    }
    return true;
  }
}

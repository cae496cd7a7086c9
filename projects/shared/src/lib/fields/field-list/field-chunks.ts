import { clampedColumnSpan } from './form-field-list.service';

/** About how many fields of the list one chunk holds. */
export const CHUNK_FIELD_COUNT = 40;

/** Consecutive whole rows of a field list's cells, laid out apart from the rest. */
export interface FieldChunk<T> {
  /** Stays the chunk's as fields around it show and hide, so its cells stay drawn. */
  readonly key: string;
  readonly items: T[];
  readonly rowCount: number;
  /** The space kept for the items not drawn yet comes after this chunk. */
  readonly spacerFollows: boolean;
}

export interface ChunkedList<T> {
  /** The list the drawn items were picked from, in the same order. */
  readonly source: readonly T[];
  readonly columns: number;
  spanOf(item: T): unknown;
  spacerFollows(position: number): boolean;
}

/**
 * Cuts the drawn items into chunks of whole rows, each row filled as the wrapping cells would
 * fill it. A key press lays out its own chunk, not a list of a thousand cells; a chunk starts
 * with the first row that begins in the next stretch of the source list, so a field shown or
 * hidden moves no cell into another chunk but at a chunk's edge.
 */
export function fieldChunks<T>(drawn: readonly T[], list: ChunkedList<T>): FieldChunk<T>[] {
  const chunks: (FieldChunk<T> & { stretch: number; rowCount: number; spacerFollows: boolean })[] =
    [];
  let current: (typeof chunks)[number] | undefined;
  let rowTaken = list.columns;
  let sourceIndex = 0;
  let isAfterSpacer = false;
  drawn.forEach((item, position) => {
    while (sourceIndex < list.source.length && list.source[sourceIndex] !== item) sourceIndex++;
    const stretch = Math.floor(sourceIndex / CHUNK_FIELD_COUNT);
    const span = clampedColumnSpan(list.columns, list.spanOf(item));
    const startsRow = rowTaken + span > list.columns;
    rowTaken = startsRow ? span : rowTaken + span;
    if (!current || (startsRow && stretch !== current.stretch)) {
      const key = `${isAfterSpacer ? 'after-' : ''}${stretch}`;
      current = { key, stretch, items: [], rowCount: 0, spacerFollows: false };
      chunks.push(current);
    }
    if (startsRow) current.rowCount++;
    current.items.push(item);
    if (list.spacerFollows(position)) {
      current.spacerFollows = true;
      // The space takes a row of its own.
      current = undefined;
      rowTaken = list.columns;
      isAfterSpacer = true;
    }
  });
  return chunks;
}

/*
 * Checks how a field list is cut into chunks: how many cells and rows each holds, which key it
 * gets, and that hidden or not yet drawn fields leave the keys of the others alone. Cells are
 * plain names with an optional span, laid out in four columns unless a case says otherwise.
 */
import { CHUNK_FIELD_COUNT, ChunkedList, fieldChunks } from './field-chunks';

interface Cell {
  readonly name: string;
  readonly span?: number;
}

function listOf(source: Cell[], options: Partial<ChunkedList<Cell>> = {}): ChunkedList<Cell> {
  return {
    source,
    columns: 4,
    spanOf: (cell) => cell.span,
    spacerFollows: () => false,
    ...options,
  };
}

const cells = (count: number, span?: number): Cell[] =>
  Array.from({ length: count }, (_, index) => ({ name: `c${index}`, span }));

/** Each chunk as its keys and the names of its cells, rows apart. */
function shapeOf(drawn: Cell[], list: ChunkedList<Cell>) {
  // Picks out the compared values, as the chunks also carry their stretch at run time and toEqual
  // would count it.
  return fieldChunks(drawn, list).map((chunk) => ({
    key: chunk.key,
    count: chunk.items.length,
    rowCount: chunk.rowCount,
    spacerFollows: chunk.spacerFollows,
  }));
}

describe('the chunks a field list is laid out in', () => {
  it.each([
    ['whole-width cells, a row each', cells(90), [40, 40, 10], [40, 40, 10]],
    ['half-width cells, two to a row', cells(90, 2), [40, 40, 10], [20, 20, 5]],
    // In three columns the row that starts at 39 holds 39 to 41: the next chunk starts after it.
    ['single-column cells of a three-column grid', cells(90, 1), [42, 39, 9], [14, 13, 3], 3],
    ['spans beyond the grid or unreadable take the whole row', cells(45, 9), [40, 5], [40, 5]],
  ])('%s', (_title, source, counts, rows, columns = 4) => {
    const chunks = fieldChunks(source, listOf(source, { columns }));
    expect(chunks.map((chunk) => chunk.items.length)).toEqual(counts);
    expect(chunks.map((chunk) => chunk.rowCount)).toEqual(rows);
    // No cell is lost, repeated or moved.
    expect(chunks.flatMap((chunk) => chunk.items)).toEqual(source);
    expect(new Set(chunks.map((chunk) => chunk.key)).size).toBe(chunks.length);
  });

  it('keeps each chunk its key and its cells as a field before it hides', () => {
    const source = cells(120);
    const before = shapeOf(source, listOf(source));
    const shown = source.filter((cell) => cell.name !== 'c3');
    // The source still holds c3, so c40 keeps index 40 and opens chunk 1. Counted among the shown
    // cells it would stand at 39 and fall into chunk 0.
    const after = shapeOf(shown, listOf(source));
    expect(after.map((chunk) => chunk.key)).toEqual(before.map((chunk) => chunk.key));
    expect(after.map((chunk) => chunk.count)).toEqual([CHUNK_FIELD_COUNT - 1, 40, 40]);
  });

  it('ends a chunk where the space for the cells not drawn yet follows, before those added at the end', () => {
    const source = cells(100);
    // Position 49 is c49, the last before the gap; c98 falls in stretch 98 / 40, rounded down to
    // 2, hence the key after-2.
    const drawn = [...source.slice(0, 50), ...source.slice(98)];
    const shape = shapeOf(drawn, listOf(source, { spacerFollows: (position) => position === 49 }));
    expect(shape).toEqual([
      { key: '0', count: 40, rowCount: 40, spacerFollows: false },
      { key: '1', count: 10, rowCount: 10, spacerFollows: true },
      { key: 'after-2', count: 2, rowCount: 2, spacerFollows: false },
    ]);
  });
});

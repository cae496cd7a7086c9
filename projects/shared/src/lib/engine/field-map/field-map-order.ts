import { FieldMapEntry, FieldMap } from './field-map-entry';

/**
 * Where an entry stands in form order, as numbers to compare from the outermost container in:
 * two per level, the instance and place of a list item or the row and column of a cell. A
 * summary cell stands after every row.
 */
function positionOf(entry: FieldMapEntry): number[] {
  const levels: number[][] = [];
  for (let link: FieldMapEntry | undefined = entry; link; link = link.ancestor) {
    if (link.rowIndex !== undefined) {
      levels.push([link.isSummaryCell ? Infinity : link.rowIndex, link.columnIndex ?? 0]);
    } else {
      levels.push([link.groupIndex ?? -1, link.index ?? 0]);
    }
  }
  return levels.reverse().flat();
}

/**
 * Whether the field at one reference stands after that at another: a container before what it
 * holds, what it holds before the field after it. A reference the map does not know stands
 * after nothing, and nothing after it.
 */
export function standsAfterIn(map: FieldMap): (reference: string, other: string) => boolean {
  const positions = new Map<string, number[] | undefined>();
  const positionAt = (reference: string) => {
    if (!positions.has(reference)) {
      const entry = map.get(reference);
      positions.set(reference, entry && positionOf(entry));
    }
    return positions.get(reference);
  };
  return (reference, other) => {
    const position = positionAt(reference);
    const start = positionAt(other);
    if (!position || !start) return false;
    for (let level = 0; level < Math.min(position.length, start.length); level++) {
      if (position[level] !== start[level]) return position[level] > start[level];
    }
    return position.length > start.length;
  };
}

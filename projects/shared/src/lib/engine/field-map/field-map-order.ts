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
 * Whether the field at a reference stands after the container and outside it: a container's
 * fields come after it, and those of the next field after them.
 */
export function followsEntry(
  map: FieldMap,
  container: FieldMapEntry,
): (reference: string) => boolean {
  const start = positionOf(container);
  return (reference) => {
    const entry = map.get(reference);
    if (!entry) return false;
    const position = positionOf(entry);
    for (let level = 0; level < start.length; level++) {
      if (level >= position.length) return false;
      if (position[level] !== start[level]) return position[level] > start[level];
    }
    return false;
  };
}

import { FieldMap, FieldMapEntry } from '../field-map/field-map-entry';
import { standsAfterIn } from '../field-map/field-map-order';
import { FieldMapService } from '../field-map/field-map.service';
import { FormField, TableRow } from '../records/form-field';
import { ContainerDependencies, StandsAfter } from '../references/container-dependencies';
import { FormStateService } from '../state/form-state.service';

type Swap = (standsAfter: StandsAfter) => void;

/**
 * Keeps the field map and the rule families' maps as a full rebuild would leave them while
 * rows and instances come and go, at the cost of what changed: each family's share of the
 * changed part is taken before and after the change and swapped, and only the entries that
 * moved are written again. A table in a table cell, or a container the field map does not
 * know, rebuilds everything instead.
 */
export class ContainerMapsUpdate {
  constructor(
    private readonly formState: FormStateService,
    private readonly fieldMapService: FieldMapService,
    private readonly families: readonly ContainerDependencies<unknown>[],
    private readonly rebuild: () => void,
  ) {}

  aroundContainer<T>(container: FormField, change: () => T): T {
    const entry = this.entryOf(container);
    if (!entry) return this.rebuildAfter(change);
    const before = this.fieldMapService.mapFieldAt(container, entry);
    const swaps = this.sharesOf(() => [container]);
    const result = change();
    this.finish(swaps, (map) =>
      replaceEntries(map, before, this.fieldMapService.mapFieldAt(container, entry)),
    );
    return result;
  }

  /**
   * `change` removes the `removing` rows and gives the rows it added. Only the rows from the
   * first one that moved on are mapped again; the shares are those of the removed and added
   * rows, with the summary row, whose formulas follow them.
   */
  aroundRows(
    table: FormField,
    removing: readonly TableRow[],
    change: () => TableRow[],
  ): TableRow[] {
    const entry = this.entryOf(table);
    if (!entry) return this.rebuildAfter(change);
    const rowsBefore = [...(table.rows ?? [])];
    const removedReferences = this.fieldMapService.referencesMappedInRows(removing);
    let added: TableRow[] = [];
    // Each family sees the table as it is then, holding only the part's rows.
    const removedRows = [...removing];
    const swaps = this.sharesOf(
      () => [{ ...table, rows: removedRows }],
      () => [{ ...table, rows: [...added] }],
    );
    added = change();
    this.finish(swaps, (map) => {
      for (const reference of removedReferences) map.delete(reference);
      const rows = table.rows ?? [];
      let firstMoved = 0;
      while (firstMoved < rows.length && rows[firstMoved] === rowsBefore[firstMoved]) firstMoved++;
      this.fieldMapService.mapTableRowsAt(table, entry, firstMoved, map);
    });
    return added;
  }

  private entryOf(container: FormField): FieldMapEntry | undefined {
    const entry = container.reference
      ? this.formState.fieldMap.get(container.reference)
      : undefined;
    return entry && !this.fieldMapService.isTableCell(entry) ? entry : undefined;
  }

  private rebuildAfter<T>(change: () => T): T {
    const result = change();
    this.rebuild();
    return result;
  }

  /** Each family's share of the part now; the swap takes the share of the part afterwards. */
  private sharesOf(
    partBefore: () => FormField[],
    partAfter: () => FormField[] = partBefore,
  ): Swap[] {
    return this.families.map((family) => {
      const before = family.dependenciesOf(partBefore());
      return (standsAfter) =>
        family.replaceDependencies(before, family.dependenciesOf(partAfter()), standsAfter);
    });
  }

  private finish(swaps: readonly Swap[], updateFieldMap: (map: FieldMap) => void): void {
    const map = this.formState.fieldMap;
    this.formState.isInitializingDependencyMaps.next(true);
    try {
      updateFieldMap(map);
      const standsAfter = standsAfterIn(map);
      for (const swap of swaps) swap(standsAfter);
    } finally {
      this.formState.isInitializingDependencyMaps.next(false);
    }
  }
}

/** The container's entries as they are now replace those it had. */
function replaceEntries(map: FieldMap, before: FieldMap, after: FieldMap): void {
  for (const reference of before.keys()) if (!after.has(reference)) map.delete(reference);
  for (const [reference, entry] of after) map.set(reference, entry);
}

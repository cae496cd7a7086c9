import { FieldKind, FieldKinds, TableCellEntry, TableCellSwitch } from '../contract/field-kind';

function tableCellSwitchOf(
  kinds: FieldKinds,
  admits: (cell: NonNullable<FieldKind['cell']>) => boolean,
): TableCellSwitch {
  const entries: Record<string, TableCellEntry> = {};
  for (const [type, kind] of Object.entries(kinds)) {
    if (!kind?.cell || !admits(kind.cell)) continue;
    entries[type] = {
      component: kind.component,
      extraInputs: kind.cell.extraInputs,
      takesDisabled: kind.cell.takesDisabled !== false,
    };
  }
  return entries;
}

/** The component of each cell type of a dynamic-table row; a nested table is the row's own. */
export function dynamicTableCellSwitchOf(kinds: FieldKinds): TableCellSwitch {
  return tableCellSwitchOf(kinds, (cell) => cell.staticTablesOnly !== true);
}

/** A static table's cells: the dynamic table's types, links besides, no nested tables. */
export function staticTableCellSwitchOf(kinds: FieldKinds): TableCellSwitch {
  return tableCellSwitchOf(kinds, () => true);
}

export function tableCellEntryFor(
  cellSwitch: TableCellSwitch,
  type: unknown,
): TableCellEntry | undefined {
  return Object.hasOwn(cellSwitch, String(type)) ? cellSwitch[String(type)] : undefined;
}

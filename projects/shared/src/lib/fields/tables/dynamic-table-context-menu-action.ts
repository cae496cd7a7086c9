/** What the row menu of a dynamic table closes with. */
export const DynamicTableContextMenuAction = {
  AddAbove: 'addAbove',
  AddBelow: 'addBelow',
  Delete: 'delete',
} as const;
export type DynamicTableContextMenuAction =
  (typeof DynamicTableContextMenuAction)[keyof typeof DynamicTableContextMenuAction];

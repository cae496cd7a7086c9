import { FormField, TableRow } from '../records/form-field';

/**
 * Rebuilds the field map and every rule family's dependency map of the current form, as the
 * form start does. Bound to the form service; table rows and group instances call it after
 * they moved fields. Looked up when needed, because the form service itself reaches the
 * services that add rows and instances.
 */
export abstract class FormMapsRebuild {
  abstract rebuildFieldMapAndDependencyMaps(): void;

  /**
   * Runs `change`, which adds or removes rows or instances of the table or group, and leaves
   * the maps as a rebuild would, at the cost of what the container holds.
   */
  abstract updateMapsAroundContainer<T>(container: FormField, change: () => T): T;

  /** The same for rows: `change` removes `removing` and gives the rows it added. */
  abstract updateMapsAroundRows(
    table: FormField,
    removing: readonly TableRow[],
    change: () => TableRow[],
  ): TableRow[];
}

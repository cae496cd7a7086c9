import { FormFieldType } from '../../engine/records/form-field-type';
import { FieldKinds, FieldListCell, FormFieldListCellSwitch } from '../contract/field-kind';

/**
 * The component of each field type in a responsive field list. Types without one get an empty
 * cell that still takes its place in the grid.
 */
export function formFieldListCellSwitchOf(kinds: FieldKinds): FormFieldListCellSwitch {
  const cells = {} as Record<FormFieldType, FieldListCell | null>;
  for (const type of Object.values(FormFieldType)) {
    const kind = kinds[type];
    cells[type] = kind?.list
      ? {
          component: kind.component,
          takesDisabled: kind.list.takesDisabled !== false,
          ...(kind.list.takesSectionContent ? { takesSectionContent: true } : {}),
        }
      : null;
  }
  return cells;
}

/** The cell of a stored type text; unknown types get none. */
export function fieldListCellFor(
  cellSwitch: FormFieldListCellSwitch,
  type: unknown,
): FieldListCell | null {
  return Object.hasOwn(cellSwitch, String(type)) ? cellSwitch[type as FormFieldType] : null;
}

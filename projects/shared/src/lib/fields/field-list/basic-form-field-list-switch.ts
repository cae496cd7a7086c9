/*
 * Narrows the table of field kinds to the types with a page-image form and looks up a field's type
 * in the result.
 */
import { FormFieldType } from '../../engine/records/form-field-type';
import { BasicFieldCell, BasicFormFieldListSwitch, FieldKinds } from '../contract/field-kind';

/** The field types a page image shows; any other type is not drawn there. */
export function basicFormFieldListSwitchOf(kinds: FieldKinds): BasicFormFieldListSwitch {
  const cells: Partial<Record<FormFieldType, BasicFieldCell>> = {};
  for (const [type, kind] of Object.entries(kinds) as [FormFieldType, FieldKinds[FormFieldType]][])
    if (kind?.basic) cells[type] = { component: kind.component, box: kind.basic };
  return cells;
}

export function basicFieldCellFor(
  cellSwitch: BasicFormFieldListSwitch,
  type: unknown,
): BasicFieldCell | undefined {
  // The own-property test keeps a type text such as toString from finding an inherited member.
  return Object.hasOwn(cellSwitch, String(type)) ? cellSwitch[type as FormFieldType] : undefined;
}

import { FieldMapService } from '../../engine/field-map/field-map.service';
import { FormField } from '../../engine/records/form-field';
import { FormStateService } from '../../engine/state/form-state.service';

function elementOfReference(root: ParentNode, reference: string | undefined): Element | null {
  if (!reference) return null;
  const quoted = reference.replace(/["\\]/g, '\\$&');
  return root.querySelector(`[data-field-reference="${quoted}"]`);
}

/**
 * The element that shows a field; a field that is not drawn, such as a cell of a collapsed
 * table, is reached through the outermost of its containers that is.
 */
export function findFieldElement(
  root: ParentNode,
  reference: string,
  formState: FormStateService,
  fieldMap: FieldMapService,
): Element | null {
  const own = elementOfReference(root, reference);
  if (own) return own;
  const entry = formState.fieldMap.get(reference);
  if (!entry) {
    console.warn('Could not field field map entry for field with reference:', reference);
    return null;
  }
  const fields: readonly FormField[] = formState.currentForm?.FormDefinition ?? [];
  const { ancestors } = fieldMap.getFieldFromFormDefinition(fields, entry);
  for (const ancestor of ancestors) {
    const element = elementOfReference(root, ancestor.reference);
    if (element) return element;
  }
  return null;
}

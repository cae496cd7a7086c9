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
  if (!formState.fieldMap.get(reference)) {
    console.warn('Could not field field map entry for field with reference:', reference);
    return null;
  }
  for (const ancestor of containersOf(reference, formState, fieldMap)) {
    const element = elementOfReference(root, ancestor.reference);
    if (element) return element;
  }
  return null;
}

/** The field's reference and those of its containers, outermost first after the field's own. */
export function referencesLeadingTo(
  reference: string,
  formState: FormStateService,
  fieldMap: FieldMapService,
): string[] {
  const containers = containersOf(reference, formState, fieldMap);
  return [reference, ...containers.flatMap((container) => container.reference ?? [])];
}

function containersOf(
  reference: string,
  formState: FormStateService,
  fieldMap: FieldMapService,
): readonly FormField[] {
  const entry = formState.fieldMap.get(reference);
  if (!entry) return [];
  const fields: readonly FormField[] = formState.currentForm?.FormDefinition ?? [];
  return fieldMap.getFieldFromFormDefinition(fields, entry).ancestors;
}

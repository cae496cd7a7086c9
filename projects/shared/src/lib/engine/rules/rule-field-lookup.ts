import { FieldMapEntry } from '../field-map/field-map-entry';
import { FieldMapService } from '../field-map/field-map.service';
import { FormField } from '../records/form-field';
import { isConditionalField } from '../records/form-field-type-guards';
import { FormStateService } from '../state/form-state.service';
import { isHiddenByCondition } from './conditions/condition-state';

export const MISSING_FIELD_MAP_ENTRY_WARNING =
  'Could not field field map entry for field with reference:';

/** A field of the form being filled, found through the field map. */
export interface LocatedField {
  entry: FieldMapEntry;
  field: FormField;
  /** The enclosing container fields, outermost first. */
  ancestors: FormField[];
}

/**
 * Finds a field by reference in the current form. A reference the map does not hold (or an
 * entry gone stale) is written to the console and gives nothing, so callers skip the field.
 */
export function locateField(
  reference: string,
  formState: FormStateService,
  fieldMapService: FieldMapService,
): LocatedField | undefined {
  const located = findLocatedField(reference, formState, fieldMapService);
  if (!located) console.warn(MISSING_FIELD_MAP_ENTRY_WARNING, reference);
  return located;
}

/** As `locateField`, without the warning: for names that need not belong to a field. */
export function findLocatedField(
  reference: string,
  formState: FormStateService,
  fieldMapService: FieldMapService,
): LocatedField | undefined {
  const entry = formState.fieldMap.get(reference);
  if (!entry) return undefined;
  // Asked several times for every field a change reaches: one list and one record each.
  const ancestors: FormField[] = [];
  const fields = formState.currentForm?.FormDefinition ?? [];
  const field = fieldMapService.findFieldAt(fields, entry, ancestors);
  return field ? { entry, field, ancestors } : undefined;
}

/**
 * As `locateField`, for rules that need only the field and whether a hidden conditional field
 * holds it: they run for every field a change reaches, so no list of containers is built.
 */
export function locateMappedField(
  reference: string,
  formState: FormStateService,
  fieldMapService: FieldMapService,
): FormField | undefined {
  const entry = formState.fieldMap.get(reference);
  const field =
    entry && fieldMapService.findFieldAt(formState.currentForm?.FormDefinition ?? [], entry);
  if (!field) console.warn(MISSING_FIELD_MAP_ENTRY_WARNING, reference);
  return field;
}

/** Whether a hidden conditional field holds the field, its containers looked up one by one. */
export function isMappedFieldInsideHiddenConditionalField(
  reference: string,
  formState: FormStateService,
  fieldMapService: FieldMapService,
): boolean {
  const fields = formState.currentForm?.FormDefinition ?? [];
  for (let link = formState.fieldMap.get(reference)?.ancestor; link; link = link.ancestor) {
    const container = fieldMapService.findFieldAt(fields, link);
    if (container && isConditionalField(container) && isHiddenByCondition(container)) return true;
  }
  return false;
}

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { FormStateService } from '../state/form-state.service';

export const MISSING_FIELD_MAP_ENTRY_WARNING =
  'Could not field field map entry for field with reference:';

/**
 * The field a rule may recompute: one in the field map that is neither inside a hidden
 * conditional field nor a table cell switched off by its condition. A reference without a
 * field-map entry is logged and skipped.
 */
export function findEvaluableField(
  reference: string,
  formState: FormStateService,
  fieldMapService: FieldMapService,
): FormField | undefined {
  const entry = formState.fieldMap.get(reference);
  if (!entry) {
    console.warn(MISSING_FIELD_MAP_ENTRY_WARNING, reference);
    return undefined;
  }
  const result = fieldMapService.getFieldFromFormDefinition(
    formState.currentForm?.FormDefinition ?? [],
    entry,
  );
  const field = result.field;
  if (!field || fieldMapService.isInsideOfHiddenConditionalField(result)) return undefined;
  if (fieldMapService.isTableCell(entry) && fieldMapService.isDisabledTableCell(field)) {
    return undefined;
  }
  return field;
}

/**
 * Not-a-number counts as equal to itself, so a span of unreadable inputs is stored and
 * announced once, not at each evaluation.
 */
export function isSameComputedValue(stored: unknown, computed: unknown): boolean {
  return stored === computed || (Number.isNaN(stored) && Number.isNaN(computed));
}

/** The formula variable a rule input names; none when the input names no field. */
export function readVariable(equationService: EquationService, reference: unknown): unknown {
  return typeof reference === 'string' && reference !== ''
    ? equationService.getValue(reference)
    : undefined;
}

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { FormStateService } from '../state/form-state.service';
import { isInsideHiddenConditionalField } from './conditions/condition-state';
import { locateField } from './rule-field-lookup';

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
  const located = locateField(reference, formState, fieldMapService);
  if (!located || isInsideHiddenConditionalField(located.ancestors)) return undefined;
  const { entry, field } = located;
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

import { EquationResult } from '../../formula/equation-result';
import {
  DurationRoundingDirection,
  DurationRoundingUnit,
  DurationValueFormat,
  DurationValueIncrement,
  TimeSpanRoundType,
} from '../../records/field-enumerations';
import { FormField } from '../../records/form-field';
import { isNumericValue } from '../../records/form-field-type-guards';
import { formatDurationValue } from '../../records/form-model-functions';
import { decimalPlacesOf, roundToDecimalPlaces } from '../formatting/decimal-places';
import { applyRoundingDirection as applyRoundingStep } from '../time-spans/time-span-calculation';

/**
 * A formula's result as a calculated number: none for a failure or the empty text; else its
 * number (true 1, false 0, a numeric text its number, any other text not-a-number).
 */
export function calculationResultOf(evaluation: EquationResult): number | null {
  if (evaluation.hasError || evaluation.value === '') return null;
  const { value } = evaluation;
  if (typeof value === 'string') return isNumericValue(value) ? Number(value) : NaN;
  return Number(value);
}

/** The time-span rounding step that does what each duration direction asks. */
const ROUNDING_STEP_OF_DIRECTION: ReadonlyMap<string, TimeSpanRoundType> = new Map([
  [DurationRoundingDirection.Down, TimeSpanRoundType.RoundDown],
  [DurationRoundingDirection.Standard, TimeSpanRoundType.Standard],
  [DurationRoundingDirection.Up, TimeSpanRoundType.RoundUp],
]);

/** "down" floors, "standard" rounds half up, "up" ceils; any other direction leaves the value. */
export function applyDurationRoundingDirection(value: number, direction: string): number {
  const step = ROUNDING_STEP_OF_DIRECTION.get(direction);
  return step ? applyRoundingStep(value, step) : value;
}

const STEPS_PER_UNIT: ReadonlyMap<string, number> = new Map([
  [DurationRoundingUnit.Whole, 1],
  [DurationRoundingUnit.Half, 2],
  [DurationRoundingUnit.Quarter, 4],
]);

/**
 * Rounds to whole, half or quarter steps of the value's own unit (quarter hours for a value
 * in hours); direction "none" leaves it, and an unknown unit rounds to whole steps.
 */
export function applyRoundingToDurationCalculation(
  value: number,
  direction: string,
  unit: string,
): number {
  if (direction === DurationRoundingDirection.None) return value;
  const steps = STEPS_PER_UNIT.get(unit) ?? 1;
  return applyDurationRoundingDirection(value * steps, direction) / steps;
}

/** The number a result is stored as: fixed to the field's decimal places when it has any. */
export function roundedCalculatedValue(result: number | null, decimalPlaces: unknown): unknown {
  const places = decimalPlacesOf(decimalPlaces);
  return places !== undefined && isNumericValue(result)
    ? roundToDecimalPlaces(Number(result), places)
    : result;
}

/** The duration as shown, for the merge texts; none when the value is no number. */
export function durationTextOf(field: FormField): string | null {
  const value = field.value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return formatDurationValue(
    value,
    field.durationValueIncrement ?? DurationValueIncrement.Minutes,
    field.durationValueFormat ?? DurationValueFormat.HoursAndMinutes,
  );
}

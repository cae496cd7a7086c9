import { FieldOption, FormField } from '../../engine/records/form-field';
import { getOptionsInUse } from '../../engine/records/form-model-functions';

/** What the "Select All" box shows for the options a checkbox field shows. */
export type SelectAllState = 'checked' | 'mixed' | 'unchecked';

export function selectAllState(options: readonly FieldOption[]): SelectAllState {
  const selected = options.filter((option) => option.selected).length;
  if (selected === options.length) return 'checked';
  return selected === 0 ? 'unchecked' : 'mixed';
}

/** Flips one shown option; the key/value list's choice is copied to the same place in `options`. */
export function toggleShownOption(field: FormField, index: number): void {
  const option = getOptionsInUse(field)[index];
  if (!option) return;
  setShownOption(field, index, !option.selected);
}

/** Clears every shown option when all are selected, else selects them all. */
export function toggleAllShownOptions(field: FormField): void {
  const shown = getOptionsInUse(field);
  const selected = selectAllState(shown) !== 'checked';
  shown.forEach((_option, index) => setShownOption(field, index, selected));
}

/** Whether the free answer of the last option is asked for. */
export function showsLastOptionAnswer(field: FormField): boolean {
  const last = getOptionsInUse(field).at(-1);
  return field.allowTextOnLastOption === true && last?.selected === true;
}

/** The text an option shows: its display, else its value. */
export function optionText(option: FieldOption): string {
  return String(option.display || (option.value ?? ''));
}

function setShownOption(field: FormField, index: number, selected: boolean): void {
  const option = getOptionsInUse(field)[index];
  if (option) option.selected = selected;
  const mirrored = field.enabledKeyValueOptions ? field.options?.[index] : undefined;
  if (mirrored) mirrored.selected = selected;
}

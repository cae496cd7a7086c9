import { DataSetRow } from '../../stores/data-set.service';
import { FieldOption, FormField } from '../records/form-field';
import { isLookup, isRadio, isSegmentedButton } from '../records/form-field-type-guards';
import { isSameOptionText } from '../rules/default-values/default-value-lists';
import { plainValueText } from '../rules/header-text/field-value-text';

/** Lookups can be fed very many rows, so only this many are checked for repeats. */
export const LOOKUP_DISTINCT_ROW_COUNT = 100;

/** The colours of a segmented-button option a data set brings. */
export const DATA_SET_OPTION_COLOR = { bg: '#e0e0e0', fg: 'rgba(0, 0, 0, 0.87)' } as const;

export interface OptionFillContext {
  /** While the form still starts, a value the rows lack is kept as an option of its own. */
  isInitialized: boolean;
  isEditingSubmittedForm: boolean;
}

/**
 * The column's values as texts, empty ones dropped, each once; for a lookup only the first
 * rows are checked for repeats.
 */
export function optionValuesOfRows(
  rows: readonly DataSetRow[],
  column: string | undefined,
  isLookupField: boolean,
): string[] {
  const distinct = new Set<string>();
  const repeated: string[] = [];
  rows.forEach((row, index) => {
    const text = column && row ? plainValueText(row[column]) : '';
    if (text === '') return;
    if (isLookupField && index >= LOOKUP_DISTINCT_ROW_COUNT) repeated.push(text);
    else distinct.add(text);
  });
  return [...distinct, ...repeated];
}

function isMultipleChoice(field: FormField): boolean {
  return field.allowMultiple === true && !isRadio(field);
}

function newOption(field: FormField, value: unknown): FieldOption {
  const option: FieldOption = { value: value as FieldOption['value'] };
  if (isSegmentedButton(field)) {
    option.selected = false;
    option['color'] = { ...DATA_SET_OPTION_COLOR };
  }
  return option;
}

/** The chosen values of a value: a list's non-empty items, or the value itself. */
function chosenItems(value: unknown): unknown[] {
  const items = Array.isArray(value) ? value : [value];
  return items.filter((item) => item !== undefined && item !== null && item !== '');
}

const matchesItem = (option: FieldOption, item: unknown) =>
  isSameOptionText(option.value, String(item));

/**
 * Rebuilds a choice field's options from the rows and chooses its value again: the value it
 * had when the rows still offer it, a single option or a single data value otherwise.
 */
export function fillOptionsFromRows(
  field: FormField,
  rows: readonly DataSetRow[],
  context: OptionFillContext,
): void {
  const remembered = field.value;
  const isMultiple = isMultipleChoice(field);
  const options: FieldOption[] = isRadio(field) ? structuredClone(field.originalOptions ?? []) : [];
  field.options = options;

  const values = optionValuesOfRows(rows, field.selectedDataSetProperty, isLookup(field));
  for (const value of values) {
    // Only a radio starts with options of its own; the values are already distinct.
    if (isRadio(field) && options.some((option) => matchesItem(option, value))) continue;
    options.push(newOption(field, value));
  }

  let chosen = chosenItems(remembered).flatMap((item) => {
    const match = options.find((option) => matchesItem(option, item));
    if (match) return [match.value];
    if (context.isInitialized) return [];
    options.push(newOption(field, item));
    return [item];
  });
  if (!isMultiple) chosen = chosen.slice(0, 1);
  if (context.isEditingSubmittedForm && remembered === '') options.push(newOption(field, ''));

  if (options.length === 1) {
    chosen = chosenItems(options[0].value);
  } else if (values.length === 1 && (isRadio(field) || chosen.length === 0)) {
    if (isRadio(field) || !context.isEditingSubmittedForm) chosen = [values[0]];
  }
  if (isRadio(field) && Array.isArray(field.originalOptions)) sortOptionsByValue(options);

  field.value = isMultiple ? chosen : (chosen[0] ?? '');
  if (isSegmentedButton(field)) {
    for (const option of options)
      option.selected = chosen.some((item) => matchesItem(option, item));
  }
}

function sortOptionsByValue(options: FieldOption[]): void {
  const key = (option: FieldOption) => String(option.value ?? '').toLowerCase();
  options.sort((first, second) =>
    key(first) < key(second) ? -1 : key(first) > key(second) ? 1 : 0,
  );
}

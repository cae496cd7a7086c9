import { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { FormField, TableRow } from '../../records/form-field';
import {
  isCheckbox,
  isConditionalField,
  isDynamicTable,
  isRadio,
  isRepeatableGroup,
  isSection,
  isStaticTable,
} from '../../records/form-field-type-guards';
import { buildMergeToken, formatLastOptionText } from '../../records/form-model-functions';
import { getFieldValueAsText, MergeValueProperty, plainValueText } from './field-value-text';
import { findMergePath, MergePath, MergePathPosition } from './merge-path';

/** Stands for a field without a value in field lists; inside table rows the empty text does. */
export const EMPTY_MERGE_TEXT = '______';

export const LAST_OPTION_TOKEN_SUFFIX = '_LastOption';

/** "[[name]]" in labels, captions and descriptions; "{{name}}" in link addresses. */
export const MergeTokenKind = { Label: '[', Link: '{' } as const;
export type MergeTokenKind = (typeof MergeTokenKind)[keyof typeof MergeTokenKind];

/**
 * One merge of one text. Each token gets the text of the first field that claims it, and the
 * merged values are never scanned for tokens again: a value that happens to spell a token
 * stays as typed.
 */
interface MergeRun {
  readonly source: string;
  readonly tokenTexts: Map<string, string>;
  readonly format: string;
  readonly kind: string;
  readonly property: string;
  readonly dateLocale: Locale;
}

/** A copy of the text with the tokens of the fields replaced; the path is read from its front. */
export function mergeFieldValuesIntoText(
  text: string,
  path: MergePath,
  fields: readonly FormField[],
  format: string,
  kind: string,
  property: string = MergeValueProperty.Value,
  dateLocale: Locale = enUS,
): string {
  const run = startRun(text, format, kind, property, dateLocale);
  mergeFields(run, path, fields);
  return finishRun(run);
}

/** The same for the cells of one table row, where an empty value merges as the empty text. */
export function mergeTableRowValuesIntoText(
  text: string,
  path: MergePath,
  row: TableRow,
  format: string,
  kind: string,
  property: string = MergeValueProperty.Value,
  dateLocale: Locale = enUS,
): string {
  const run = startRun(text, format, kind, property, dateLocale);
  mergeRow(run, path, row);
  return finishRun(run);
}

/**
 * Merges the text of the field at `reference`: of repeatable groups and dynamic tables only
 * the instance or row that holds the field gives values.
 */
export function mergeFieldText(
  text: string,
  reference: string,
  fields: readonly FormField[],
  format: string,
  kind: string,
  property: string = MergeValueProperty.Value,
  dateLocale: Locale = enUS,
): string {
  const path = findMergePath(reference, fields);
  return mergeFieldValuesIntoText(text, path, fields, format, kind, property, dateLocale);
}

function startRun(
  source: string,
  format: string,
  kind: string,
  property: string,
  dateLocale: Locale,
): MergeRun {
  return { source: source ?? '', tokenTexts: new Map(), format, kind, property, dateLocale };
}

/** The text is worked out only for tokens the source holds and no field has claimed yet. */
function claim(run: MergeRun, name: string | undefined, textOf: () => string): void {
  if (!name) return;
  const token = buildMergeToken(run.kind, name);
  if (run.tokenTexts.has(token) || !run.source.includes(token)) return;
  run.tokenTexts.set(token, textOf());
}

function finishRun(run: MergeRun): string {
  if (run.tokenTexts.size === 0) return run.source;
  // Longer tokens first, so that a token standing inside a longer one never splits it.
  const tokens = [...run.tokenTexts.keys()].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(tokens.map(escapeForPattern).join('|'), 'g');
  return run.source.replace(pattern, (token) => run.tokenTexts.get(token) ?? token);
}

function escapeForPattern(literal: string): string {
  return literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function isNamedBy(position: MergePathPosition | undefined, field: FormField): boolean {
  return position?.reference !== undefined && position.reference === field.reference;
}

function mergeFields(run: MergeRun, path: MergePath, fields: readonly FormField[]): void {
  for (const field of fields ?? []) {
    if (isRepeatableGroup(field)) mergeGroup(run, path, field);
    else if (isDynamicTable(field)) mergeDynamicTable(run, path, field);
    else if (isStaticTable(field)) field.rows?.forEach((row) => mergeRow(run, path, row));
    else if (isSection(field)) mergeFields(run, path, field.content ?? []);
    else if (isConditionalField(field)) mergeFields(run, path, field.children ?? []);
    else mergeListField(run, field);
  }
}

/** Groups off the path keep their tokens: no instance is the one meant. */
function mergeGroup(run: MergeRun, path: MergePath, group: FormField): void {
  const [position] = path;
  if (!isNamedBy(position, group)) return;
  const instance = group.groups?.[position.groupIndex ?? -1];
  if (instance) mergeFields(run, path.slice(1), instance.content ?? []);
  for (const summary of group.summaries ?? []) {
    claim(run, summary.name, () => plainValueText(summary.value) || EMPTY_MERGE_TEXT);
  }
}

/** The row on the path, then the summary row, which belongs to every row. */
function mergeDynamicTable(run: MergeRun, path: MergePath, table: FormField): void {
  const [position] = path;
  let rest = path;
  if (isNamedBy(position, table)) {
    rest = path.slice(1);
    const row = table.rows?.[position.rowIndex ?? -1];
    if (row) mergeRow(run, rest, row);
  }
  if (table.useSummaryRow && table.summaryRow) mergeRow(run, rest, table.summaryRow);
}

function mergeRow(run: MergeRun, path: MergePath, row: TableRow): void {
  for (const cell of row.columns ?? []) {
    const field = cell?.fieldData;
    if (!field) continue;
    if (isDynamicTable(field)) mergeDynamicTable(run, path, field);
    else claim(run, field.name, () => valueText(run, field));
  }
}

function mergeListField(run: MergeRun, field: FormField): void {
  if ((isCheckbox(field) || isRadio(field)) && field.allowTextOnLastOption && field.name) {
    claim(
      run,
      field.name + LAST_OPTION_TOKEN_SUFFIX,
      () => formatLastOptionText(field) || EMPTY_MERGE_TEXT,
    );
  }
  claim(run, field.name, () => valueText(run, field) || EMPTY_MERGE_TEXT);
}

function valueText(run: MergeRun, field: FormField): string {
  return getFieldValueAsText(field, run.format, run.property, run.dateLocale);
}

import { hexFromArgb } from '@material/material-color-utilities';

import { fontSizeToRem } from '../../engine/records/form-model-functions';
import { FormField, TableHeader } from '../../engine/records/form-field';
import { RowColumnLabelSettings } from '../../engine/records/style-settings';
import { TwoColorScheme } from '../../theme/two-color-scheme';

/** CSS properties of one element, as `[ngStyle]` takes them. */
export type StyleMap = Record<string, string>;

export interface TableRowStyles {
  even: StyleMap;
  odd: StyleMap;
}

export type ForegroundOf = (backgroundHex: string) => string;

const SUMMARY_CELL_BACKGROUND = '#f5f5f5';
const DEFAULT_COLUMN_MIN_WIDTH = '6rem';

/** The heading style of a table, or of one header or row label with settings of its own. */
export function headingStyleMap(
  settings: RowColumnLabelSettings,
  scheme: TwoColorScheme,
  foregroundOf: ForegroundOf,
): StyleMap {
  const background = hexFromArgb(scheme.primary);
  const fontSize = Number(settings.fontSize);
  return {
    'background-color': background,
    color: foregroundOf(background),
    'font-size': fontSizeToRem(Number.isFinite(fontSize) ? fontSize : undefined),
    'font-style': settings.italic ? 'italic' : 'unset',
    'font-weight': settings.bold ? 'bold' : 'normal',
    'text-decoration': settings.underline ? 'underline' : 'unset',
    'text-align': String(settings.alignment ?? ''),
    'text-transform': String(settings.fontCase ?? 'none'),
  };
}

/** Even rows (0 first) on the primary container, odd rows on the inverse primary. */
export function tableRowStyles(scheme: TwoColorScheme, foregroundOf: ForegroundOf): TableRowStyles {
  const inverse = hexFromArgb(scheme.inversePrimary);
  return {
    even: {
      'background-color': hexFromArgb(scheme.primaryContainer),
      color: hexFromArgb(scheme.onPrimaryContainer),
    },
    odd: { 'background-color': inverse, color: foregroundOf(inverse) },
  };
}

export function rowStyleAt(styles: TableRowStyles, rowIndex: number): StyleMap {
  return rowIndex % 2 === 0 ? styles.even : styles.odd;
}

/** A template's heading style holds unless the table has none or overrides it. */
export function usesOwnHeadingStyle(table: FormField): boolean {
  return !table.styleTemplateId || Boolean(table.overrideStyleTemplate);
}

export function columnWidthStyle(header: TableHeader | undefined): StyleMap {
  const width = columnWidthOf(header);
  return width ? { width, 'min-width': width } : { 'min-width': DEFAULT_COLUMN_MIN_WIDTH };
}

export function columnWidthOf(header: TableHeader | undefined): string | undefined {
  const width = header?.['columnWidth'];
  return typeof width === 'string' && width !== '' ? width : undefined;
}

/** The row's colours win over the cell field's; without either the row colour shows. */
export function cellColorStyle(
  cellField: FormField | undefined,
  row: { backgroundColor?: string; foregroundColor?: string },
  isSummaryRow = false,
): StyleMap {
  const style: StyleMap = {};
  const background = row.backgroundColor || cellField?.backgroundColor;
  const foreground = row.foregroundColor || cellField?.foregroundColor;
  if (background) style['background-color'] = String(background);
  else if (isSummaryRow) style['background-color'] = SUMMARY_CELL_BACKGROUND;
  if (foreground) style['color'] = String(foreground);
  return style;
}

export function isVerticalLayout(table: FormField): boolean {
  return table['vertical'] === true || table.tableLayout === 'vertical';
}

/** The cells a line across a dynamic table spans: its data cells and the row actions. */
export function dynamicTableRowSpan(table: FormField): number {
  if (isVerticalLayout(table)) return 2;
  return (table.headers ?? []).filter((header) => !header.hideOnForm).length + 1;
}

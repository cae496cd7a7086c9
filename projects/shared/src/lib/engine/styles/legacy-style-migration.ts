import { FormFieldType } from '../records/form-field-type';
import { fontSizeCodeFromPixels } from '../records/form-model-functions';
import { LabelSettings, RowColumnLabelSettings } from '../records/style-settings';
import { defaultLabelSettings, legacyRowColumnLabelSettings } from './style-defaults';

/** The CSS-like keys that older forms kept in `styles` and in table heading styles. */
type LegacyStyles = Record<string, unknown>;

interface LegacyLabelledField {
  type?: unknown;
  label?: unknown;
  styles?: unknown;
  size?: unknown;
  labelSettings?: LabelSettings;
  linkColor?: string;
}

interface LegacyTable {
  themeStyles?: unknown;
  rowColumnLabelSettings?: RowColumnLabelSettings;
  primaryColor?: string;
}

const NAMED_COLOURS: Readonly<Record<string, string>> = { white: '#ffffff', black: '#000000' };

function isStyleObject(value: unknown): value is LegacyStyles {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text-decoration flags, read the same way from label styles and table headings. */
function legacyEmphasis(styles: LegacyStyles): {
  bold: boolean;
  italic: boolean;
  underline: boolean;
} {
  return {
    bold: styles['font-weight'] === 'bold',
    italic: styles['font-style'] === 'italic',
    underline: styles['text-decoration'] === 'underline',
  };
}

/** Turns the `styles` and `size` keys of an older labelled field into `labelSettings`. */
export function migrateLegacyLabelStyles(field: LegacyLabelledField): void {
  if (!('styles' in field) || !('label' in field) || field.labelSettings != null) return;
  const settings = defaultLabelSettings();

  const size = Number(field.size);
  if (field.size != null && Number.isFinite(size) && size !== 0) {
    settings.fontSize = size;
    delete field.size;
  }

  if (isStyleObject(field.styles)) {
    const styles = field.styles;
    const background = nonEmptyText(styles['background-color']);
    if (background) settings.backgroundColor = background.toLowerCase();
    Object.assign(settings, legacyEmphasis(styles));
    const colour = nonEmptyText(styles['color']);
    settings.foregroundColor = colour ? (NAMED_COLOURS[colour] ?? colour) : '#000000';
    // A link drew its text in the label colour.
    if (field.type === FormFieldType.Link && colour) field.linkColor = colour;
    delete field.styles;
  }

  field.labelSettings = settings;
}

/** Turns the heading styles of an older table into row and column label settings. */
export function migrateTableThemeStyles(table: LegacyTable): void {
  if (!('themeStyles' in table) || table.rowColumnLabelSettings != null) return;
  const settings = legacyRowColumnLabelSettings();

  const headingStyles = isStyleObject(table.themeStyles)
    ? table.themeStyles['HeadingStyles']
    : undefined;
  if (isStyleObject(headingStyles)) {
    const fontSize = headingStyles['font-size'];
    if (fontSize != null) settings.fontSize = fontSizeCodeFromPixels(String(fontSize));
    const background = nonEmptyText(headingStyles['background-color']);
    if (background) table.primaryColor = background;
    Object.assign(settings, legacyEmphasis(headingStyles));
    delete table.themeStyles;
  }
  // Without heading styles nothing was read, so the old key goes back to the server as it came.

  table.rowColumnLabelSettings = settings;
}

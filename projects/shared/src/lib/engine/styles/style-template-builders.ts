/*
 * Turns a style template into the settings records for a field's entry area, label, header or
 * table labels. A key table for each part says which template keys to read, so `textStyleFrom` and
 * `labelSettingsFrom` can serve them all. Template values are checked one by one: texts and sizes
 * fall back to defaults, while flags, paddings and the background are left out when unusable.
 * Without a template the builders return a plain record with its flags set to false. The template
 * is not changed, and each call returns a new object.
 */
import { Alignment } from '../records/field-enumerations';
import { EntrySettings, LabelSettings, RowColumnLabelSettings } from '../records/style-settings';
import { StyleTemplate } from '../records/style-template';

/** The normal font-size code, used where a template gives no usable size. */
const NORMAL_FONT_SIZE = 4;
const BLACK = '#000000';

/**
 * `Required` makes the compiler reject a plain record that lacks a setting; records read from a
 * template may lack flags.
 */
type TextStyle = Required<RowColumnLabelSettings>;

/** Which template keys hold the six text-style settings of one part of a field. */
interface TextStyleKeys {
  alignment: keyof StyleTemplate;
  bold: keyof StyleTemplate;
  fontCase: keyof StyleTemplate;
  fontSize: keyof StyleTemplate;
  italic: keyof StyleTemplate;
  underline: keyof StyleTemplate;
}

interface LabelKeys extends TextStyleKeys {
  collapsible: keyof StyleTemplate;
  foregroundColor: keyof StyleTemplate;
  topPadding: keyof StyleTemplate;
  bottomPadding: keyof StyleTemplate;
  backgroundColor: keyof StyleTemplate;
}

const LABEL_KEYS: LabelKeys = {
  alignment: 'labelAlignment',
  bold: 'isLabelTextBold',
  fontCase: 'labelTextCasing',
  fontSize: 'labelFontSize',
  italic: 'isLabelTextItalicized',
  underline: 'isLabelTextUnderlined',
  collapsible: 'isLabelCollapsible',
  foregroundColor: 'labelForegroundColor',
  topPadding: 'labelTopPadding',
  bottomPadding: 'labelBottomPadding',
  backgroundColor: 'labelBackgroundColor',
};

/**
 * These names have no `label` part, so the table must match the kind of template. Reading with the
 * wrong one raises no error, and missing keys simply give defaults or absent settings.
 */
const HEADER_KEYS: LabelKeys = {
  alignment: 'alignment',
  bold: 'isBold',
  fontCase: 'textCasing',
  fontSize: 'fontSize',
  italic: 'isItalicized',
  underline: 'isUnderlined',
  collapsible: 'isCollapsible',
  foregroundColor: 'foregroundColor',
  topPadding: 'topPadding',
  bottomPadding: 'bottomPadding',
  backgroundColor: 'backgroundColor',
};

const INPUT_KEYS: TextStyleKeys = {
  alignment: 'inputAlignment',
  bold: 'isInputTextBold',
  fontCase: 'inputTextCasing',
  fontSize: 'inputFontSize',
  italic: 'isInputTextItalicized',
  underline: 'isInputTextUnderlined',
};

const ROW_COLUMN_LABEL_KEYS: TextStyleKeys = {
  alignment: 'rowColumnLabelAlignment',
  bold: 'rowColumnLabelIsBold',
  fontCase: 'rowColumnLabelTextCasing',
  fontSize: 'rowColumnLabelFontSize',
  italic: 'rowColumnLabelIsItalicized',
  underline: 'rowColumnLabelIsUnderlined',
};

/**
 * Texts are neither trimmed nor compared with known values, so an unknown alignment passes through
 * unchanged.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A size that converts to 0 or to no number counts as missing. */
function fontSizeOf(value: unknown): number {
  // Booleans are refused before the conversion, because `Number(true)` is 1 and would pass as a
  // size. The text '5' gives 5, while '', 0 and 'abc' all end as 4.
  const size = value == null || typeof value === 'boolean' ? NaN : Number(value);
  return Number.isFinite(size) && size !== 0 ? size : NORMAL_FONT_SIZE;
}

/** A padding is taken from a non-empty text or a non-zero number, and only when it is a number. */
function paddingOf(value: unknown): number | undefined {
  // The type is tested before converting, since `Number` would turn null and false into 0 and so
  // into a real padding. The text '7' gives 7 and '0' gives 0, but 'abc' becomes NaN and then
  // undefined.
  const isGiven =
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
  const padding = isGiven ? Number(value) : NaN;
  return Number.isFinite(padding) ? padding : undefined;
}

/**
 * Flags are copied as they stand; a flag the template lacks stays missing (false-like) rather
 * than becoming false.
 */
function copyFlag<T extends object>(target: T, key: keyof T, value: unknown): void {
  // Only real booleans pass, so a text such as 'true' or the number 1 leaves the flag missing.
  if (typeof value === 'boolean') (target as Record<keyof T, unknown>)[key] = value;
}

/**
 * Assigning undefined would still create the key and make an `in` check true, so the assignment is
 * skipped altogether.
 */
function copyIfDefined<T extends object>(target: T, key: keyof T, value: unknown): void {
  if (value !== undefined) (target as Record<keyof T, unknown>)[key] = value;
}

/**
 * The caller supplies the fallback alignment because row and column labels are centred while the
 * other parts start at the left. An empty template read with `INPUT_KEYS` gives left, 'none' and
 * 4, with no flag keys.
 */
function textStyleFrom(
  template: StyleTemplate,
  keys: TextStyleKeys,
  defaultAlignment: Alignment,
): RowColumnLabelSettings {
  const settings: RowColumnLabelSettings = {
    alignment: textOr(template[keys.alignment], defaultAlignment),
  };
  copyFlag(settings, 'bold', template[keys.bold]);
  settings.fontCase = textOr(template[keys.fontCase], 'none');
  settings.fontSize = fontSizeOf(template[keys.fontSize]);
  copyFlag(settings, 'italic', template[keys.italic]);
  copyFlag(settings, 'underline', template[keys.underline]);
  return settings;
}

function labelSettingsFrom(template: StyleTemplate, keys: LabelKeys): LabelSettings {
  // `LabelKeys` extends `TextStyleKeys`, so the same table serves both steps, and the fresh record
  // from the first step can be extended in place.
  const settings: LabelSettings = textStyleFrom(template, keys, Alignment.Left);
  copyFlag(settings, 'collapsible', template[keys.collapsible]);
  settings.foregroundColor = textOr(template[keys.foregroundColor], BLACK);
  copyIfDefined(settings, 'topPadding', paddingOf(template[keys.topPadding]));
  copyIfDefined(settings, 'bottomPadding', paddingOf(template[keys.bottomPadding]));
  // There is no fallback background: without a usable text the key stays absent. The text is kept
  // in the case it came in.
  const background = template[keys.backgroundColor];
  if (typeof background === 'string' && background !== '') settings.backgroundColor = background;
  return settings;
}

function plainTextStyle(alignment: Alignment): TextStyle {
  return {
    alignment,
    bold: false,
    fontCase: 'none',
    fontSize: NORMAL_FONT_SIZE,
    italic: false,
    underline: false,
  };
}

/**
 * Omits `collapsible`, which `buildTableLabelSettings` adds on its own; including it here would
 * change the plain label and header records too.
 */
function plainLabelSettings(): LabelSettings {
  const { alignment, bold, fontCase, fontSize, italic, underline } = plainTextStyle(Alignment.Left);
  return { alignment, bold, fontCase, fontSize, foregroundColor: BLACK, italic, underline };
}

/** The entry settings a label template gives. */
export function buildEntrySettings(template: StyleTemplate | null | undefined): EntrySettings {
  // Only a missing template takes this path. An empty object is truthy and goes through the
  // readers, so its flags are absent instead of false.
  if (!template) return plainTextStyle(Alignment.Left);
  const settings: EntrySettings = textStyleFrom(template, INPUT_KEYS, Alignment.Left);
  // `INPUT_KEYS` covers only the text style, so the two paddings are read from the template
  // directly.
  copyIfDefined(settings, 'topPadding', paddingOf(template.inputPaddingTop));
  copyIfDefined(settings, 'bottomPadding', paddingOf(template.inputPaddingBottom));
  return settings;
}

/** The label settings a label template gives. */
export function buildLabelSettings(template: StyleTemplate | null | undefined): LabelSettings {
  return template ? labelSettingsFrom(template, LABEL_KEYS) : plainLabelSettings();
}

/** The label settings a header template gives. */
export function buildHeaderSettings(template: StyleTemplate | null | undefined): LabelSettings {
  return template ? labelSettingsFrom(template, HEADER_KEYS) : plainLabelSettings();
}

/** The label settings of a table template: the same keys as a label template. */
export function buildTableLabelSettings(template: StyleTemplate | null | undefined): LabelSettings {
  // With a template, `collapsible` is copied from it and may be missing; false is filled in only
  // for the plain record.
  return template
    ? labelSettingsFrom(template, LABEL_KEYS)
    : { ...plainLabelSettings(), collapsible: false };
}

/** The row and column label settings a table template gives. */
export function buildRowColumnLabelSettings(
  template: StyleTemplate | null | undefined,
): RowColumnLabelSettings {
  // Both branches use the centre, so a template without an alignment and a missing template place
  // the labels alike.
  return template
    ? textStyleFrom(template, ROW_COLUMN_LABEL_KEYS, Alignment.Center)
    : plainTextStyle(Alignment.Center);
}

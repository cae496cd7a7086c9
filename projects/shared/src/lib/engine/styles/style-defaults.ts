import { Alignment } from '../records/field-enumerations';
import { FormFieldType } from '../records/form-field-type';
import { EntrySettings, LabelSettings, RowColumnLabelSettings } from '../records/style-settings';

/** What a style carrier may hold before it is migrated: legacy keys beside the records. */
interface StyledItem {
  type?: unknown;
  justification?: unknown;
  entrySettings?: EntrySettings;
  rowColumnLabelSettings?: RowColumnLabelSettings;
}

const ENTRY_SETTINGS_TYPES: ReadonlySet<string> = new Set([
  FormFieldType.AutoIncrementingNumber,
  FormFieldType.CalculatedField,
  FormFieldType.Checkbox,
  FormFieldType.Date,
  FormFieldType.DateSpanField,
  FormFieldType.DateTime,
  FormFieldType.DateTimeStamp,
  FormFieldType.Duration,
  FormFieldType.Email,
  FormFieldType.GpsCoordinates,
  FormFieldType.LongText,
  FormFieldType.Lookup,
  FormFieldType.Media,
  FormFieldType.Number,
  FormFieldType.Radio,
  FormFieldType.SegmentedButton,
  FormFieldType.Select,
  FormFieldType.Signature,
  FormFieldType.Sketchpad,
  FormFieldType.SubmittedBy,
  FormFieldType.SubmittedOn,
  FormFieldType.Text,
  FormFieldType.Time,
  FormFieldType.TimeSpanField,
  FormFieldType.Toggle,
]);

/** Fields with an entry area; structural fields and dynamic sub-fields have none. */
export function takesEntrySettings(field: { type?: unknown }): boolean {
  return typeof field.type === 'string' && ENTRY_SETTINGS_TYPES.has(field.type);
}

/** Plain text of one alignment and size: the shape every default record starts from. */
function plainTextSettings(alignment: Alignment, fontSize: number): RowColumnLabelSettings {
  return { alignment, bold: false, fontCase: 'none', fontSize, italic: false, underline: false };
}

/** The starting point of the style-template service when no template applies. */
export function defaultEntrySettings(): EntrySettings {
  return plainTextSettings(Alignment.Left, 3);
}

export function defaultLabelSettings(): LabelSettings {
  return {
    ...plainTextSettings(Alignment.Left, 3),
    collapsible: false,
    foregroundColor: '#000000',
  };
}

export function defaultRowColumnLabelSettings(): RowColumnLabelSettings {
  return plainTextSettings(Alignment.Center, 4);
}

/**
 * Moves a legacy `justification` into the new record's alignment. The key goes either way,
 * so the next record made for the same item cannot pick it up a second time.
 */
function takeLegacyJustification(item: StyledItem, settings: { alignment?: string }): void {
  if (!('justification' in item)) return;
  if (typeof item.justification === 'string' && item.justification !== '') {
    settings.alignment = item.justification;
  }
  delete item.justification;
}

/** The entry area as forms from before style settings drew it: the normal size, unlike the template default. */
export function legacyEntrySettings(): EntrySettings {
  return plainTextSettings(Alignment.Left, 4);
}

/** Row and column labels as forms from before style settings drew them. */
export function legacyRowColumnLabelSettings(): RowColumnLabelSettings {
  return plainTextSettings(Alignment.Center, 3);
}

export function ensureEntrySettings(field: StyledItem): void {
  if (field.entrySettings != null) return;
  const settings = legacyEntrySettings();
  takeLegacyJustification(field, settings);
  field.entrySettings = settings;
}

export function ensureRowColumnLabelSettings(item: StyledItem): void {
  if (item.rowColumnLabelSettings != null) return;
  const settings = legacyRowColumnLabelSettings();
  takeLegacyJustification(item, settings);
  item.rowColumnLabelSettings = settings;
}

/** For servers that still read the old key. */
export function writeLegacyJustification(
  field: StyledItem,
  entrySettings: EntrySettings | null | undefined,
): void {
  if (entrySettings?.alignment != null) field.justification = entrySettings.alignment;
}

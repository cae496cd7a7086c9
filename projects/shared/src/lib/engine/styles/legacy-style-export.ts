import { FormFieldType } from '../records/form-field-type';
import { LabelSettings } from '../records/style-settings';

/** A field as older servers read its label appearance. */
interface LegacyStyledField {
  type?: unknown;
  size?: number;
  styles?: Record<string, string>;
  linkColor?: unknown;
}

/** Older servers know these two colours by name; every other colour text goes as it is. */
const COLOUR_NAMES: ReadonlyMap<string, string> = new Map([
  ['#FFFFFF', 'white'],
  ['#000000', 'black'],
]);

function setText(styles: Record<string, string>, key: string, value: unknown): void {
  if (typeof value === 'string' && value !== '') styles[key] = value;
}

/** Writes label settings back into `size` and `styles`, the keys older servers read. */
export function applyLabelSettingsToLegacyStyles(
  field: LegacyStyledField,
  labelSettings: LabelSettings | null | undefined,
): void {
  if (!labelSettings) return;
  if (labelSettings.fontSize != null) field.size = labelSettings.fontSize;

  const styles: Record<string, string> = {};
  setText(styles, 'background-color', labelSettings.backgroundColor);
  setText(styles, 'color', labelSettings.foregroundColor);
  if (labelSettings.italic) styles['font-style'] = 'italic';
  if (labelSettings.bold) styles['font-weight'] = 'bold';
  if (labelSettings.underline) styles['text-decoration'] = 'underline';
  // A link drew its text in the label colour, so its own colour takes that place.
  if (field.type === FormFieldType.Link) setText(styles, 'color', field.linkColor);

  const colourName = COLOUR_NAMES.get(styles['color']);
  if (colourName) styles['color'] = colourName;
  field.styles = styles;
}

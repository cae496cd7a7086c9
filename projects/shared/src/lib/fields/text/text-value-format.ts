import { FormField } from '../../engine/records/form-field';

/** A text field's input mask and the keyboard the device shows for it. */
export interface TextValueFormat {
  mask: string;
  keyboardType: string | null;
}

/** The designer stores the format as a record; anything else means no mask. */
export function textValueFormatOf(field: FormField): TextValueFormat | null {
  const format = field.valueFormat as unknown;
  if (!format || typeof format !== 'object') return null;
  const record = format as { Format?: unknown; KeyboardType?: unknown };
  const mask = typeof record.Format === 'string' ? record.Format : '';
  const keyboardType =
    typeof record.KeyboardType === 'string' && record.KeyboardType ? record.KeyboardType : null;
  return { mask, keyboardType };
}

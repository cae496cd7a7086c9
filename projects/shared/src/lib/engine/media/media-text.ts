import { FormTextTranslation } from '../rules/required/form-text-translation';

/** A text of the media code in the UI language; the English key without a translation. */
export function mediaText(translation: FormTextTranslation | null, key: string): string {
  return translation?.instant(key) ?? key;
}

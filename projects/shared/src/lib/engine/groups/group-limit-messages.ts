/*
 * Builds the messages shown when a repeatable group reaches its highest or lowest number of
 * instances, and sets how long their toasts stay. Both messages go through one helper that tries
 * the translation first and fills the English text itself otherwise.
 */
import { FormTextTranslation } from '../rules/required/form-text-translation';

/** How long the toasts of the group limits stay, in milliseconds. */
export const MAXIMUM_REPEATS_TOAST_DURATION_MS = 5000;
export const MINIMUM_REPEATS_TOAST_DURATION_MS = 2500;

const MAXIMUM_REPEATS_KEY = 'The maximum repeats for this group is X';
const MAXIMUM_REPEATS_TEXT = 'The maximum repeats for this group is {{maximumRepeats}}.';
const MINIMUM_REPEATS_KEY = 'The minimum repeats for this group is X';
const MINIMUM_REPEATS_TEXT = 'The minimum repeats for this group is {{minimumRepeats}}.';

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

/** The translation, or the English text when the table has none (it then gives the key). */
function limitMessage(
  translation: FormTextTranslation | null,
  key: string,
  englishText: string,
  params: Readonly<Record<string, unknown>>,
): string {
  // Without a translation this is undefined, and an empty translation falls back to the English
  // text too.
  const translated = translation?.instant(key, params);
  if (translated && translated !== key) return translated;
  // With maximumRepeats 5 the text ends in "is 5."; a token that params does not own stays as
  // written.
  return englishText.replace(PLACEHOLDER, (token, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : token,
  );
}

export function maximumRepeatsMessage(
  translation: FormTextTranslation | null,
  maximumRepeats: number,
): string {
  return limitMessage(translation, MAXIMUM_REPEATS_KEY, MAXIMUM_REPEATS_TEXT, { maximumRepeats });
}

export function minimumRepeatsMessage(
  translation: FormTextTranslation | null,
  minimumRepeats: number,
): string {
  return limitMessage(translation, MINIMUM_REPEATS_KEY, MINIMUM_REPEATS_TEXT, { minimumRepeats });
}

/**
 * The translation table of the active UI language, as far as the engine reads it. Optional: a
 * host that provides none gets the keys, which are the English texts.
 */
export abstract class FormTextTranslation {
  /** `params` fill the "{{name}}" placeholders of the translated text. */
  abstract instant(key: string, params?: Readonly<Record<string, unknown>>): string;
}

/**
 * The translation table of the active UI language, as far as the engine reads it. Optional: a
 * host that provides none gets the keys, which are the English texts.
 */
export abstract class FormTextTranslation {
  abstract instant(key: string): string;
}

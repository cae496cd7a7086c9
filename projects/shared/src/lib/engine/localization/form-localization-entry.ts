/** One translatable text of a form in the designer's language and in the translation. */
export interface FormLocalizationEntry {
  originalValue?: string | null;
  translatedValue?: string | null;
}

/** Translation key to its texts, as the translations of one form version arrive. */
export type FormLocalizationData = Readonly<Record<string, FormLocalizationEntry>>;

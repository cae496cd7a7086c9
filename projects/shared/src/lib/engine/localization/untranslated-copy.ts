import { FormAnswer } from '../records/form-definition';

/** What taking an untranslated copy needs of a form's localisation. */
export interface FormUnlocalizer {
  hasLocalization(): boolean;
  unlocalize(form: FormAnswer): void;
}

/**
 * A plain copy of the form in its designer's words, as it is stored and sent; the live form keeps
 * its translation and everything the copy's preparation drops.
 */
export function untranslatedCopy(form: FormAnswer, localization: FormUnlocalizer): FormAnswer {
  const copy = JSON.parse(JSON.stringify(form)) as FormAnswer;
  if (localization.hasLocalization()) localization.unlocalize(copy);
  return copy;
}

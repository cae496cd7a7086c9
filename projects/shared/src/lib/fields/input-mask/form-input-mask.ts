import { Provider } from '@angular/core';
import { provideNgxMask } from 'ngx-mask';

const LETTER = 'a-zA-Z\u00c0-\u00ff';

/**
 * The input masks of the form's text inputs: "0" a digit, "9" an optional digit, "A" a letter or
 * digit, "S" a letter. The mask's own characters stay in the text, an incomplete text is kept
 * when the input loses focus, and the mask validates nothing: the fields check their values.
 */
export function provideFormInputMask(): Provider[] {
  return provideNgxMask({
    patterns: {
      '0': { pattern: /\d/ },
      '9': { pattern: /\d/, optional: true },
      A: { pattern: new RegExp(`[${LETTER}0-9]`) },
      S: { pattern: new RegExp(`[${LETTER}]`) },
    },
    dropSpecialCharacters: false,
    clearIfNotMatch: false,
    validation: false,
    showMaskTyped: false,
  });
}

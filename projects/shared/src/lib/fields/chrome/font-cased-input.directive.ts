import { Directive, ElementRef, inject, input } from '@angular/core';

import { applyFontCase } from './font-case';

/** Rewrites an input's or text area's text in the designer's letter case as the user types. */
@Directive({
  selector: 'input[qzSharedFontCasedInput], textarea[qzSharedFontCasedInput]',
  host: { '(input)': 'applyCase()' },
})
export class FontCasedInputDirective {
  readonly fontCase = input<string | null | undefined>(undefined, {
    alias: 'qzSharedFontCasedInput',
  });

  private readonly element = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef);

  applyCase(): void {
    const element = this.element.nativeElement;
    const cased = applyFontCase(element.value, this.fontCase());
    if (cased === element.value) return;
    // Keep the caret where the user was typing; the cased text has the same length.
    const { selectionStart, selectionEnd } = element;
    element.value = cased;
    if (selectionStart !== null && cased.length === element.value.length) {
      element.setSelectionRange(selectionStart, selectionEnd);
    }
  }
}

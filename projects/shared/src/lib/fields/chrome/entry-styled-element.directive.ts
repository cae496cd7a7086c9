import { Directive, ElementRef, OnInit, computed, inject, input } from '@angular/core';

import { EntrySettings } from '../../engine/records/style-settings';
import { entryStyleOf } from './entry-style';

/** Applies a field's entry settings to the element that shows or takes its value. */
@Directive({
  selector: '[qzSharedEntryStyledElement]',
  host: {
    '[style.text-align]': 'style().textAlign',
    '[style.font-size]': 'style().fontSize',
    '[style.font-weight]': 'style().fontWeight',
    '[style.font-style]': 'style().fontStyle',
    '[style.text-decoration]': 'style().textDecoration',
    '[style.padding-top]': 'style().paddingTop',
    '[style.padding-bottom]': 'style().paddingBottom',
    '[style.line-height]': 'style().lineHeight',
    '[style.box-sizing]': 'style().boxSizing',
  },
})
export class EntryStyledElementDirective implements OnInit {
  readonly settings = input<EntrySettings | null | undefined>(undefined, {
    alias: 'qzSharedEntryStyledElement',
  });
  readonly ignorePadding = input(false);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly style = computed(() => entryStyleOf(this.settings(), this.ignorePadding()));

  /** A single-line input is one line high plus the space above and below. */
  ngOnInit(): void {
    const element = this.element.nativeElement;
    if (element instanceof HTMLInputElement) element.style.height = '1em';
  }
}

import { Directive, input } from '@angular/core';

import { FormField } from '../engine/records/form-field';
import { triggerPlacement } from './entry-icons';

/**
 * The borderless trigger that fills a page-image box: the designer's font and size, its content
 * placed by the designer's alignment, named by the field's label.
 */
@Directive({
  selector: 'button[qzSharedBasicTrigger]',
  host: {
    type: 'button',
    class: 'basic-form-field-trigger-button focus-target',
    'data-qa': 'trigger-button',
    '[attr.aria-label]': 'field().label',
    '[style.justify-content]': 'place(styles()?.verticalAlignment, "top", "bottom")',
    '[style.align-items]': 'place(styles()?.horizontalAlignment, "left", "right")',
    '[style.font-family]': 'styles()?.font',
    '[style.font-size.px]': 'styles()?.fontSize',
  },
})
export class BasicTriggerDirective {
  readonly field = input.required<FormField>({ alias: 'qzSharedBasicTrigger' });

  protected readonly place = triggerPlacement;

  protected styles() {
    return this.field().designerProperties?.styles;
  }
}

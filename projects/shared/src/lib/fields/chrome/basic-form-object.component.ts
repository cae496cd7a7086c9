import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';

import { DesignerProperties } from '../../engine/records/form-field';
import { designerFlexPlacement } from '../contract/field-contract-rules';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/**
 * The box of one field on a basic-form page image, placed in the image's own pixels: the page
 * scales all its boxes at once, so a zoom step restyles one element, not every box. A tap on
 * its free area starts entry in the first control marked "focus-target".
 */
@Component({
  selector: 'qz-shared-basic-form-object',
  template: `<ng-content />`,
  styles: `
    :host {
      position: absolute;
      display: flex;
      flex-direction: row;
      overflow: hidden;
      border-radius: 1px;
      background: #add8e6;
      box-sizing: border-box;
    }
    :host(.transparent) {
      background: transparent;
    }
    :host(.report) {
      background: #ffffff;
      color: #000000;
    }
  `,
  host: {
    'data-qa': 'basic-form-field-wrapper',
    // A touch in a box is entry in its field, never the start of a pan of the page.
    class: 'panzoom-exclude',
    '[style.left.px]': 'position()?.left',
    '[style.top.px]': 'position()?.top',
    '[style.width.px]': 'position()?.width',
    '[style.height.px]': 'position()?.height',
    '[style.font-family]': 'designerProperties()?.styles?.font || null',
    '[style.font-size.px]': 'designerProperties()?.styles?.fontSize',
    '[style.justify-content]': 'placement().justifyContent',
    '[style.align-items]': 'placement().alignItems',
    '[style.text-align]': 'textAlign()',
    '(click)': 'focusTarget($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicFormObjectComponent extends RefreshedFieldView {
  readonly designerProperties = input<DesignerProperties | undefined>(undefined);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  protected position() {
    return this.designerProperties()?.position;
  }

  protected placement() {
    return designerFlexPlacement({ designerProperties: this.designerProperties() });
  }

  protected textAlign(): string {
    const horizontal = this.designerProperties()?.styles?.horizontalAlignment;
    if (horizontal === 'left') return 'start';
    if (horizontal === 'right') return 'end';
    return 'center';
  }

  /** Only a tap on the box itself: a tap on the control already reached it. */
  focusTarget(event: Event): void {
    const target = this.element.nativeElement.querySelector<HTMLElement>('.focus-target');
    if (!target || target.contains(event.target as Node)) return;
    target.focus();
    if (target instanceof HTMLButtonElement || target instanceof HTMLSelectElement) target.click();
  }
}

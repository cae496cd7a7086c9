/*
 * Renders a header field as a level-two heading whose label can fold the section below it. The
 * component keeps no state: the template reads collapsed from the field, and a press goes to the
 * header service, which does the folding.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { HeaderFieldService } from '../../engine/rules/header-text/header-field.service';
import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FieldComponentBase } from '../contract/field-component-base';

/** A heading that can fold away the fields under it. */
@Component({
  selector: 'qz-shared-header-field',
  imports: [FormFieldLabelComponent, TooltipButtonComponent],
  template: `
    <qz-shared-form-field-label
      data-qa="field-label"
      role="heading"
      aria-level="2"
      [label]="field().displayLabel || field().label"
      [settings]="labelSettings"
      [collapsible]="!field()['hideCollapse']"
      [collapsed]="field().collapsed === true"
      (collapsedChange)="toggleHeaderState()"
    >
      <qz-shared-tooltip-button [message]="field().tooltip" />
    </qz-shared-form-field-label>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderFieldComponent extends FieldComponentBase {
  protected override readonly followsInlineValidation = false;
  private readonly headers = inject(HeaderFieldService);

  override showsDisabledState(): boolean {
    return false;
  }

  /**
   * Takes no target state, since the service toggles from the field it is given.
   */
  toggleHeaderState(): void {
    // The template already hides the button under hideCollapse; this check makes direct calls do
    // nothing as well, so the fields below cannot be folded away with no button to bring them
    // back.
    if (this.field()['hideCollapse']) return;
    this.headers.toggleHeaderCollapse(this.field());
  }
}

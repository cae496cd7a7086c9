import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { FormActionService } from '../../engine/form-actions/form-action.service';
import { BlockButtonComponent } from '../chrome/block-button.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FieldComponentBase } from '../contract/field-component-base';

/**
 * A button that runs the field's server form action; the values the server returns are written
 * into their fields. A read-only or locked button is disabled like any other field, so a form
 * that may not be changed is not changed by the server either.
 */
@Component({
  selector: 'qz-shared-action-button-field',
  imports: [BlockButtonComponent, TooltipButtonComponent],
  template: `
    <button
      qz-shared-block-button
      class="focus-target"
      data-qa="action-button"
      [id]="id"
      [disabled]="isDisabled() || isRunning"
      (click)="press($event)"
    >
      {{ (field().label ?? '').toUpperCase() }}
    </button>
    <qz-shared-tooltip-button [message]="field().tooltip" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButtonFieldComponent extends FieldComponentBase {
  private readonly formActions = inject(FormActionService);

  protected override readonly followsInlineValidation = false;
  protected override readonly takesStyleSettings = false;
  /** While the action runs, a second press would send it again. */
  isRunning = false;

  override showsRequiredState(): boolean {
    return false;
  }

  override showsDisabledState(): boolean {
    return false;
  }

  async press(event: Event): Promise<void> {
    event.stopPropagation();
    if (this.isDisabled() || this.isRunning) return;
    this.isRunning = true;
    const field = this.field();
    try {
      await this.formActions.handleActionButtonPress(field);
    } finally {
      this.isRunning = false;
      // The engine sets the button's formula variable to whether the action has run.
      this.fieldChanges.createChangeEventForField(field);
    }
  }
}

/*
 * Draws a retry icon in the error colour and emits `triggered` when clicked; the parent does the
 * actual rerun. The icon button stops the click from bubbling, so a parent has to listen to
 * `triggered` and not to a click on this element.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { FaIconButtonComponent } from './fa-icon-button.component';
import { FieldIcons } from './field-icons';

/** Runs a field's failed server events again. */
@Component({
  selector: 'qz-shared-error-retry-button',
  imports: [FaIconButtonComponent, IonIcon, TranslatePipe],
  template: `
    <button
      qz-shared-fa-icon-button
      type="button"
      data-qa="retry-action-button"
      [attr.aria-label]="'Retry' | translate"
      (click)="triggered.emit()"
    >
      <ion-icon [icon]="icons.retry" aria-hidden="true" />
    </button>
  `,
  styles: `
    button {
      color: var(--qz-field-error-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorRetryButtonComponent {
  /**
   * Carries no value, so the parent must already know which field it belongs to.
   */
  readonly triggered = output<void>();
  protected readonly icons = FieldIcons;
}

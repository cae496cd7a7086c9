/*
 * Shows one icon button whose colour, icon and spoken label follow the gravest unmet validation it
 * is given, and opens a popover with the alerts on a click. The look comes from the validations
 * input, while the popover's content is fetched from the validation service by the field's
 * reference at the moment of the click.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { InlineValidationType } from '../../engine/records/field-enumerations';
import { FormField, InlineValidation } from '../../engine/records/form-field';
import { InlineValidationService } from '../../engine/rules/inline-validations/inline-validation.service';
import { FaIconButtonComponent } from './fa-icon-button.component';
import { FieldIcons } from './field-icons';
import { FormAlertsComponent } from './form-alerts.component';

/** The error or warning button of a table cell; opens that one field's alerts. */
@Component({
  selector: 'qz-shared-inline-validation-tooltip-button',
  imports: [FaIconButtonComponent, IonIcon, TranslatePipe],
  template: `
    <button
      qz-shared-fa-icon-button
      size="xl"
      type="button"
      data-qa="open-inline-validation-tooltip-button"
      [class.blocking]="validationType() === 'blocking'"
      [class.informational]="validationType() === 'informational'"
      [attr.aria-label]="(validationType() === 'blocking' ? 'Error' : 'Warning') | translate"
      (click)="openAlerts($event)"
    >
      <ion-icon
        [icon]="validationType() === 'blocking' ? icons.blocking : icons.informational"
        aria-hidden="true"
      />
    </button>
  `,
  styles: `
    .blocking {
      color: var(--qz-field-error-color);
    }
    .informational {
      color: var(--qz-field-warning-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineValidationTooltipButtonComponent {
  readonly field = input.required<FormField>();
  readonly validations = input<readonly InlineValidation[]>([]);
  readonly visible = input(false);

  private readonly popovers = inject(PopoverController);
  private readonly inlineValidations = inject(InlineValidationService);
  protected readonly icons = FieldIcons;

  /**
   * One unmet blocking validation is enough for the blocking look. An unmet informational one next
   * to a met blocking one gives Informational, and so does an empty list, so the parent decides
   * whether the button appears at all. The value is recomputed when the input receives another
   * array, not when an array is changed in place.
   */
  protected readonly validationType = computed(() =>
    this.validations().some(
      (validation) => validation.isValid === false && validation.type === 'blocking',
    )
      ? InlineValidationType.Blocking
      : InlineValidationType.Informational,
  );

  /**
   * The click stays inside the cell, so a handler on the row or table does not react to it as
   * well.
   */
  async openAlerts(event: Event): Promise<void> {
    event.stopPropagation();
    // The event is passed on so that the popover opens beside the button. The status is read once
    // here, as a property of the popover's component.
    const popover = await this.popovers.create({
      component: FormAlertsComponent,
      componentProps: {
        validationStatus: this.inlineValidations.getUnmetValidationStatusForField(
          this.field().reference ?? '',
        ),
      },
      event,
      showBackdrop: false,
      cssClass: 'form-alert-panel',
    });
    await popover.present();
  }
}

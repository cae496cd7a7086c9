/*
 * Lists unmet field validations and then form-level rules, each as a button. The opener passes the
 * lists in as component properties, and a click on an entry builds a result and dismisses the
 * surrounding popover with it. The component keeps no record of the choice; the opener receives it
 * as the popover's dismissal data.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { InlineValidation } from '../../engine/records/form-field';
import { UnmetValidationStatus } from '../../engine/rules/inline-validations/inline-validation-rules';
import { FieldIcons } from './field-icons';
import { FORM_LEVEL_VALIDATION, FormAlertsResult } from './form-alerts-result';

/** A form-level rule as the engine's invalid lists hold it; only its message is shown. */
export interface FormLevelAlert {
  /**
   * Without a message the entry still appears, with its title alone.
   */
  alertMessage?: string;
}

/** The list of unmet validations; picking one closes the popover with where it is. */
@Component({
  selector: 'qz-shared-form-alerts',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="alerts" role="list">
      @for (status of validationStatus; track $index) {
        @for (validation of status.unmetValidations; track $index) {
          <button
            type="button"
            role="listitem"
            data-qa="invalid-item"
            (click)="pickField(status, validation)"
          >
            @if (validation.type === 'informational') {
              <ion-icon class="informational" [icon]="icons.informational" aria-hidden="true" />
            } @else if (validation.type === 'blocking') {
              <ion-icon class="blocking" [icon]="icons.blocking" aria-hidden="true" />
            }
            <span class="texts">
              <span class="title" data-qa="option-label">{{ status.label }}</span>
              <span class="message">{{ validation.message }}</span>
            </span>
          </button>
        }
      }
      @for (alert of formLevelAlerts(); track $index) {
        <button type="button" role="listitem" [attr.data-qa]="alert.hook" (click)="pickFormLevel()">
          <ion-icon class="blocking" [icon]="icons.formLevel" aria-hidden="true" />
          <span class="texts">
            <span class="title">{{ 'Form Validation Error' | translate }}</span>
            <span class="message">{{ alert.alertMessage }}</span>
          </span>
        </button>
      }
    </div>
  `,
  styles: `
    .alerts {
      display: flex;
      flex-direction: column;
    }
    button {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      width: 100%;
      min-height: 3rem;
      font-size: 1rem;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: transparent;
      color: inherit;
      text-align: start;
      cursor: pointer;
      padding: 0.25rem 0.5rem;
    }
    .texts {
      display: flex;
      flex-direction: column;
    }
    .message {
      color: var(--ion-color-medium-shade, #575757);
      font-size: 0.75rem;
      max-width: 12rem;
      white-space: pre-line;
    }
    .blocking {
      color: var(--qz-field-error-color);
    }
    .informational {
      color: var(--qz-field-warning-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormAlertsComponent {
  // A popover hands its properties over by assignment, which signal inputs would not take.
  @Input() validationStatus: readonly UnmetValidationStatus[] = [];
  /**
   * The lists default to empty, so an opener can pass only the ones it has; the others simply add
   * no entries.
   */
  @Input() invalidInputValidations: readonly FormLevelAlert[] = [];
  @Input() invalidTableRowValidations: readonly FormLevelAlert[] = [];

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly icons = FieldIcons;

  /** Input rules first, then table row counts; both read the same to the user. */
  formLevelAlerts(): { hook: string; alertMessage?: string }[] {
    // `hook` becomes the entry's `data-qa` value, the only thing in the markup that tells the two
    // kinds apart. One input rule and two table rules give three entries in that order. The spread
    // copies each alert, so the lists passed in are not altered. The copies are new on every call,
    // which is why the template tracks them by index and not by identity.
    return [
      ...this.invalidInputValidations.map((alert) => ({ hook: 'invalid-input', ...alert })),
      ...this.invalidTableRowValidations.map((alert) => ({ hook: 'invalid-table', ...alert })),
    ];
  }

  pickField(status: UnmetValidationStatus, validation: InlineValidation): void {
    // The reference comes from the status, which groups the validations of one field, so two
    // entries of the same field lead to the same place. A validation without a type yields an
    // empty string, because the result requires a string there.
    this.close({ reference: status.reference, validationType: String(validation.type ?? '') });
  }

  pickFormLevel(): void {
    // Leaving out `reference` tells the opener that there is no single field to go to.
    this.close({ validationType: FORM_LEVEL_VALIDATION });
  }

  private close(result: FormAlertsResult): void {
    // Nothing here waits for the dismissal, so its promise is dropped on purpose. Outside a
    // popover the lookup gives null and the click does nothing.
    void this.ownPopover()?.dismiss(result);
  }

  /** Its own popover, also while that is still opening. */
  private ownPopover(): HTMLIonPopoverElement | null {
    // Searching upwards from the host element finds the popover that holds this list, so another
    // one open elsewhere in the document is not closed by mistake.
    return this.element.nativeElement.closest('ion-popover');
  }
}

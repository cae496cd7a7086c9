/*
 * Shows a number that the server hands out, with a button to ask for it while the field is empty.
 * The list display puts the value and an icon button into the usual field layout; the basic
 * display shows either the value or a blank button filling the space. A press goes through fetch
 * to the number service, which writes the result straight into the field object. From then on
 * hasValue is true, which disables the field and removes the trigger.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldIcons } from '../chrome/field-icons';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { InputContainerComponent } from '../chrome/input-container.component';
import { InputIconButtonComponent } from '../chrome/input-icon-button.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { designerFlexPlacement } from '../contract/field-contract-rules';
import { AutoIncrementingNumberService } from './auto-incrementing-number.service';

/** The next number of a server counter, fetched once on request while the field is empty. */
@Component({
  selector: 'qz-shared-auto-incrementing-number-field',
  imports: [
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    InputContainerComponent,
    InputIconButtonComponent,
    IonIcon,
    TranslatePipe,
  ],
  template: `
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout
          [field]="field()"
          [labelSettings]="labelSettings"
          [controlId]="isDisabled() ? undefined : id"
          [showsValidations]="false"
        >
          <!-- The fetched number is the field's answer: it stays readable, unfaded. -->
          <qz-shared-input-container [disabled]="isDisabled() && !hasValue()">
            <span
              class="value"
              data-qa="value-label"
              [qzSharedEntryStyledElement]="entrySettings"
              >{{ valueText() }}</span
            >
            @if (!isDisabled()) {
              <button
                qz-shared-input-icon-button
                class="focus-target"
                data-qa="trigger-button"
                [id]="id"
                [attr.aria-label]="'Get Value' | translate"
                (click)="fetch()"
              >
                <ion-icon [icon]="icons.fetch" aria-hidden="true" />
              </button>
            }
          </qz-shared-input-container>
        </qz-shared-field-list-layout>
      }
      @case ('basic') {
        @if (hasValue()) {
          <span
            class="basic-value"
            data-qa="value-label"
            [style.font-family]="field().designerProperties?.styles?.font || null"
            [style.font-size.px]="field().designerProperties?.styles?.fontSize"
            [style.text-align]="field().designerProperties?.styles?.horizontalAlignment || 'center'"
            >{{ valueText() }}</span
          >
        } @else {
          <button
            type="button"
            class="basic-trigger focus-target"
            data-qa="trigger-button"
            [attr.aria-label]="field().label || ('Get Value' | translate)"
            [disabled]="isDisabled()"
            (click)="fetch()"
          >
            &nbsp;
          </button>
        }
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      width: 100%;
    }
    :host(.list-display) {
      display: block;
    }
    :host(.basic-display) {
      height: 100%;
    }
    .value {
      flex: 1;
      min-height: 1em;
      padding-inline: 0.5rem;
    }
    .basic-value {
      width: 100%;
    }
    .basic-trigger {
      width: 100%;
      height: 100%;
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .basic-trigger:disabled {
      opacity: 0.4;
      pointer-events: none;
    }
  `,
  host: {
    '[style.justify-content]': 'placement().justifyContent',
    '[style.align-items]': 'placement().alignItems',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutoIncrementingNumberFieldComponent extends FieldComponentBase {
  private readonly numbers = inject(AutoIncrementingNumberService);
  /**
   * Needed because the service changes the field object in place, which an OnPush component does
   * not notice by itself.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected override readonly followsInlineValidation = false;
  /**
   * Held as a member because a template can reach only what its class exposes.
   */
  protected readonly icons = FieldIcons;

  /** Locked, or already numbered: a number is fetched only once. */
  override isDisabled(): boolean {
    // Worked out anew on each call, so emptying the value makes the trigger available again unless
    // the field is locked or disabled otherwise. In the list display the button is then left out;
    // in the basic display an empty field keeps it, but disabled.
    return this.disabled() || Boolean(this.field().isLocked) || this.hasValue();
  }

  override showsRequiredState(): boolean {
    return false;
  }

  override showsDisabledState(): boolean {
    return false;
  }

  hasValue(): boolean {
    const value = this.field().value;
    // Compared piece by piece instead of by truthiness, so that 0 counts as a fetched number. With
    // a value of 0 the field is closed and shows "0"; with an empty string it still offers the
    // trigger.
    return value !== undefined && value !== null && value !== '';
  }

  valueText(): string {
    // The empty case is handled first, since String(null) would show the word "null".
    return this.hasValue() ? String(this.field().value) : '';
  }

  protected placement() {
    // Feeds the host's two flex styles, so that the designer's placement applies to the value and
    // the trigger alike.
    return designerFlexPlacement(this.field());
  }

  async fetch(): Promise<void> {
    // Relies on the template to offer the trigger only while isDisabled() is false; the state is
    // not tested again here. A second press during a running fetch joins it in the service and
    // sends no further request.
    try {
      await this.numbers.updateAutoIncrementingNumberValue(this.field());
    } finally {
      // Runs after a failure too. The error is not caught here, so it still reaches whoever called
      // fetch; the service has already shown the toast.
      this.changeDetector.markForCheck();
    }
  }
}

/*
 * Edits a field record that keeps a length of time twice, as a number in the field's unit and as
 * text in its format. Two paths lead in: the masked input reports both forms when the user leaves
 * it, while the picker returns only text, from which the service derives the number. Either way
 * both properties are written into the record first and the change is reported once afterwards.
 * The remaining methods turn the record's designer settings and steps into alignment and a maximum
 * label for the template.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { designerFlexPlacement } from '../contract/field-contract-rules';
import { EntryIcons } from '../entry-icons';
import { provideFormInputMask } from '../input-mask/form-input-mask';
import { DurationFieldValue, DurationInputChange } from './duration-field-value';
import { DurationFieldService } from './duration-field.service';
import { DurationInputComponent } from './duration-input.component';
import { DurationPickerComponent } from './duration-picker.component';

/** A length of time, typed into the masked input or chosen in the picker. */
@Component({
  selector: 'qz-shared-duration-field',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    TranslatePipe,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    DurationInputComponent,
  ],
  providers: [provideFormInputMask()],
  templateUrl: './duration-field.component.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      width: 100%;
    }
    :host(.basic-display) {
      flex-direction: row;
      height: 100%;
    }
    .input-border {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
    }
    :host(.error-state) .input-border {
      border-color: var(--qz-field-error-color);
    }
    :host(.warning-state) .input-border {
      border-color: var(--qz-field-warning-color);
      border-style: dashed;
    }
    .duration-input {
      width: 100%;
      min-width: 4rem;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      padding: 0.5rem;
      box-sizing: border-box;
    }
    .duration-input:disabled {
      opacity: 0.4;
    }
    .row {
      display: flex;
      align-items: center;
    }
    .basic {
      width: 100%;
    }
    .picker-button {
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .maximum {
      font-size: 0.75rem;
    }
  `,
  host: {
    '[style.justify-content]': 'placement().justifyContent',
    '[style.align-items]': 'placement().alignItems',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DurationFieldComponent extends FieldComponentBase {
  private readonly modals = inject(ModalController);
  private readonly durations = inject(DurationFieldService);
  protected readonly icons = EntryIcons;

  /**
   * A fixed answer to the base class, whatever the record holds.
   */
  override showsRequiredState(): boolean {
    return false;
  }

  /**
   * Fixed as well, and separate from the input itself, which is still disabled for a locked or
   * read-only field.
   */
  override showsDisabledState(): boolean {
    return false;
  }

  /**
   * A cast without a check at run time. It returns the field's own record, not a copy, so
   * assignments to the result change the form.
   */
  durationField(): DurationFieldValue {
    return this.field() as DurationFieldValue;
  }

  protected placement() {
    const placement = designerFlexPlacement(this.field());
    // Cuts the prefix from the vertical alignment, so "flex-start" becomes "start"; "center"
    // passes through unchanged.
    return { ...placement, alignItems: placement.alignItems.replace('flex-', '') };
  }

  /**
   * Two different fallbacks: left for a field without designer properties, center for one whose
   * properties name no horizontal alignment.
   */
  protected basicTextAlign(): string {
    const properties = this.field().designerProperties;
    if (!properties) return 'left';
    return String(properties.styles?.horizontalAlignment || 'center');
  }

  /** The maximum of the format the field's steps carry, with its unit. */
  protected maximumText(): { limit: number; unit: string } | undefined {
    const increments = this.durationField().increments;
    // Hours win when both maximums are set. The loose comparison skips null and undefined but
    // keeps a maximum of 0.
    if (increments?.maximumHours != null) return { limit: increments.maximumHours, unit: 'Hours' };
    if (increments?.maximumMinutes != null)
      return { limit: increments.maximumMinutes, unit: 'Minutes' };
    return undefined;
  }

  /**
   * Number and text must change together, before the report, so that whoever reacts to it reads a
   * matching pair. An emptied input arrives as two nulls and clears both.
   */
  updateFieldValue(change: DurationInputChange): void {
    const field = this.durationField();
    field.value = change.valueAsNumber;
    field.valueAsString = change.valueAsString;
    this.reportValueChange();
  }

  /** The picker's text goes in as chosen, without the input's limit and rounding. */
  async openDurationPicker(): Promise<void> {
    const modal = await this.modals.create({
      component: DurationPickerComponent,
      componentProps: { field: this.field() },
      htmlAttributes: { 'aria-label': this.field().label },
      animated: false,
      backdropDismiss: true,
      cssClass: 'duration-picker-modal',
    });
    await modal.present();
    // Waits until the modal has closed, so the record stays untouched while the picker is open.
    const { data } = await modal.onDidDismiss<{ value?: string }>();
    // Cancelling brings no text, so the record is left alone and no change is reported.
    if (typeof data?.value !== 'string') return;
    const field = this.durationField();
    field.valueAsString = data.value;
    // The number is not rounded: "00:20" in hours is 1200 / 3600, stored as one third.
    field.value = this.durations.convertStringValueToNumericValue(
      data.value,
      field.valueIncrement,
      field.valueFormat ?? '',
    );
    this.reportValueChange();
  }
}

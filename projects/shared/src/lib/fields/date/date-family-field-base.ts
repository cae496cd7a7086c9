import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { UiDateLocale } from '../../i18n/ui-date-locale';
import { FieldComponentBase } from '../contract/field-component-base';
import { BasicFormFieldInteraction } from '../chrome/basic-form-field-interaction';
import { BasicFormFieldInteractions } from '../chrome/basic-form-field-interactions.service';
import { EntryIcons } from '../entry-icons';
import { computeDatePickerLimits, dayLimitOf, isPickableValue } from './compute-date-picker-limits';
import { DateTextKind, formatDateValueText } from './date-value-text';
import { PICKER_CHANGE_ROLE } from './picker-modal-base';

export const DELETE_INTERACTION = 'delete';

/** The picker modal a date field opens, with the class of its modal box. */
export interface DatePickerChoice {
  component: unknown;
  cssClass: string;
}

/**
 * What the date and the date-time field share: the value text in the UI language, the picker
 * modal within the day limits, clearing, and the page-image menu.
 */
@Directive()
export abstract class DateFamilyFieldBase extends FieldComponentBase {
  protected abstract readonly textKind: DateTextKind;
  protected abstract readonly picker: DatePickerChoice;
  /** The menu's values for "now" and "open the picker". */
  protected abstract readonly menuValues: { now: string; picker: string; nowIcon: string };
  protected abstract storeNow(): void;
  /** The picked text as the field stores it; throws for a text that is no date. */
  protected abstract toStoredValue(picked: string): string;

  protected readonly modals = inject(ModalController);
  private readonly interactions = inject(BasicFormFieldInteractions);
  protected readonly dateLocale = inject(UiDateLocale).localeId;
  protected readonly icons = EntryIcons;

  valueText(): string {
    return formatDateValueText(this.field().value, this.textKind, this.dateLocale());
  }

  hasValue(): boolean {
    const value = this.field().value;
    return value != null && value !== '';
  }

  clearValue(): void {
    this.field().value = null;
    this.reportValueChange();
  }

  /** The value after the picker closed with a choice; nothing when it closed without one. */
  protected async pickValue(): Promise<void> {
    const field = this.field();
    const limits = computeDatePickerLimits(
      field.value,
      dayLimitOf(field['daysBefore']),
      dayLimitOf(field['daysAfter']),
    );
    const isEditorHost = this.formState.isAdminEditor;
    const modal = await this.modals.create({
      component: this.picker.component as never,
      cssClass: this.picker.cssClass,
      animated: false,
      // The dialog is named after its field, for screen readers.
      htmlAttributes: { 'aria-label': field.label },
      componentProps: {
        initialValue: limits.initialValue,
        isInitialValueStored: isPickableValue(field.value),
        minDate: isEditorHost ? undefined : limits.minValue,
        maxDate: isEditorHost ? undefined : limits.maxValue,
      },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    if (role !== PICKER_CHANGE_ROLE || typeof data !== 'string') return;
    field.value = this.toStoredValue(data);
    this.reportValueChange();
  }

  async openBasicFormFieldInteractionDialog(event: Event): Promise<void> {
    const choices: BasicFormFieldInteraction[] = [
      { value: this.menuValues.now, icon: this.menuValues.nowIcon },
      { value: this.menuValues.picker, icon: EntryIcons.picker },
    ];
    if (this.hasValue()) choices.push({ value: DELETE_INTERACTION, icon: EntryIcons.delete });
    const choice = await this.interactions.choose(event, choices);
    if (choice === this.menuValues.now) this.storeNow();
    else if (choice === DELETE_INTERACTION) this.clearValue();
    else if (choice === this.menuValues.picker) await this.openPicker();
  }

  protected abstract openPicker(): Promise<void>;
}

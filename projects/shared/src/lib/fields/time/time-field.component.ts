/*
 * Edits a time of day that the field stores as 24-hour text, while the display follows the date
 * locale. The time comes either from the clock or from a modal picker, and both paths write to the
 * field first and report the change afterwards. A picker that is closed without a usable choice
 * leaves the field as it was.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { format } from 'date-fns';

import { DateFamilyFieldBase } from '../date/date-family-field-base';
import {
  DATE_FIELD_IMPORTS,
  DATE_FIELD_STYLES,
  dateFamilyTemplate,
} from '../date/date-field-template';
import { PICKER_CHANGE_ROLE } from '../date/picker-modal-base';
import { BASIC_TRIGGER_STYLES, EntryIcons } from '../entry-icons';
import { TimePickerModalComponent } from './time-picker-modal.component';
import {
  formatTimeValueText,
  isTimeText,
  pickerTextForTime,
  storedTimeOf,
} from './time-value-text';

/** A time of day as "HH:mm": picked, set to now, or cleared. */
@Component({
  selector: 'qz-shared-time-field',
  imports: DATE_FIELD_IMPORTS,
  template: dateFamilyTemplate({
    now: 'default-time-button',
    trigger: 'time-picker-trigger-button',
    clear: 'clear-time-button',
  }),
  styles: [DATE_FIELD_STYLES, BASIC_TRIGGER_STYLES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeFieldComponent extends DateFamilyFieldBase {
  protected readonly textKind = 'date-time';
  protected readonly picker = { component: TimePickerModalComponent, cssClass: 'time-modal' };
  protected readonly menuValues = {
    now: 'default-date',
    picker: 'open-date-picker',
    nowIcon: EntryIcons.now,
  };
  protected readonly nowIcon = EntryIcons.now;
  protected readonly nowLabel = 'Now';

  /**
   * Only the shown text depends on the locale; the stored value is not touched.
   */
  override valueText(): string {
    return formatTimeValueText(this.field().value, this.dateLocale());
  }

  isTime(text: unknown): boolean {
    return isTimeText(text);
  }

  showsClearButton(): boolean {
    return this.hasValue() && !this.isDisabled();
  }

  storeNow(): void {
    this.defaultToCurrentTime();
  }

  defaultToCurrentTime(): void {
    // The device's local time, zero-padded and without seconds: five past two in the afternoon is
    // stored as '14:05'.
    this.field().value = format(new Date(), 'HH:mm');
    this.reportValueChange();
  }

  openPicker(): Promise<void> {
    return this.openTimePickerModal();
  }

  async openTimePickerModal(): Promise<void> {
    const modal = await this.modals.create({
      component: TimePickerModalComponent,
      cssClass: this.picker.cssClass,
      animated: false,
      componentProps: { initialValue: pickerTextForTime(this.field().value) },
    });
    await modal.present();
    // Waits until the modal has closed, so the returned promise settles only after the choice is
    // stored or dropped.
    const { data, role } = await modal.onDidDismiss<string>();
    // Any other role means the picker was closed without confirming, so nothing is written or
    // reported.
    if (role !== PICKER_CHANGE_ROLE || typeof data !== 'string') return;
    const stored = storedTimeOf(data);
    // Picked text that yields no time keeps the previous value rather than clearing it.
    if (stored === undefined) return;
    this.field().value = stored;
    this.reportValueChange();
  }

  /**
   * Has to return text, so an unreadable pick becomes '' here, unlike in `openTimePickerModal`,
   * which then leaves the field alone.
   */
  protected toStoredValue(picked: string): string {
    return storedTimeOf(picked) ?? '';
  }
}

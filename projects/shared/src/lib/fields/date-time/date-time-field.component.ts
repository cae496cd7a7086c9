import { ChangeDetectionStrategy, Component } from '@angular/core';
import { parseISO } from 'date-fns';

import { formatDateTimeValue } from '../../engine/rules/date-times/date-time-values';
import { DateFamilyFieldBase } from '../date/date-family-field-base';
import {
  DATE_FIELD_IMPORTS,
  DATE_FIELD_STYLES,
  DATE_FIELD_TEMPLATE,
} from '../date/date-field-template';
import { BASIC_TRIGGER_STYLES, EntryIcons } from '../entry-icons';
import { DateTimePickerModalComponent } from './date-time-picker-modal.component';

/** A date with the time of day to the minute: picked, set to now, or cleared. */
@Component({
  selector: 'qz-shared-date-time-field',
  imports: DATE_FIELD_IMPORTS,
  template: DATE_FIELD_TEMPLATE,
  styles: [DATE_FIELD_STYLES, BASIC_TRIGGER_STYLES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateTimeFieldComponent extends DateFamilyFieldBase {
  protected readonly textKind = 'date-time';
  protected readonly picker = {
    component: DateTimePickerModalComponent,
    cssClass: 'date-time-modal',
  };
  protected readonly menuValues = {
    now: 'default-date-time',
    picker: 'open-date-time-picker',
    nowIcon: EntryIcons.now,
  };
  protected readonly nowIcon = EntryIcons.now;
  protected readonly nowLabel = 'Now';

  override showsDisabledState(): boolean {
    return false;
  }

  showsClearButton(): boolean {
    return this.hasValue() && !this.isDisabled();
  }

  storeNow(): void {
    this.defaultToCurrentDateTime();
  }

  /** To the minute, with the offset the device's zone has now. */
  defaultToCurrentDateTime(): void {
    this.field().value = formatDateTimeValue(new Date());
    this.reportValueChange();
  }

  openPicker(): Promise<void> {
    return this.openDateTimePickerModal();
  }

  /** Each tap opens its own picker; the one closed last wins. */
  openDateTimePickerModal(): Promise<void> {
    return this.pickValue();
  }

  /** A picked text without offset is the device's local time. */
  protected toStoredValue(picked: string): string {
    return formatDateTimeValue(parseISO(picked));
  }
}

import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { parseISO } from 'date-fns';

import { formatDateValue } from '../../engine/rules/date-times/date-time-values';
import { BASIC_TRIGGER_STYLES, EntryIcons } from '../entry-icons';
import { DateFamilyFieldBase } from './date-family-field-base';
import { DATE_FIELD_IMPORTS, DATE_FIELD_STYLES, DATE_FIELD_TEMPLATE } from './date-field-template';
import { DatePickerModalComponent } from './date-picker-modal.component';

/** A calendar date: picked within the day limits, set to today, or cleared. */
@Component({
  selector: 'qz-shared-date-field',
  imports: DATE_FIELD_IMPORTS,
  template: DATE_FIELD_TEMPLATE,
  styles: [DATE_FIELD_STYLES, BASIC_TRIGGER_STYLES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent extends DateFamilyFieldBase {
  protected readonly textKind = 'date';
  protected readonly picker = { component: DatePickerModalComponent, cssClass: 'date-modal' };
  protected readonly menuValues = {
    now: 'default-date',
    picker: 'open-date-picker',
    nowIcon: EntryIcons.today,
  };
  protected readonly nowIcon = EntryIcons.today;
  protected readonly nowLabel = 'Today';

  readonly dateDialogIsOpening = signal(false);

  override showsDisabledState(): boolean {
    return false;
  }

  showsClearButton(): boolean {
    return this.hasValue() && !this.isDisabled() && !this.dateDialogIsOpening();
  }

  /** Always writes and reports, also when the field already holds today. */
  storeNow(): void {
    this.defaultToCurrentDate();
  }

  defaultToCurrentDate(): void {
    this.field().value = formatDateValue(new Date());
    this.reportValueChange();
  }

  openPicker(): Promise<void> {
    return this.openDatePickerModal();
  }

  /** One picker at a time: a second tap while one opens or shows does nothing. */
  async openDatePickerModal(): Promise<void> {
    if (this.dateDialogIsOpening()) return;
    this.dateDialogIsOpening.set(true);
    try {
      await this.pickValue();
    } finally {
      this.dateDialogIsOpening.set(false);
    }
  }

  /** The local calendar day of the picked moment. */
  protected toStoredValue(picked: string): string {
    return formatDateValue(parseISO(picked));
  }
}

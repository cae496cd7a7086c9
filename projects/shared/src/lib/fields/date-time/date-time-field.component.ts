import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { parseISO } from 'date-fns';

import { formatDateTimeValue } from '../../engine/rules/date-times/date-time-values';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { InputContainerComponent } from '../chrome/input-container.component';
import { InputIconButtonComponent } from '../chrome/input-icon-button.component';
import { InputTriggerButtonComponent } from '../chrome/input-trigger-button.component';
import { DateFamilyFieldBase } from '../date/date-family-field-base';
import { DATE_FIELD_STYLES, DATE_FIELD_TEMPLATE } from '../date/date-field-template';
import { BASIC_TRIGGER_STYLES, EntryIcons } from '../entry-icons';
import { DateTimePickerModalComponent } from './date-time-picker-modal.component';

/** A date with the time of day to the minute: picked, set to now, or cleared. */
@Component({
  selector: 'qz-shared-date-time-field',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    TranslatePipe,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    InputContainerComponent,
    InputIconButtonComponent,
    InputTriggerButtonComponent,
  ],
  template: DATE_FIELD_TEMPLATE,
  styles: [DATE_FIELD_STYLES, BASIC_TRIGGER_STYLES],
  changeDetection: ChangeDetectionStrategy.Default,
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

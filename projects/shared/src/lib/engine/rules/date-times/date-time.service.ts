/*
 * Writes current or calculated dates and times into form fields and converts between texts and
 * `Date` objects. The assigning methods build a text with the helpers of `date-time-values` and
 * pass it to one private method, which stores it on the field and then in the equation service.
 * They raise no change event, so a caller that needs one must raise it, as `DefaultValueService`
 * does after a calculated date.
 */
import { Injectable, inject } from '@angular/core';
import { startOfDay } from 'date-fns';

import { EquationService } from '../../formula/equation.service';
import { CalculatedDateStart, CalculatedDateValueType } from '../../records/field-enumerations';
import { FormField } from '../../records/form-field';
import { readVariable } from '../evaluable-field';
import {
  calculateDateValue,
  formatDateTimeValue,
  formatDateValue,
  formatTimeValue,
  readCalendarDay,
  readDateText,
  readTimeText,
} from './date-time-values';

/** The "now" and calculated-date values of date, date-time and time fields, in local time. */
@Injectable()
export class DateTimeService {
  private readonly equationService = inject(EquationService);

  assignCurrentDateToField(field: FormField): void {
    this.assignValue(field, formatDateValue(new Date()));
  }

  assignCurrentDateTimeToField(field: FormField): void {
    this.assignValue(field, formatDateTimeValue(new Date()));
  }

  assignCurrentTimeToField(field: FormField): void {
    this.assignValue(field, formatTimeValue(new Date()));
  }

  /** Without a start date or a number of days the field keeps its value. */
  assignCalculatedDateToField(field: FormField): void {
    const calculated = field.calculatedDate;
    if (!calculated) return;
    const start =
      calculated.startingDate === CalculatedDateStart.CurrentDate
        ? startOfDay(new Date())
        : readCalendarDay(readVariable(this.equationService, calculated.startingDate));
    // In field mode the days come from the variable named by `defaultValue`, and
    // `calculated.value` is not read here.
    const days =
      calculated.valueType === CalculatedDateValueType.Field
        ? readVariable(this.equationService, field.defaultValue)
        : calculated.value;
    const value = calculateDateValue(start, days, calculated.operator);
    if (value !== undefined) this.assignValue(field, value);
  }

  getDateAsString(date: Date | null | undefined): string {
    return formatDateValue(date);
  }

  getTimeAsString(date: Date | null | undefined): string {
    return formatTimeValue(date);
  }

  /**
   * An unreadable text gives an invalid date, on which `getDateAsString` throws;
   * `getDateFromTimeString` gives null instead, which formats as an empty text.
   */
  getDateFromDateString(text: string | null | undefined): Date | null {
    return readDateText(text);
  }

  getDateFromTimeString(text: string | null | undefined): Date | null {
    return readTimeText(text);
  }

  /** Changes the date it is given, as callers holding it expect. */
  getDateOnly(date: Date): Date {
    date.setTime(startOfDay(date).getTime());
    return date;
  }

  private assignValue(field: FormField, value: string): void {
    // The field comes first, because the parser value is taken from the field. A field without a
    // reference has no variable to update.
    field.value = value;
    if (field.reference) {
      this.equationService.setValue(field.reference, this.equationService.getParserValue(field));
    }
  }
}

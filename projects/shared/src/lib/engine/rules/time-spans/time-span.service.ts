/*
 * Connects the time-span arithmetic to the shared span rule, which finds the fields, stores
 * results and raises change events. The rule calls back into this class to recognise a span, to
 * list its two inputs and to compute its number. Computing reads both inputs as variables of the
 * equation service, turns them into minutes, then decimal hours, and rounds last.
 */
import { Injectable } from '@angular/core';

import { TimeSpanRoundTo, TimeSpanRoundType } from '../../records/field-enumerations';
import { FormField } from '../../records/form-field';
import { isTimeSpanField } from '../../records/form-field-type-guards';
import { SpanFieldRule } from '../span-field-rule';
import {
  applyRoundingDirection,
  convertMinutesToDecimal,
  roundTimeSpanValue,
  TimeSpanRounding,
  timeSpanMinutes,
} from './time-span-calculation';

/** Keeps every time-span field equal to the rounded hours between its two time fields. */
@Injectable()
export class TimeSpanService extends SpanFieldRule {
  updateMapFromTable(table: FormField): void {
    this.updateMapFromFieldList([table]);
  }

  evaluateTimeSpanFieldByReference(reference: string): void {
    this.evaluateSpanByReference(reference);
  }

  /**
   * Finds spans through the dependency map, so a field whose spans have not been mapped triggers
   * nothing.
   */
  evaluateDependentTimeSpanFields(field: FormField): void {
    this.evaluateDependentSpans(field);
  }

  evaluateTimeSpanCalculation(
    firstReference: string | undefined,
    secondReference: string | undefined,
    rounding: TimeSpanRounding,
  ): number {
    // An empty input gives 0 minutes and an unreadable one not-a-number; both pass through the
    // conversion and rounding unchanged.
    const minutes = timeSpanMinutes(
      this.variableOf(firstReference),
      this.variableOf(secondReference),
    );
    return this.roundTimeSpanValue(this.convertMinutesToDecimal(minutes), rounding);
  }

  convertMinutesToDecimal(minutes: number): number {
    return convertMinutesToDecimal(minutes);
  }

  roundTimeSpanValue(hours: number, rounding: TimeSpanRounding): number {
    return roundTimeSpanValue(hours, rounding);
  }

  applyRoundingDirection(value: number, direction: string): number {
    return applyRoundingDirection(value, direction);
  }

  protected isSpanField(field: FormField): boolean {
    return isTimeSpanField(field);
  }

  /**
   * Either entry may be undefined when a span is only half configured; the mapping skips such
   * entries.
   */
  protected inputReferencesOf(span: FormField): (string | undefined)[] {
    return [span.firstTimeField?.Reference, span.secondTimeField?.Reference];
  }

  /**
   * With neither key set the hours stay unrounded, so 20 minutes give 0.33. The quarter-hour
   * default matters only once a direction is set: "roundup" alone gives 0.5.
   */
  protected computeSpan(span: FormField): number {
    return this.evaluateTimeSpanCalculation(
      span.firstTimeField?.Reference,
      span.secondTimeField?.Reference,
      {
        roundType: span.roundType ?? TimeSpanRoundType.NoRounding,
        roundTo: span.roundTo ?? TimeSpanRoundTo.QuarterHour,
      },
    );
  }
}

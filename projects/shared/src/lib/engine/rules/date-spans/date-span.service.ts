/*
 * Gives the inherited span rule its date-specific parts: which fields count, which two references
 * feed a span and how its days are counted from the variables behind them, while the two public
 * methods hand straight over to the base class.
 */
import { Injectable } from '@angular/core';

import { FormField } from '../../records/form-field';
import { isDateSpanField } from '../../records/form-field-type-guards';
import { SpanFieldRule } from '../span-field-rule';
import { countDateSpanDays } from './date-span-days';

/** Keeps every date-span field equal to the number of days between its two date fields. */
@Injectable()
export class DateSpanService extends SpanFieldRule {
  evaluateDateSpanFieldByReference(reference: string): void {
    this.evaluateSpanByReference(reference);
  }

  evaluateDependentDateSpanFields(field: FormField): void {
    this.evaluateDependentSpans(field);
  }

  protected isSpanField(field: FormField): boolean {
    return isDateSpanField(field);
  }

  /**
   * Start first, then end; an entry is undefined when that date field is absent.
   */
  protected inputReferencesOf(span: FormField): (string | undefined)[] {
    return [span.startDateField?.reference, span.endDateField?.reference];
  }

  protected computeSpan(span: FormField): number {
    return countDateSpanDays(
      this.variableOf(span.startDateField?.reference),
      this.variableOf(span.endDateField?.reference),
      span,
    );
  }
}

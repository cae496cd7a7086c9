/*
 * A map from field type to handler picks a list of steps, and the step runner carries the list out
 * on a target made of the field and a reference. Changes enter through handleFieldValueChange,
 * which notes the touch, calls the handler and signals runEnds$ once the outcome settles, whether
 * it succeeded or failed. The free text of a last option has an entry of its own, which is
 * synchronous and targets lastOptionRef instead of the field's reference. Changes inside tables
 * and repeatable groups are passed straight on to the container tail service. The service keeps no
 * record of running changes, so nested and overlapping runs each signal their own end.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { FieldTouchNotices } from '../field-map/field-touch-notices.service';
import { FormField } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { LastOptionType } from '../records/field-enumerations';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rules/rule-field-lookup';
import { ContainerTailService } from './container-tail.service';
import {
  ACTION_BUTTON_STEPS,
  AUTO_INCREMENT_STEPS,
  CALCULATED_FIELD_STEPS,
  CHECKBOX_STEPS,
  DATE_SPAN_STEPS,
  DATE_STEPS,
  DATE_TIME_STAMP_STEPS,
  DATE_TIME_STEPS,
  DRAWING_STEPS,
  DURATION_STEPS,
  DYNAMIC_FIELD_CHILD_STEPS,
  EMAIL_STEPS,
  GPS_COORDINATES_STEPS,
  LAST_OPTION_NUMBER_STEPS,
  LAST_OPTION_TEXT_STEPS,
  LONG_TEXT_STEPS,
  LOOKUP_STEPS,
  MEDIA_STEPS,
  NUMBER_STEPS,
  RADIO_STEPS,
  REPEATABLE_GROUP_STEPS,
  SEGMENTED_BUTTON_STEPS,
  SELECT_STEPS,
  TEXT_STEPS,
  TIME_SPAN_STEPS,
  TIME_STEPS,
  TOGGLE_STEPS,
} from './value-change-sequences';
import { ValueChangeStepRunner } from './value-change-step-runner';
import { ValueChangeStep, ValueChangeTarget } from './value-change-step';

/**
 * A handler that returns nothing has finished its steps when it returns; one that returns a
 * promise is still running until that settles.
 */
type Handler = (field: FormField) => void | Promise<void>;

/**
 * One settled promise shared by all calls, so an ignored field or a synchronous run needs no new
 * promise to start from.
 */
const SETTLED: Promise<void> = Promise.resolve();

/**
 * The entry point for the news that a field's value changed: runs the rule updates of the
 * field's type, then the updates of the table and groups around it. The host calls it for
 * every change event; a change a step makes raises its own event and so runs nested, at once.
 */
@Injectable()
export class ValueChangeService {
  private readonly runner = inject(ValueChangeStepRunner);
  private readonly containerTails = inject(ContainerTailService);
  /**
   * Null when the notices are not provided, which is why calls on it use `?.`.
   */
  private readonly touches = inject(FieldTouchNotices, { optional: true });
  /**
   * Has to stay above runEnds$, whose initializer reads it while the instance is being built.
   */
  private readonly runEnds = new Subject<void>();

  /** A change's rules have run to their end, nested changes included: what they wrote can show. */
  readonly runEnds$: Observable<void> = this.runEnds.asObservable();
  /**
   * Both end callbacks are arrow functions held in fields, so they can be handed to then() without
   * binding and without a new closure for each change.
   */
  private readonly endRun = (): void => this.runEnds.next();
  /**
   * Signals first and then throws the same error again, so listeners learn that the run is over
   * while the caller's promise still rejects.
   */
  private readonly endFailedRun = (error: unknown): never => {
    this.runEnds.next();
    throw error;
  };

  /**
   * Each entry looks its method up when it is called, so `this` stays right and a method replaced
   * on the instance, by a spy for example, is the one that runs. A type missing here is ignored by
   * handleFieldValueChange, so a new field type with rules needs an entry as well as a sequence.
   */
  private readonly handlers: Readonly<Record<string, Handler>> = {
    [FormFieldType.ActionButton]: (field) => this.handleActionButtonFieldValueChange(field),
    [FormFieldType.AutoIncrementingNumber]: (field) =>
      this.handleAutoIncrementingNumberFieldValueChange(field),
    [FormFieldType.CalculatedField]: (field) => this.handleCalculatedFieldValueChange(field),
    [FormFieldType.Checkbox]: (field) => this.handleCheckboxFieldValueChange(field),
    [FormFieldType.Date]: (field) => this.handleDateFieldValueChange(field),
    [FormFieldType.DateSpanField]: (field) => this.handleDateSpanFieldValueChange(field),
    [FormFieldType.DateTime]: (field) => this.handleDateTimeFieldValueChange(field),
    [FormFieldType.DateTimeStamp]: (field) => this.handleDateTimeStampFieldValueChange(field),
    [FormFieldType.Duration]: (field) => this.handleDurationFieldValueChange(field),
    [FormFieldType.DynamicFieldChild]: (field) => this.handleDynamicFieldChildValueChange(field),
    [FormFieldType.Email]: (field) => this.handleEmailFieldValueChange(field),
    [FormFieldType.GpsCoordinates]: (field) => this.handleGpsCoordinatesFieldValueChange(field),
    [FormFieldType.Media]: (field) => this.handleMediaFieldValueChange(field),
    [FormFieldType.LongText]: (field) => this.handleLongTextFieldValueChange(field),
    [FormFieldType.Lookup]: (field) => this.handleLookupFieldValueChange(field),
    [FormFieldType.Number]: (field) => this.handleNumberFieldValueChange(field),
    [FormFieldType.Radio]: (field) => this.handleRadioFieldValueChange(field),
    [FormFieldType.RepeatableGroup]: (field) => this.handleRepeatableGroupFieldValueChange(field),
    [FormFieldType.SegmentedButton]: (field) => this.handleSegmentedButtonFieldValueChange(field),
    [FormFieldType.Select]: (field) => this.handleSelectFieldValueChange(field),
    [FormFieldType.Signature]: (field) => this.handleSignatureFieldValueChange(field),
    [FormFieldType.Sketchpad]: (field) => this.handleSketchpadFieldValueChange(field),
    [FormFieldType.Text]: (field) => this.handleTextFieldValueChange(field),
    [FormFieldType.Time]: (field) => this.handleTimeFieldValueChange(field),
    [FormFieldType.TimeSpanField]: (field) => this.handleTimeSpanFieldValueChange(field),
    [FormFieldType.Toggle]: (field) => this.handleToggleFieldValueChange(field),
  };

  /**
   * Settles once the field's sequence has finished; only lookup and select sequences wait on
   * the way. Types without rules of their own (containers, static content) are ignored: the
   * fields they hold report their own changes.
   */
  handleFieldValueChange(field: FormField): Promise<void> {
    // Only own keys count. With a plain index, a type such as 'toString' would find the function
    // inherited from Object.prototype and run it as a handler.
    const handler = Object.hasOwn(this.handlers, field.type ?? '')
      ? this.handlers[field.type ?? '']
      : undefined;
    // Ignored types leave no touch notice and no runEnds$ signal.
    if (!handler) return SETTLED;
    // Noted before the reference is checked, so a field without one still counts as touched, and
    // before the handler runs, so a field is noted ahead of those its steps change in turn.
    this.touches?.noteField(field);
    if (!field.reference) {
      // A field without a reference is in no map and named by no rule.
      console.warn(MISSING_FIELD_MAP_ENTRY_WARNING, field.reference);
      // Nothing ran, so runEnds$ stays silent although the promise resolves.
      return SETTLED;
    }
    let outcome: void | Promise<void>;
    try {
      // A synchronous handler has done its work when this returns, nested changes included, but
      // its end is signalled in a later microtask. If field A's steps change field B, B's steps
      // run inside A's, and both signals follow after A's last step, B's first.
      outcome = handler(field);
    } catch (error) {
      // A synchronous handler throws here instead of rejecting. Signalling and returning a
      // rejected promise gives callers the same outcome as a failed waiting sequence, with one
      // signal for the run.
      this.runEnds.next();
      return Promise.reject(error);
    }
    // Every change of a fan-out comes here: a sequence that waits for nothing gets no
    // asynchronous function of its own, yet ends one turn later, as it always has.
    return (outcome ?? SETTLED).then(this.endRun, this.endFailedRun);
  }

  /** The free text of a checkbox's or radio's last option changed. */
  handleLastOptionFieldChange(field: FormField): void {
    // Without permission for free text there is no touch, no step and no signal.
    if (!field.allowTextOnLastOption) return;
    this.touches?.noteField(field);
    // Here the signal goes out before the method returns, not a microtask later, and an error from
    // a step still reaches the caller as a throw.
    try {
      this.runLastOptionSteps(field);
    } finally {
      this.runEnds.next();
    }
  }

  private runLastOptionSteps(field: FormField): void {
    // A type outside these three cases runs no step, yet the caller still notes the touch and
    // signals the end.
    switch (field.lastOptionType) {
      case LastOptionType.LongText:
        this.handleLastOptionLongTextFieldValueChange(field);
        break;
      case LastOptionType.Number:
        this.handleLastOptionNumberFieldValueChange(field);
        break;
      case LastOptionType.Text:
        this.handleLastOptionTextFieldValueChange(field);
        break;
    }
  }

  checkLastOptionVisibility(field: FormField): void {
    this.runner.checkLastOptionVisibility(field);
  }

  /**
   * This and the group variant below only forward: neither a touch nor the end of a run is
   * reported from here.
   */
  handleTableCellFieldChange(field: FormField, rowIndex: number, table: FormField): void {
    this.containerTails.handleTableCellFieldChange(field, rowIndex, table);
  }

  handleRepeatableGroupContentFieldChange(field: FormField, index: number, group: FormField): void {
    this.containerTails.handleRepeatableGroupContentFieldChange(field, index, group);
  }

  /**
   * Called directly, this and the other handlers for single types run their steps without the
   * touch notice, the reference check or the runEnds$ signal that handleFieldValueChange adds.
   */
  handleActionButtonFieldValueChange(field: FormField): void {
    this.run(ACTION_BUTTON_STEPS, field);
  }

  handleAutoIncrementingNumberFieldValueChange(field: FormField): void {
    this.run(AUTO_INCREMENT_STEPS, field);
  }

  handleCalculatedFieldValueChange(field: FormField): void {
    this.run(CALCULATED_FIELD_STEPS, field);
  }

  handleCheckboxFieldValueChange(field: FormField): void {
    this.run(CHECKBOX_STEPS, field);
  }

  handleDateFieldValueChange(field: FormField): void {
    this.run(DATE_STEPS, field);
  }

  handleDateSpanFieldValueChange(field: FormField): void {
    this.run(DATE_SPAN_STEPS, field);
  }

  handleDateTimeFieldValueChange(field: FormField): void {
    this.run(DATE_TIME_STEPS, field);
  }

  handleDateTimeStampFieldValueChange(field: FormField): void {
    this.run(DATE_TIME_STAMP_STEPS, field);
  }

  handleDurationFieldValueChange(field: FormField): void {
    this.run(DURATION_STEPS, field);
  }

  handleDynamicFieldChildValueChange(field: FormField): void {
    this.run(DYNAMIC_FIELD_CHILD_STEPS, field);
  }

  handleEmailFieldValueChange(field: FormField): void {
    this.run(EMAIL_STEPS, field);
  }

  handleGpsCoordinatesFieldValueChange(field: FormField): void {
    this.run(GPS_COORDINATES_STEPS, field);
  }

  handleMediaFieldValueChange(field: FormField): void {
    this.run(MEDIA_STEPS, field);
  }

  handleLongTextFieldValueChange(field: FormField): void {
    this.run(LONG_TEXT_STEPS, field);
  }

  /**
   * The promise has to be returned: handleFieldValueChange chains the end of the run to it, and
   * without it the end would be signalled while the lookup is still waiting.
   */
  handleLookupFieldValueChange(field: FormField): Promise<void> {
    return this.runner.runStepsWithWaits(LOOKUP_STEPS, targetOf(field));
  }

  handleNumberFieldValueChange(field: FormField): void {
    this.run(NUMBER_STEPS, field);
  }

  handleRadioFieldValueChange(field: FormField): void {
    this.run(RADIO_STEPS, field);
  }

  handleRepeatableGroupFieldValueChange(field: FormField): void {
    this.run(REPEATABLE_GROUP_STEPS, field);
  }

  handleSegmentedButtonFieldValueChange(field: FormField): void {
    this.run(SEGMENTED_BUTTON_STEPS, field);
  }

  handleSelectFieldValueChange(field: FormField): Promise<void> {
    return this.runner.runStepsWithWaits(SELECT_STEPS, targetOf(field));
  }

  /**
   * Signatures and sketchpads share one sequence, so a change to DRAWING_STEPS affects both.
   */
  handleSignatureFieldValueChange(field: FormField): void {
    this.run(DRAWING_STEPS, field);
  }

  handleSketchpadFieldValueChange(field: FormField): void {
    this.run(DRAWING_STEPS, field);
  }

  handleTextFieldValueChange(field: FormField): void {
    this.run(TEXT_STEPS, field);
  }

  handleTimeFieldValueChange(field: FormField): void {
    this.run(TIME_STEPS, field);
  }

  handleTimeSpanFieldValueChange(field: FormField): void {
    this.run(TIME_SPAN_STEPS, field);
  }

  handleToggleFieldValueChange(field: FormField): void {
    this.run(TOGGLE_STEPS, field);
  }

  handleLastOptionLongTextFieldValueChange(field: FormField): void {
    this.runLastOption(LAST_OPTION_TEXT_STEPS, field);
  }

  handleLastOptionNumberFieldValueChange(field: FormField): void {
    this.runLastOption(LAST_OPTION_NUMBER_STEPS, field);
  }

  handleLastOptionTextFieldValueChange(field: FormField): void {
    this.runLastOption(LAST_OPTION_TEXT_STEPS, field);
  }

  /**
   * Returns nothing, which handleFieldValueChange reads as already finished. A sequence that waits
   * must go through runStepsWithWaits instead, as lookup and select do.
   */
  private run(steps: readonly ValueChangeStep[], field: FormField): void {
    this.runner.runSteps(steps, targetOf(field));
  }

  /** Its steps use the last-option variable; a field without one is left alone. */
  private runLastOption(steps: readonly ValueChangeStep[], field: FormField): void {
    if (!field.lastOptionRef) return;
    // The field stays the checkbox or radio itself; only the reference points at the free text.
    this.runner.runSteps(steps, { field, reference: field.lastOptionRef });
  }
}

/**
 * The empty fallback matters only when a type's handler is called directly, since
 * handleFieldValueChange turns back a field without a reference first.
 */
function targetOf(field: FormField): ValueChangeTarget {
  return { field, reference: field.reference ?? '' };
}

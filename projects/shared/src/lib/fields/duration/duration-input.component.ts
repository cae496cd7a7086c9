import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { NgxMaskDirective } from 'ngx-mask';

import {
  DurationValueFormat,
  DurationValueIncrement,
} from '../../engine/records/field-enumerations';
import { provideFormInputMask } from '../input-mask/form-input-mask';
import { DurationIncrements, DurationInputChange } from './duration-field-value';
import { DurationFieldService } from './duration-field.service';

const DEFAULT_INCREMENTS: DurationIncrements = {
  hoursInterval: 1,
  maximumHours: 24,
  maximumMinutes: 60,
  minutesInterval: 1,
};

/**
 * A masked text input of a duration. It shows the stored number as the next blur would store it,
 * and reports the number and the text only when the user leaves it, never while typing.
 */
@Component({
  // The input element itself is the control, so that labels, focus and the mask reach it.
  selector: 'input[qz-shared-duration-input]',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [{ directive: NgxMaskDirective, inputs: ['mask: inputMask'] }],
  providers: [provideFormInputMask()],
  host: {
    inputmode: 'numeric',
    type: 'text',
    '(blur)': 'computeAndOutputValues()',
    '(click)': '$event.stopPropagation()',
    '(contextmenu)': '$event.stopPropagation()',
  },
})
export class DurationInputComponent {
  readonly incrementOptions = input<DurationIncrements | null | undefined>(DEFAULT_INCREMENTS);
  readonly value = input<number | null | undefined>(undefined);
  readonly valueFormat = input<string | undefined>(DurationValueFormat.HoursAndMinutes);
  readonly valueIncrement = input<string | undefined>(DurationValueIncrement.Minutes);
  readonly valueChange = output<DurationInputChange>();

  private readonly durations = inject(DurationFieldService);
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly mask = inject(NgxMaskDirective, { self: true });

  /** None for a value that is no number, which a launch link can store. */
  readonly valueAsString = computed(() => {
    const value = this.value();
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    const text = this.durations.convertNumericValueToStringValue(
      value,
      this.valueIncrement(),
      this.format(),
    );
    return this.heldAndRounded(text);
  });

  constructor() {
    // Through the mask, which otherwise writes its own idea of the text back into the element.
    effect(() => this.mask.value.set(this.valueAsString() ?? ''));
  }

  computeAndOutputValues(): void {
    const text = this.element.value;
    if (text === '') {
      this.valueChange.emit({ valueAsNumber: null, valueAsString: null });
      return;
    }
    const stored = this.heldAndRounded(text);
    this.mask.value.set(stored);
    this.element.value = stored;
    this.valueChange.emit({
      valueAsNumber: this.durations.convertStringValueToNumericValue(
        stored,
        this.valueIncrement(),
        this.format(),
      ),
      valueAsString: stored,
    });
  }

  private format(): string {
    return this.valueFormat() ?? DurationValueFormat.HoursAndMinutes;
  }

  private heldAndRounded(text: string): string {
    const increments = this.incrementOptions() ?? DEFAULT_INCREMENTS;
    const held = this.durations.applyIntervalLimitsToStringValue(text, this.format(), increments);
    return this.durations.roundStringValueToNearestInterval(held, this.format(), increments);
  }
}

/*
 * Renders a value that is already computed and leaves the number and duration formatting to
 * calculatedValueText. Only null and undefined suppress the whole row, unit included; 0 is still
 * shown. The unit appears only when its position is exactly "start" or "end", and a missing
 * alignment falls back to left.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { calculatedValueText } from './calculated-value-text';

/** A calculated value as text, with its unit of measure before or after it. */
@Component({
  selector: 'qz-shared-calculated-field-value-label',
  template: `
    @if (value() !== null && value() !== undefined) {
      <div class="value-row" [class]="'align-' + (alignment() || 'left')">
        @if (unitOfMeasure() && unitOfMeasurePosition() === 'start') {
          <span data-qa="unit-of-measure-label">{{ unitOfMeasure() }}</span>
        }
        <span data-qa="value-label">{{ text() }}</span>
        @if (unitOfMeasure() && unitOfMeasurePosition() === 'end') {
          <span data-qa="unit-of-measure-label">{{ unitOfMeasure() }}</span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .value-row {
      display: flex;
      gap: 0.25rem;
      justify-content: flex-start;
      min-height: 1em;
    }
    .value-row.align-center {
      justify-content: center;
    }
    .value-row.align-right {
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalculatedFieldValueLabelComponent {
  readonly value = input.required<unknown>();
  /**
   * The default holds only when the input is not bound at all; a bound null or undefined is passed
   * on to the formatter as it is.
   */
  readonly format = input<string | null | undefined>('number');
  readonly decimalPlaces = input<unknown>(undefined);
  readonly durationValueIncrement = input<string | null | undefined>(undefined);
  readonly durationValueFormat = input<string | null | undefined>(undefined);
  readonly unitOfMeasure = input<string | null | undefined>(undefined);
  readonly unitOfMeasurePosition = input<string | null | undefined>(undefined);
  readonly alignment = input<string | null | undefined>(undefined);

  private readonly translate = inject(TranslateService);

  /**
   * The language is read inside the computation, so switching it rewrites the text without a new
   * value: 12.5 with 2 decimals goes from "12.50" to "12,50" in German. Without a current language
   * the fallback language counts, then English.
   */
  protected readonly text = computed(() =>
    calculatedValueText(
      this.value(),
      {
        format: this.format(),
        decimalPlaces: this.decimalPlaces(),
        durationValueIncrement: this.durationValueIncrement(),
        durationValueFormat: this.durationValueFormat(),
      },
      this.translate.currentLang() ?? this.translate.getFallbackLang() ?? 'en',
    ),
  );
}

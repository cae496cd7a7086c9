/*
 * Prints one alert line for each validation whose isValid is exactly false, in the order given. A
 * validation that has not been evaluated yet, with isValid undefined, prints nothing, just like a
 * met one. The type merely picks the colour class, so a failed validation of another type still
 * shows its message, in the inherited colour.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { InlineValidation } from '../../engine/records/form-field';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/** The unmet messages under a field in list display, blocking ones in the error colour. */
@Component({
  selector: 'qz-shared-inline-validation-message',
  template: `
    @for (validation of validations(); track $index) {
      @if (validation.isValid === false) {
        <div
          class="validation-line"
          role="alert"
          [class.blocking]="validation.type === 'blocking'"
          [class.informational]="validation.type === 'informational'"
        >
          {{ validation.message }}
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .validation-line {
      width: 100%;
      font-size: 0.75rem;
    }
    .blocking {
      color: var(--qz-field-error-color);
    }
    .informational {
      color: var(--ion-text-color, #000000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineValidationMessageComponent extends RefreshedFieldView {
  readonly validations = input<readonly InlineValidation[]>([]);
  readonly visible = input(false);
}

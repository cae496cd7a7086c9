/*
 * Lays out projected content in one bordered row and dims it when disabled. Colours come from
 * custom properties with fallbacks, and the error or warning border depends on classes of an
 * ancestor in list display.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The bordered row that holds a field's input and its icon buttons. */
@Component({
  selector: 'qz-shared-input-container',
  template: `<ng-content />`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      width: 100%;
      box-sizing: border-box;
      border: 1px solid var(--border-color, var(--ion-color-light-shade, #d7d8da));
      border-radius: 4px;
      background-color: var(--background-color, transparent);
      color: var(--color, inherit);
      padding: 0 0.25rem;
    }
    :host-context(.list-display.error-state) {
      border-color: var(--qz-field-error-color);
    }
    :host-context(.list-display.warning-state) {
      border-color: var(--qz-field-warning-color);
    }
    :host(.disabled) {
      opacity: 0.4;
      pointer-events: none;
    }
  `,
  host: { '[class.disabled]': 'disabled()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputContainerComponent {
  /**
   * Sets a class that dims the row and stops pointer input; the projected controls keep their own
   * disabled state.
   */
  readonly disabled = input(false);
}

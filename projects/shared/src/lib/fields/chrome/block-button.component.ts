import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A full-width button of the form entry. */
@Component({
  selector: 'button[qz-shared-block-button]',
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
      width: 100%;
      min-height: 2.5rem;
      font-size: 1rem;
      border-radius: 4px;
      border: 1px solid var(--block-button-border-color, transparent);
      background: var(--block-button-background, var(--ion-color-medium, #636469));
      color: var(--block-button-color, var(--ion-color-medium-contrast, #ffffff));
      cursor: pointer;
    }
    :host(:disabled) {
      opacity: 0.4;
      pointer-events: none;
    }
  `,
  host: { type: 'button' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockButtonComponent {}

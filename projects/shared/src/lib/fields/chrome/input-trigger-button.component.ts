import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A text button that reads like an input's value and opens the field's picker. */
@Component({
  selector: 'button[qz-shared-input-trigger-button]',
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
      width: 100%;
      min-height: 1em;
      padding: 0 0.5rem;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 1rem;
      line-height: 1;
      white-space: nowrap;
      text-align: inherit;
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
export class InputTriggerButtonComponent {}

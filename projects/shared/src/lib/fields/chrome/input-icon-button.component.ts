import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A square icon button inside an input container: clear, default value, fetch, picker. */
@Component({
  selector: 'button[qz-shared-input-icon-button]',
  template: `<ng-content />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      flex: none;
      width: 2.25rem;
      height: 2.25rem;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-medium, #636469);
      font-size: 1.25rem;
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
export class InputIconButtonComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A heading block of the form entry in the accent colour. */
@Component({
  selector: 'qz-shared-form-entry-section-heading',
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
      padding: 0.5rem;
      border-radius: 4px;
      background: var(--ion-color-tertiary, #5260ff);
      color: var(--ion-color-tertiary-contrast, #ffffff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormEntrySectionHeadingComponent {}

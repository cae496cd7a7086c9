import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormEntrySectionHeadingComponent } from './form-entry-section-heading.component';

/** The dispatcher's note above a dispatched form's fields. */
@Component({
  selector: 'qz-shared-dispatch-note',
  imports: [FormEntrySectionHeadingComponent, TranslatePipe],
  template: `
    <qz-shared-form-entry-section-heading>{{
      'Dispatch Note' | translate
    }}</qz-shared-form-entry-section-heading>
    <div class="note" data-qa="dispatch-note"><ng-content /></div>
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      padding-bottom: 0.5rem;
    }
    .note {
      padding: 0.5rem;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispatchNoteComponent {}

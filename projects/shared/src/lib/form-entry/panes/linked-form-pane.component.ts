/*
 * Lists the linked forms that need a user, each with a button that opens the user lookup. The
 * service supplies the entries and writes the chosen user into the linked form's record; this
 * component only reads names back from that record and asks for a redraw afterwards.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { LinkedForm } from '../../engine/records/linked-form';
import { EntryIcons } from '../../fields/entry-icons';
import { FormEntrySectionHeadingComponent } from '../../fields/chrome/form-entry-section-heading.component';
import { LinkedFormPaneService } from './linked-form-pane.service';
import { PANE_STYLES } from './pane-styles';

/** The linked forms that another user completes, each with the user chosen for it. */
@Component({
  selector: 'qz-shared-linked-form-pane',
  imports: [IonIcon, TranslatePipe, FormEntrySectionHeadingComponent],
  template: `
    @for (entry of linkedForms.assignableLinkedForms(); track $index) {
      <div class="linked-form" data-qa="linked-form-section">
        @if (entry.isFirst) {
          <qz-shared-form-entry-section-heading>{{
            'Linked Forms' | translate
          }}</qz-shared-form-entry-section-heading>
        }
        <span class="entry-label" [id]="'linked-form-label-' + $index"
          >{{ 'Assign Form To' | translate: { formName: nameOf(entry.linkedForm) } }}
          <span class="required" aria-hidden="true">*</span></span
        >
        <button
          type="button"
          class="lookup-item"
          data-qa="linked-form-user-lookup"
          [attr.aria-labelledby]="'linked-form-label-' + $index"
          [disabled]="disabled()"
          (click)="assign(entry.linkedForm)"
        >
          <span>{{ assigneeOf(entry.linkedForm) || ('Select User' | translate) }}</span>
          <ion-icon [icon]="icons.search" aria-hidden="true" />
        </button>
      </div>
    }
  `,
  styles: PANE_STYLES,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class LinkedFormPaneComponent {
  /** A read-only form keeps its assignments. */
  readonly disabled = input(false);

  protected readonly linkedForms = inject(LinkedFormPaneService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly icons = EntryIcons;

  protected nameOf(linkedForm: LinkedForm): string {
    // `String` with the empty fallback keeps a missing name from appearing as 'undefined' in the
    // label.
    return String(linkedForm.LinkRules?.LinkedFormName ?? '');
  }

  protected assigneeOf(linkedForm: LinkedForm): string {
    // Before a choice `AssignedTo` is null and this gives '', which is falsy, so the template
    // falls back to the translated 'Select User'. After choosing the login 'rowan' the button
    // reads 'rowan'.
    return String(linkedForm.LinkRules?.Assign?.AssignedTo?.Login ?? '');
  }

  async assign(linkedForm: LinkedForm): Promise<void> {
    // Resolves once the lookup has closed, or at once after the offline message. The service
    // changes a plain record, which does not notify Angular, so the view is marked only after this
    // wait; marking earlier could redraw the old name.
    await this.linkedForms.assignUserToLinkedForm(linkedForm);
    this.changeDetector.markForCheck();
  }
}

import { Injectable, inject } from '@angular/core';

import { isAssignedAtSubmit } from '../../engine/linked-forms/linked-form-assignment';
import { LinkedForm } from '../../engine/records/linked-form';
import { FormEntryService } from '../../engine/state/form-entry.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { TransferUser } from '../lookups/transfer-user';
import {
  USER_LOOKUP_TITLE,
  UserLookupModalComponent,
} from '../lookups/user-lookup-modal.component';
import { PaneLookupOpener } from './pane-lookup-opener.service';

export const OFFLINE_LINKED_FORM_MESSAGE =
  'Trouble connecting with the server to search users for linked forms. Try again later.';

/** The linked forms of the open form and the choice of the user who completes each. */
@Injectable()
export class LinkedFormPaneService {
  private readonly formState = inject(FormStateService);
  private readonly formEntry = inject(FormEntryService);
  private readonly lookups = inject(PaneLookupOpener);

  linkedForms(): LinkedForm[] {
    const list = this.formState.currentForm?.LinkedForms;
    return Array.isArray(list) ? list : [];
  }

  /** The linked forms that ask for a user now, with whether each is the first of the list. */
  assignableLinkedForms(): { linkedForm: LinkedForm; isFirst: boolean }[] {
    return this.linkedForms()
      .map((linkedForm, index) => ({ linkedForm, isFirst: index === 0 }))
      .filter(({ linkedForm }) => isAssignedAtSubmit(linkedForm));
  }

  hasLinkedForms(): boolean {
    return this.linkedForms().length > 0;
  }

  /** Resolves when the lookup has closed; a user chosen there is assigned, nothing else. */
  async assignUserToLinkedForm(linkedForm: LinkedForm): Promise<void> {
    if (!(await this.lookups.isOnlineOrSay(OFFLINE_LINKED_FORM_MESSAGE))) return;
    const backButton = this.lookups.holdBackButton();
    try {
      const user = await this.lookups.open<TransferUser>(
        UserLookupModalComponent,
        { formEntryService: this.formEntry },
        this.lookups.translateText(USER_LOOKUP_TITLE),
      );
      const assignment = linkedForm.LinkRules?.Assign;
      if (user && assignment) assignment.AssignedTo = { Login: user.Login, UserID: user.UserID };
    } finally {
      backButton.unsubscribe();
    }
  }
}

/*
 * Shows a dot button while `unread` is true and reports a tap through `markRead`. It changes
 * nothing itself: the dot goes only when the parent sets `unread` to false, and the host's fixed
 * width holds the space afterwards.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { registerListRowIcons } from './list-row-icons';

/** A row's unread dot, a button of its own beside the row's; a read row keeps its place. */
@Component({
  selector: 'qz-mobile-unread-marker',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (unread()) {
      <ion-button
        class="marker"
        fill="clear"
        color="primary"
        data-qa="unread-marker"
        [attr.aria-label]="'Mark as read' | translate"
        (click)="markRead.emit()"
      >
        <ion-icon slot="icon-only" name="ellipse" aria-hidden="true" />
      </ion-button>
    }
  `,
  styles: `
    :host {
      flex: 0 0 2.25rem;
      width: 2.25rem;
      align-self: center;
    }
    .marker {
      margin: 0;
      --padding-start: 0.5rem;
      --padding-end: 0.5rem;
    }
    ion-icon {
      font-size: 0.75rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnreadMarkerComponent {
  readonly unread = input(false);
  /**
   * Carries no value, so the parent's handler must know which row it belongs to.
   */
  readonly markRead = output<void>();

  constructor() {
    // Makes `ellipse` known by the name used in the template.
    registerListRowIcons();
  }
}

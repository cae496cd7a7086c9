/*
 * Draws one step of the sync overlay from three plain inputs, without knowing the report behind
 * them. The constructor registers both result icons, and the template then refers to them by name.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { registerAppIcon } from '../../ui/app-icons';
import { CHECK_MARK_ICON, WARNING_SIGN_ICON } from './sync-progress-icons';

/** One line of the sync overlay: a spinner while its step runs, then a check mark or a warning. */
@Component({
  selector: 'qz-mobile-sync-progress-section',
  imports: [IonIcon, IonSpinner],
  template: `
    <span class="sign">
      @if (isLoading()) {
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      } @else if (hasError()) {
        <ion-icon class="failed" [name]="warningIcon" aria-label="Failed" role="img"></ion-icon>
      } @else {
        <ion-icon class="done" [name]="checkIcon" aria-label="Done" role="img"></ion-icon>
      }
    </span>
    <span class="label">{{ label() }}</span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 28px 1fr;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
    .sign {
      display: flex;
      justify-content: center;
    }
    ion-spinner {
      width: 20px;
      height: 20px;
    }
    ion-icon {
      font-size: 22px;
    }
    .failed {
      color: #b20000;
    }
    .done {
      color: #1e7b34;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SyncProgressSectionComponent {
  /**
   * Loading wins over an error: with isLoading true the spinner shows whatever hasError says. The
   * defaults make a line without inputs a running one.
   */
  readonly isLoading = input(true);
  readonly hasError = input(false);
  readonly label = input('');

  protected readonly checkIcon = CHECK_MARK_ICON.name;
  protected readonly warningIcon = WARNING_SIGN_ICON.name;

  constructor() {
    // Done in the constructor, which runs before the template is first rendered, so the names are
    // known when an icon asks for them. Each line repeats this with the same two icons.
    registerAppIcon(CHECK_MARK_ICON);
    registerAppIcon(WARNING_SIGN_ICON);
  }
}

/*
 * Asks the user what to do with a submission that timed out and closes with the answer. Each
 * button passes one of the SubmissionTimeoutChoice values to `close`, which dismisses the modal
 * with it. The component does not send or queue anything itself; that is left to whoever opened
 * the modal and reads the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { SubmissionTimeoutChoice, TimeoutModalResult } from './submission-timeout-choice';

/** The submission ran out of time: send it again now, or leave it to the queue. */
@Component({
  selector: 'qz-mobile-submission-timeout-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1">{{
          'Form Submission Timed Out' | translate
        }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>
        {{
          "Your form submission did not complete. It is in a pending state on your device. Choose 'Try Again' if it is important that the submission is processed now. Choose 'Process Later' to have it automatically processed."
            | translate
        }}
      </p>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons class="timeout-buttons">
          <ion-button
            fill="solid"
            data-qa="submission-timeout-try-again"
            (click)="close(choices.TryAgain)"
          >
            {{ 'Try Again' | translate }}
          </ion-button>
          <ion-button
            fill="outline"
            data-qa="submission-timeout-process-later"
            (click)="close(choices.ProcessLater)"
          >
            {{ 'Process Later' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .timeout-buttons {
      display: flex;
      justify-content: space-evenly;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmissionTimeoutModalComponent {
  private readonly modals = inject(ModalController);
  /**
   * Templates can only reach members of their component, so the constant is exposed here for the
   * two click handlers.
   */
  protected readonly choices = SubmissionTimeoutChoice;

  /**
   * The choice becomes the `data` of the modal's dismissal, so 'Try Again' gives the opener
   * 'tryAgain'. A dismissal by other means, such as the backdrop where that is allowed, carries no
   * choice, and the opener has to allow for undefined.
   */
  close(choice: TimeoutModalResult): void {
    // The promise is dropped on purpose, as nothing here has to wait for the modal to disappear.
    void this.modals.dismiss(choice);
  }
}

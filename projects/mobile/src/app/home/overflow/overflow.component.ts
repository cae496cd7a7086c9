import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem, IonLabel, IonList, ModalController, PopoverController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { PendingSubmissionsModalComponent } from '../../pending-submissions/pending-submissions-modal.component';

/** The overflow menu of the page headers; its other entries come with their screens. */
@Component({
  selector: 'qz-mobile-overflow',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="none">
      <ion-item
        button="true"
        detail="false"
        data-qa="overflow-pending-submissions"
        (click)="openPendingSubmissionsModal()"
      >
        <ion-label>{{ 'Pending Submissions' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverflowComponent {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  /** The modal is up before the menu goes, so the tap never lands on the page below. */
  async openPendingSubmissionsModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: PendingSubmissionsModalComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('Pending Submissions') },
    });
    await Promise.all([modal.present(), this.popoverController.dismiss()]);
  }
}

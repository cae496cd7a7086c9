import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonDatetime } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PickerModalBase } from './picker-modal-base';

/** A calendar of days; closes with the picked moment as data and the role "change". */
@Component({
  selector: 'qz-shared-date-picker-modal',
  imports: [IonDatetime, IonButtons, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      #picker
      presentation="date"
      size="cover"
      [value]="value()"
      [min]="min()"
      [max]="max()"
      [locale]="language() ?? 'en'"
    >
      <ion-buttons slot="buttons">
        <ion-button data-qa="cancel-button" (click)="cancel()">{{
          'Cancel' | translate
        }}</ion-button>
        <ion-button data-qa="done-button" (click)="done(picker)">{{
          'Done' | translate
        }}</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  styles: `
    :host {
      display: block;
      width: 22.5rem;
      max-width: 100%;
    }
  `,
})
export class DatePickerModalComponent extends PickerModalBase {}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonDatetime } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PickerModalBase } from '../date/picker-modal-base';

/** A calendar with the time of day; closes with the picked moment and the role "change". */
@Component({
  selector: 'qz-shared-date-time-picker-modal',
  imports: [IonDatetime, IonButtons, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      #picker
      presentation="date-time"
      size="cover"
      [value]="value()"
      [min]="min()"
      [max]="max()"
      [locale]="language() ?? 'en'"
    >
      <span slot="time-label">{{ 'Time' | translate }}</span>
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
      height: 25rem;
    }
  `,
})
export class DateTimePickerModalComponent extends PickerModalBase {}

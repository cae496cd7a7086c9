/*
 * Supplies the date-time variant of the shared picker dialog: markup and behaviour come from the
 * base, and only the box size and the kind of picker are set here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';

import { PICKER_MODAL_TEMPLATE, PickerModalBase } from '../date/picker-modal-base';

/** A calendar with the time of day; closes with the picked moment and the role "change". */
@Component({
  selector: 'qz-shared-date-time-picker-modal',
  imports: [IonDatetime, IonButtons, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PICKER_MODAL_TEMPLATE,
  styles: `
    :host {
      display: block;
      width: 22.5rem;
      max-width: 100%;
      height: 25rem;
    }
  `,
})
export class DateTimePickerModalComponent extends PickerModalBase {
  /**
   * Typed with both kinds but set to the one that shows hours and minutes beside the calendar.
   */
  readonly presentation: 'date' | 'date-time' = 'date-time';
}

/*
 * Supplies the days-only variant of the shared picker modal: the template and the opening,
 * confirming and cancelling logic come from the base, and the class itself adds a width and the
 * presentation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';

import { PICKER_MODAL_TEMPLATE, PickerModalBase } from './picker-modal-base';

/** A calendar of days; closes with the picked moment as data and the role "change". */
@Component({
  selector: 'qz-shared-date-picker-modal',
  imports: [IonDatetime, IonButtons, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PICKER_MODAL_TEMPLATE,
  styles: `
    :host {
      display: block;
      width: 22.5rem;
      max-width: 100%;
    }
  `,
})
export class DatePickerModalComponent extends PickerModalBase {
  /**
   * The shared template passes this to the picker and also tests it for the time label, which
   * 'date' leaves out.
   */
  readonly presentation: 'date' | 'date-time' = 'date';
}

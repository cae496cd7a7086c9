/*
 * Lets the user choose a time of day and hands the result to whoever opened the modal. On init a
 * signal takes the opener's text, or the present local moment if there is none, and the template
 * feeds it to the Ionic picker. Done confirms the picker, reads its value and dismisses with that
 * text and the change role. Cancel dismisses with neither, which is how the opener can tell the
 * two apart.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { UiDateLocale } from '../../i18n/ui-date-locale';
import { ConfirmablePicker, PICKER_CHANGE_ROLE } from '../date/picker-modal-base';
import { pickerTextForTime } from './time-value-text';

/** A time-of-day picker; Done closes it with the picked moment, Cancel without one. */
@Component({
  selector: 'qz-shared-time-picker-modal',
  imports: [IonDatetime, IonButtons, IonButton, TranslatePipe],
  template: `
    <ion-datetime
      #picker
      size="cover"
      presentation="time"
      [value]="value()"
      [locale]="dateLocale()"
    >
      <ion-buttons slot="buttons">
        <ion-button color="primary" data-qa="cancel-button" (click)="cancel()">{{
          'Cancel' | translate
        }}</ion-button>
        <ion-button color="primary" data-qa="done-button" (click)="done(picker)">{{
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
      height: 15.625rem;
      border-radius: 4px;
      overflow: hidden;
    }
    ion-datetime {
      --background: var(--ion-background-color, #fff);
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimePickerModalComponent implements OnInit {
  /** Set by the modal service before the first render. */
  initialValue?: string;

  private readonly modals = inject(ModalController);
  readonly dateLocale = inject(UiDateLocale).localeId;
  readonly value = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // Runs once, so a later change of initialValue has no effect on the picker.
    this.value.set(this.initialValue ?? pickerTextForTime(undefined));
  }

  /**
   * Done always closes with the moment shown: an unchanged one too, which is how an empty field
   * takes the time it opened on.
   */
  async done(picker: ConfirmablePicker): Promise<void> {
    // With custom buttons the picker writes the chosen time to its value only on confirm, so
    // reading the value before this has finished would give the old one.
    await picker.confirm();
    // An Ionic picker's value can also be a list or empty; the moment the modal opened on is used
    // then.
    const picked = typeof picker.value === 'string' ? picker.value : this.value();
    // With no text from either source there is nothing to hand over, so the modal closes as Cancel
    // does.
    if (!picked) {
      await this.modals.dismiss();
      return;
    }
    this.value.set(picked);
    await this.modals.dismiss(picked, PICKER_CHANGE_ROLE);
  }

  /**
   * Passes no data and no role, so the opener has nothing to store.
   */
  async cancel(): Promise<void> {
    await this.modals.dismiss();
  }
}

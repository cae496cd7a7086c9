import { Directive, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { UiDateLocale } from '../../i18n/ui-date-locale';
import { toPickerText } from './date-value-text';

/** The part of the toolkit's date picker that the modals use. */
export interface ConfirmablePicker {
  confirm(): Promise<void>;
  value?: string | string[] | null;
}

/** The toolkit's picker with its buttons; the date-time modal adds the time-of-day label. */
export const PICKER_MODAL_TEMPLATE = `
  <ion-datetime
    #picker
    size="cover"
    [presentation]="presentation"
    [value]="value()"
    [min]="min()"
    [max]="max()"
    [locale]="dateLocale()"
  >
    @if (presentation === 'date-time') {
      <span slot="time-label">{{ 'Time' | translate }}</span>
    }
    <ion-buttons slot="buttons">
      <ion-button data-qa="cancel-button" (click)="cancel()">{{ 'Cancel' | translate }}</ion-button>
      <ion-button data-qa="done-button" (click)="done(picker)">{{ 'Done' | translate }}</ion-button>
    </ion-buttons>
  </ion-datetime>
`;

/** The role with which a picker modal reports a chosen moment. */
export const PICKER_CHANGE_ROLE = 'change';
export const EARLIEST_PICKABLE = '1900-01-01';
export const LATEST_PICKABLE = '2100-01-01';

/**
 * What the date and the date-time picker modals share. Their creation properties are plain
 * members, as the modal service assigns them before the first render.
 */
@Directive()
export abstract class PickerModalBase implements OnInit {
  abstract readonly presentation: 'date' | 'date-time';
  initialValue?: string | null;
  minDate?: string | null;
  maxDate?: string | null;
  /**
   * Whether `initialValue` is the field's own value. When it is not (an empty field opens on now),
   * Done on the preselected moment stores it too.
   */
  isInitialValueStored = false;

  protected readonly modals = inject(ModalController);

  readonly value = signal<string | undefined>(undefined);
  readonly min = signal(EARLIEST_PICKABLE);
  readonly max = signal(LATEST_PICKABLE);
  readonly dateLocale = inject(UiDateLocale).localeId;

  ngOnInit(): void {
    this.value.set(toPickerText(this.initialValue) ?? toPickerText(new Date().toISOString()));
    this.min.set(toPickerText(this.minDate) ?? EARLIEST_PICKABLE);
    this.max.set(toPickerText(this.maxDate) ?? LATEST_PICKABLE);
  }

  async done(picker: ConfirmablePicker): Promise<void> {
    await picker.confirm();
    const confirmed = typeof picker.value === 'string' ? picker.value : undefined;
    const isUnchanged = confirmed === toPickerText(this.initialValue) && this.isInitialValueStored;
    if (!confirmed || isUnchanged) {
      await this.modals.dismiss();
      return;
    }
    this.value.set(confirmed);
    await this.modals.dismiss(confirmed, PICKER_CHANGE_ROLE);
  }

  async cancel(): Promise<void> {
    await this.modals.dismiss();
  }
}

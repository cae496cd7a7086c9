import { Directive, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { toPickerText } from './date-value-text';

/** The part of the toolkit's date picker that the modals use. */
export interface ConfirmablePicker {
  confirm(): Promise<void>;
  value?: string | string[] | null;
}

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
  initialValue?: string | null;
  minDate?: string | null;
  maxDate?: string | null;
  /**
   * Whether `initialValue` is the field's own value. When it is not (an empty field opens on now),
   * Done on the preselected moment stores it too.
   */
  isInitialValueStored = false;

  protected readonly modal = inject(ModalController);
  protected readonly translate = inject(TranslateService);

  readonly value = signal<string | undefined>(undefined);
  readonly min = signal(EARLIEST_PICKABLE);
  readonly max = signal(LATEST_PICKABLE);
  readonly language = this.translate.currentLang;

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
      await this.modal.dismiss();
      return;
    }
    this.value.set(confirmed);
    await this.modal.dismiss(confirmed, PICKER_CHANGE_ROLE);
  }

  async cancel(): Promise<void> {
    await this.modal.dismiss();
  }
}

import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvelopeEmailRecipient } from '../../storage/records/saved-envelope';

/** An address built from a form's merge token: it travels with the envelope but has no row. */
const MERGE_TOKEN_MARK = '[[';

/**
 * Who receives the envelope: the offered recipients as checkboxes (fixed ones locked), and
 * further addresses as free text. Entries change in place; the outputs say that they changed.
 */
@Component({
  selector: 'qz-mobile-email-selection',
  imports: [IonCheckbox, IonInput, IonItem, IonList, IonListHeader, TranslatePipe],
  template: `
    <ion-list-header>{{ 'Email this form to' | translate }}</ion-list-header>
    <!-- The box ticks nothing by itself: a tap runs the select-all rule and shows its outcome. -->
    <ion-item lines="none" data-qa="select-all">
      <ion-checkbox
        labelPlacement="end"
        justify="start"
        [checked]="isAllSelected()"
        [indeterminate]="isSomeSelected()"
        (ionChange)="toggleAllFromBox($event)"
        >{{ 'Select All' | translate }}</ion-checkbox
      >
    </ion-item>
    <ion-list class="recipients" data-qa="recipient-list">
      @for (recipient of shownRecipients(); track $index) {
        <ion-item lines="full">
          <ion-checkbox
            labelPlacement="end"
            justify="start"
            data-qa="recipient"
            [checked]="recipient.selected"
            [disabled]="recipient.disabled === true"
            (ionChange)="setSelected(recipient, $event.detail.checked)"
            >{{ recipient.value }}</ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
    <ion-list-header>{{ 'Emails' | translate }}</ion-list-header>
    <ion-item lines="full">
      <ion-input
        type="email"
        inputmode="email"
        autocorrect="on"
        data-qa="envelope-emails"
        [attr.aria-label]="'Emails' | translate"
        [placeholder]="'Enter email addresses' | translate"
        [value]="emails()"
        (ionInput)="handleEmailInputChange($event.detail.value)"
        (ionChange)="emailsCommit.emit($event.detail.value ?? '')"
      />
    </ion-item>
  `,
  styles: `
    .recipients {
      border: 1px solid var(--ion-color-step-250, #c8c8c8);
      border-radius: 0.25rem;
      margin: 0 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailSelectionComponent {
  readonly emails = input<string | undefined>('');
  readonly selectedEmails = input<EnvelopeEmailRecipient[] | undefined>([]);
  readonly emailsChange = output<string>();
  readonly selectedEmailsChange = output<EnvelopeEmailRecipient[]>();
  /** The typed text once the user leaves the input: the moment the screen stores it. */
  readonly emailsCommit = output<string>();

  /** Bumped by each change in place, which the input signal cannot see. */
  private readonly revision = signal(0);

  private readonly recipients = computed(() => {
    this.revision();
    return this.selectedEmails() ?? [];
  });
  protected readonly shownRecipients = computed(() =>
    this.recipients().filter((recipient) => !String(recipient.value).includes(MERGE_TOKEN_MARK)),
  );
  protected readonly isAllSelected = computed(() => this.hasAllOptionsSelected());
  protected readonly isSomeSelected = computed(() => this.hasSomeOptionsSelected());

  hasAllOptionsSelected(): boolean {
    const recipients = this.recipients();
    return recipients.filter((recipient) => recipient.selected).length === recipients.length;
  }

  hasSomeOptionsSelected(): boolean {
    const recipients = this.recipients();
    const selected = recipients.filter((recipient) => recipient.selected).length;
    return selected > 0 && selected < recipients.length;
  }

  /**
   * Hidden entries follow the others; locked ones keep their state. The list is reported as for
   * a single tick, so that the screen can store what the user chose.
   */
  toggleAllOptions(): void {
    const isSelected = !this.hasAllOptionsSelected();
    const changed = this.recipients().filter(
      (recipient) => recipient.disabled !== true && recipient.selected !== isSelected,
    );
    for (const recipient of changed) recipient.selected = isSelected;
    this.revision.update((count) => count + 1);
    if (changed.length > 0) this.handleCheckboxToggle();
  }

  protected toggleAllFromBox(event: Event): void {
    this.toggleAllOptions();
    const box = event.target as (EventTarget & { checked: boolean; indeterminate: boolean }) | null;
    if (!box) return;
    box.checked = this.hasAllOptionsSelected();
    box.indeterminate = this.hasSomeOptionsSelected();
  }

  protected setSelected(recipient: EnvelopeEmailRecipient, isSelected: boolean): void {
    if (recipient.selected === isSelected) return;
    recipient.selected = isSelected;
    this.revision.update((count) => count + 1);
    this.handleCheckboxToggle();
  }

  handleCheckboxToggle(): void {
    this.selectedEmailsChange.emit(this.recipients());
  }

  handleEmailInputChange(value: string | null | undefined): void {
    this.emailsChange.emit(value ?? '');
  }
}

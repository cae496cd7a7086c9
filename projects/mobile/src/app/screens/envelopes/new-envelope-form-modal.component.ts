/*
 * Lets the user pick one form out of an envelope, narrowing the choice by typing. The opener sets
 * the envelope before the component initialises, and the full list then goes into a signal that
 * the template loops over. Each search text from the input rebuilds that signal through the
 * exported filter function, and a tap closes the modal with the chosen form's definition id.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvelopeFormEntry } from '../../storage/records/envelope-definition';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { ModalComponent } from '../../ui/modal/modal.component';
import { SearchInputComponent } from '../../ui/search-input/search-input.component';

/**
 * Anything but a string, such as a missing name, becomes '', so the includes calls below cannot
 * throw. Case and outer spaces are dropped: ' Site visit ' becomes 'SITE VISIT'.
 */
const comparable = (text: unknown) =>
  typeof text === 'string' ? text.toLocaleUpperCase().trim() : '';

/** The forms of `entries` whose name or description holds the text; every form without one. */
export function filterEnvelopeForms(
  entries: readonly EnvelopeFormEntry[],
  text: string | null | undefined,
): EnvelopeFormEntry[] {
  // Hands back a new array rather than the readonly input. Text of spaces alone gets past this
  // check but is trimmed to '', which every name includes, so it keeps all the forms too.
  if (!text) return [...entries];
  const wanted = comparable(text);
  return entries.filter(
    (entry) =>
      comparable(entry.FormName).includes(wanted) ||
      (!!entry.FormDescription && comparable(entry.FormDescription).includes(wanted)),
  );
}

/** Which form of the envelope to start; closes with its definition id, or with nothing. */
@Component({
  selector: 'qz-mobile-new-envelope-form-modal',
  imports: [
    IonItem,
    IonLabel,
    IonList,
    IonToolbar,
    TranslatePipe,
    ModalComponent,
    SearchInputComponent,
  ],
  template: `
    <qz-mobile-modal>
      <span title>{{ 'Add Form' | translate }}</span>
      <ion-toolbar search-toolbar>
        <qz-mobile-search-input (searchValueChange)="filterFormList($event)" />
      </ion-toolbar>
      <ion-list content data-qa="envelope-form-choices">
        @for (entry of filteredFormList(); track $index) {
          <ion-item
            button="true"
            [detail]="false"
            data-qa="envelope-form-choice"
            (click)="selectForm(entry)"
          >
            <ion-label>
              <h2>{{ entry.FormName }}</h2>
              <p>{{ entry.FormDescription }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </qz-mobile-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewEnvelopeFormModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  /** Set by the modal controller as a property, so not a signal input. */
  @Input() envelope: SavedEnvelope | null = null;
  readonly filteredFormList = signal<EnvelopeFormEntry[]>([]);

  ngOnInit(): void {
    this.filterFormList();
  }

  filterFormList(text?: string | null): void {
    // Filters from the envelope's full list, not from the last result, so shortening the text
    // brings forms back. Without an envelope the list is empty.
    this.filteredFormList.set(filterEnvelopeForms(this.envelope?.FormsInEnvelope ?? [], text));
  }

  async selectForm(entry: EnvelopeFormEntry): Promise<void> {
    await this.modalController.dismiss(entry.FormDefinitionID);
  }
}

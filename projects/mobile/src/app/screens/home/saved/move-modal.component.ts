/*
 * Lets the user pick an envelope for one saved form and closes with the envelope that results. On
 * opening, `EnvelopeMoveService` supplies two lists, definitions for a new envelope and saved
 * envelopes already begun, and the chosen type decides which is shown. The selects work with list
 * indexes, while `selectedEnvelope` holds the object itself; `selectedIndex` and `selectEnvelope`
 * convert between the two. Done depends on that choice and, for a new envelope, on a description.
 * The modal closes only after the service has finished the move.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  Input,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FormAnswer } from 'shared/engine';

import { EnvelopeMoveService } from '../../../domain/transfers/envelope-move.service';
import { EnvelopeDefinition } from '../../../storage/records/envelope-definition';
import { SavedEnvelope } from '../../../storage/records/saved-envelope';
import { ModalComponent } from '../../../ui/modal/modal.component';

export type EnvelopeType = 'new' | 'existing';

/** What the move modal closes with once the form is in its envelope. */
export interface MoveModalResult {
  envelope: SavedEnvelope;
}

/** Puts a saved form into a new envelope started from a definition, or one being filled. */
@Component({
  selector: 'qz-mobile-move-modal',
  imports: [
    IonButton,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ModalComponent,
  ],
  template: `
    <qz-mobile-modal [showFooter]="true">
      <span title>{{ 'Move Form to Envelope' | translate }}</span>
      <div content class="ion-padding">
        <ion-radio-group
          data-qa="envelope-type"
          [value]="envelopeType()"
          (ionChange)="chooseEnvelopeType($event.detail.value)"
        >
          <ion-radio value="new" data-qa="envelope-type-new" labelPlacement="end" justify="start">
            {{ 'Start New Envelope' | translate }}
          </ion-radio>
          <ion-radio
            value="existing"
            data-qa="envelope-type-existing"
            labelPlacement="end"
            justify="start"
            [disabled]="allowedExistingEnvelopes().length === 0"
          >
            {{ 'Add to Existing Envelope' | translate }}
          </ion-radio>
        </ion-radio-group>
        @if (envelopeType() === 'new') {
          <ion-select
            data-qa="new-envelope-select"
            interface="popover"
            fill="outline"
            labelPlacement="stacked"
            [label]="'Select Envelope' | translate"
            [placeholder]="'Select' | translate"
            [value]="selectedIndex()"
            (ionChange)="selectEnvelope($event.detail.value)"
          >
            @for (envelope of allowedNewEnvelopes(); track $index) {
              <ion-select-option [value]="$index">{{ envelope.EnvelopeName }}</ion-select-option>
            }
          </ion-select>
          <ion-input
            data-qa="new-envelope-description"
            class="description"
            fill="outline"
            labelPlacement="stacked"
            autocorrect="on"
            [clearInput]="true"
            [label]="'Enter Envelope Description' | translate"
            [placeholder]="'Enter a description' | translate"
            [value]="newEnvelopeDescription()"
            (ionInput)="newEnvelopeDescription.set($event.detail.value ?? '')"
          />
        } @else {
          <ion-select
            data-qa="existing-envelope-select"
            interface="popover"
            fill="outline"
            labelPlacement="stacked"
            [label]="'Select Envelope' | translate"
            [placeholder]="'Select...' | translate"
            [value]="selectedIndex()"
            (ionChange)="selectEnvelope($event.detail.value)"
          >
            @for (envelope of allowedExistingEnvelopes(); track $index) {
              <ion-select-option [value]="$index">
                {{ envelope.EnvelopeName }} - {{ envelope.EnvelopeDescription }}
              </ion-select-option>
            }
          </ion-select>
        }
      </div>
      <div footer-content class="ion-padding">
        <ion-button
          data-qa="move-done"
          expand="block"
          [disabled]="!isDoneAllowed() || isMoving()"
          (click)="addFormToEnvelope()"
        >
          {{ 'Done' | translate }}
        </ion-button>
      </div>
    </qz-mobile-modal>
  `,
  styles: `
    ion-radio {
      display: flex;
      padding: 0.75rem 0;
    }
    ion-select,
    .description {
      margin-top: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoveModalComponent implements OnInit {
  /** The whole saved form, its field list included; the modal's opener sets it as a property. */
  @Input({ required: true }) form!: FormAnswer;

  private readonly modals = inject(ModalController);
  private readonly moves = inject(EnvelopeMoveService);

  readonly envelopeType = signal<EnvelopeType>('new');
  readonly allowedNewEnvelopes = signal<EnvelopeDefinition[]>([]);
  readonly allowedExistingEnvelopes = signal<SavedEnvelope[]>([]);
  /**
   * Holds the very object taken from one of the two lists. `selectedIndex` finds it again by
   * identity, so a copy would show as no choice.
   */
  readonly selectedEnvelope = signal<EnvelopeDefinition | SavedEnvelope | null>(null);
  readonly newEnvelopeDescription = signal('');
  /**
   * True from the start of a move to its end; it disables Done and makes `addFormToEnvelope`
   * return early.
   */
  protected readonly isMoving = signal(false);

  protected readonly selectedIndex = computed(() => {
    const chosen = this.selectedEnvelope();
    // Saved envelopes fit the definition type too, so one variable can stand for either list.
    const shown: EnvelopeDefinition[] =
      this.envelopeType() === 'new' ? this.allowedNewEnvelopes() : this.allowedExistingEnvelopes();
    const index = chosen ? shown.indexOf(chosen) : -1;
    // Undefined leaves the select on its placeholder. The test is for a negative index because 0
    // is a valid choice, the first envelope.
    return index < 0 ? undefined : index;
  });

  /**
   * An envelope without a name never enables Done. A named one is enough for 'existing', while
   * 'new' also needs a description: with '' the result is false, with 'North yard' it is true.
   */
  protected readonly isDoneAllowed = computed(() => {
    if (!this.selectedEnvelope()?.EnvelopeName) return false;
    return this.envelopeType() === 'existing' || this.newEnvelopeDescription() !== '';
  });

  ngOnInit(): void {
    void this.populateAllowedEnvelopeLists();
  }

  async populateAllowedEnvelopeLists(): Promise<void> {
    // Both lists come from one call and depend on the form, so `form` must be set before this
    // runs.
    const allowed = await this.moves.allowedEnvelopes(this.form);
    this.allowedNewEnvelopes.set(allowed.allowedNewEnvelopes);
    this.allowedExistingEnvelopes.set(allowed.allowedExistingEnvelopes);
  }

  protected chooseEnvelopeType(value: unknown): void {
    // Anything other than 'existing' counts as 'new', so the type always holds one of its two
    // values.
    this.envelopeType.set(value === 'existing' ? 'existing' : 'new');
    this.handleEnvelopeTypeChange();
  }

  handleEnvelopeTypeChange(): void {
    // An index means a different envelope in the other list, and the description belongs to a new
    // envelope only, so neither is carried over when the type changes.
    this.newEnvelopeDescription.set('');
    this.selectedEnvelope.set(null);
  }

  protected selectEnvelope(index: unknown): void {
    const shown: EnvelopeDefinition[] =
      this.envelopeType() === 'new' ? this.allowedNewEnvelopes() : this.allowedExistingEnvelopes();
    // An index past the end, or a value that isn't a number, clears the choice. In a list of two,
    // 1 gives the second envelope and 2 gives null.
    this.selectedEnvelope.set(typeof index === 'number' ? (shown[index] ?? null) : null);
  }

  /** A failed move leaves the modal open with the form still among the saved forms. */
  async addFormToEnvelope(): Promise<void> {
    const chosen = this.selectedEnvelope();
    // No await lies between this check and the next line, so of two quick taps the second finds
    // `isMoving` true and returns: the form can't be moved twice.
    if (!chosen || !this.isDoneAllowed() || this.isMoving()) return;
    this.isMoving.set(true);
    try {
      // The chosen object decides the kind of move, not `envelopeType`: a definition has no
      // `savedEnvelopeId`, so it starts a new envelope with the description, while a saved
      // envelope is addressed by its ID.
      const savedEnvelopeId = (chosen as SavedEnvelope).savedEnvelopeId;
      const envelope = savedEnvelopeId
        ? await this.moves.moveIntoSavedEnvelope(this.form, savedEnvelopeId)
        : await this.moves.moveIntoNewEnvelope(this.form, chosen, this.newEnvelopeDescription());
      const result: MoveModalResult = { envelope };
      await this.modals.dismiss(result);
    } catch (error) {
      console.error('Unable to move the form to the envelope', error);
    } finally {
      // Runs after a failure as well, so Done is enabled again and the user can retry with the
      // same choice.
      this.isMoving.set(false);
    }
  }

  async cancel(): Promise<void> {
    // Closes without a `MoveModalResult`, which sets it apart from a completed move.
    await this.modals.dismiss();
  }
}

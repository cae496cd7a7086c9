/*
 * Collects the three things needed to start an envelope and closes the modal with them.
 * Definitions are read, sorted and localized once when the modal opens, then offered in the first
 * select. Choosing one resets the first-form choice, whose options come from the chosen
 * definition. The Start button stays disabled until a description and a form are present, and the
 * modal itself creates nothing: the selection is passed on through the dismissal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvelopeService } from '../../../domain/reference-data/envelope.service';
import { EnvelopeDefinition } from '../../../storage/records/envelope-definition';
import { ModalComponent } from '../../../ui/modal/modal.component';

/** What the new-envelope modal closes with. */
export interface NewEnvelopeSelection {
  description: string;
  envelopeId: string;
  formDefinitionId: string;
}

/**
 * Sort key for one definition. A missing name becomes an empty string and therefore sorts before
 * every named one, and String keeps a value that is not text from breaking toUpperCase.
 */
const sortName = (definition: EnvelopeDefinition) =>
  String(definition.EnvelopeName ?? '')
    .toUpperCase()
    .trim();

/** By name, upper-cased and trimmed, code unit by code unit; equal names keep their order. */
export function sortEnvelopeDefinitions(
  definitions: readonly EnvelopeDefinition[],
): EnvelopeDefinition[] {
  // Array sort works in place, so it runs on a copy and the caller's array keeps its order.
  return [...definitions].sort((first, second) => {
    const [a, b] = [sortName(first), sortName(second)];
    // Digits are compared as characters, not as numbers: "Site 10" comes before "site 9", because
    // '1' is below '9' once "SITE " has matched. Returning 0 for equal keys leaves their order to
    // the stable sort.
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** Asks which envelope to start, its description and its first form. */
@Component({
  selector: 'qz-mobile-new-envelope-modal',
  imports: [
    IonButton,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ModalComponent,
  ],
  template: `
    <qz-mobile-modal [showFooter]="true">
      <span title>{{ 'Start Envelope' | translate }}</span>
      <ion-list content class="ion-padding-top">
        <ion-item lines="full">
          <ion-select
            data-qa="envelope-choice"
            labelPlacement="stacked"
            interface="popover"
            [label]="'Select Envelope' | translate"
            [placeholder]="('Select' | translate) + '...'"
            [interfaceOptions]="popoverOptions"
            [value]="selectedEnvelope()"
            [compareWith]="isSameDefinition"
            (ionChange)="chooseEnvelope($event.detail.value)"
          >
            @for (definition of envelopes(); track $index) {
              <ion-select-option [value]="definition">{{
                definition.EnvelopeName
              }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item lines="full">
          <ion-input
            data-qa="envelope-description"
            labelPlacement="stacked"
            autocapitalize="sentences"
            autocorrect="on"
            [clearInput]="true"
            [class.is-missing]="!hasDescription()"
            [label]="'Enter Envelope Description' | translate"
            [placeholder]="'Enter a description' | translate"
            [value]="envelopeDescription()"
            (ionInput)="envelopeDescription.set($event.detail.value ?? '')"
          />
        </ion-item>
        <ion-item lines="full">
          <ion-select
            data-qa="first-form-choice"
            labelPlacement="stacked"
            interface="popover"
            [label]="'Begin Form' | translate"
            [placeholder]="('Select Form' | translate) + '...'"
            [interfaceOptions]="popoverOptions"
            [disabled]="!selectedEnvelope()"
            [value]="selectedFormDefinitionId()"
            (ionChange)="selectedFormDefinitionId.set($event.detail.value ?? null)"
          >
            @for (entry of selectedEnvelope()?.FormsInEnvelope ?? []; track $index) {
              <ion-select-option [value]="entry.FormDefinitionID">{{
                entry.FormName
              }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
      <div footer-content class="ion-padding">
        <ion-button data-qa="start-envelope" [disabled]="!canStart()" (click)="startNewEnvelope()">
          {{ 'Start' | translate }}
        </ion-button>
      </div>
    </qz-mobile-modal>
  `,
  styles: `
    ion-input.is-missing {
      --border-color: var(--ion-color-danger);
      --highlight-color: var(--ion-color-danger);
      border-bottom: 2px solid var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewEnvelopeModalComponent implements OnInit {
  private readonly envelopeService = inject(EnvelopeService);
  private readonly modalController = inject(ModalController);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly popoverOptions = {
    animated: false,
    cssClass: 'select-popover',
    size: 'cover',
  };
  /**
   * Lets the select match its value to an option by EnvelopeID instead of by object identity. A
   * missing value on either side never matches, so with nothing selected the placeholder is shown.
   */
  protected readonly isSameDefinition = (first: unknown, second: unknown) =>
    !!first &&
    !!second &&
    (first as EnvelopeDefinition).EnvelopeID === (second as EnvelopeDefinition).EnvelopeID;

  readonly envelopes = signal<EnvelopeDefinition[]>([]);
  /**
   * Null until a choice is made; the form select is disabled while it is null.
   */
  readonly selectedEnvelope = signal<EnvelopeDefinition | null>(null);
  readonly envelopeDescription = signal('');
  /**
   * Belongs to the selected envelope's forms, so it has to be reset whenever that selection
   * changes.
   */
  readonly selectedFormDefinitionId = signal<string | null>(null);
  /**
   * A description of spaces alone counts as missing, which also marks the input in the danger
   * colour.
   */
  readonly hasDescription = computed(() => this.envelopeDescription().trim() !== '');
  /**
   * The envelope needs no check of its own: a form can be chosen only from a selected envelope,
   * and changing the envelope resets the form.
   */
  readonly canStart = computed(() => this.hasDescription() && !!this.selectedFormDefinitionId());

  ngOnInit(): void {
    // Nothing awaits the load, so the rejection is caught here; the select then simply has no
    // options.
    void this.loadEnvelopes().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /**
   * The order matters: the selection is set first, because the reset of the form reads it back
   * from the signal.
   */
  chooseEnvelope(definition: EnvelopeDefinition | null | undefined): void {
    this.selectedEnvelope.set(definition ?? null);
    this.handleEnvelopeSelectionChange();
  }

  /**
   * Drops the form of the previous envelope. With exactly one form there is nothing to choose, so
   * its id is preselected; with none or several the value is null and the user has to pick before
   * Start is enabled.
   */
  handleEnvelopeSelectionChange(): void {
    const entries = this.selectedEnvelope()?.FormsInEnvelope ?? [];
    this.selectedFormDefinitionId.set(
      entries.length === 1 ? (entries[0]?.FormDefinitionID ?? null) : null,
    );
  }

  /**
   * The empty-string fallbacks satisfy the selection's types; the button calls this only while
   * canStart holds, so a form id is then present. The description is sent as typed, since trimming
   * is used only for the check.
   */
  async startNewEnvelope(): Promise<void> {
    const selection: NewEnvelopeSelection = {
      description: this.envelopeDescription(),
      envelopeId: this.selectedEnvelope()?.EnvelopeID ?? '',
      formDefinitionId: this.selectedFormDefinitionId() ?? '',
    };
    await this.modalController.dismiss(selection);
  }

  private async loadEnvelopes(): Promise<void> {
    const definitions = sortEnvelopeDefinitions(await this.envelopeService.getEnvelopeList());
    for (const definition of definitions) {
      await this.envelopeService.localizeEnvelopeListItem(definition);
    }
    // Published only after the last definition is localized, so the options never appear half
    // translated. If a step before this fails, the list stays empty.
    this.envelopes.set(definitions);
  }
}

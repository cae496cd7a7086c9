/*
 * Shows one stored envelope and passes each user action on to the services provided with the
 * component. The query parameters name the envelope and, if wanted, a form to open once it is
 * loaded. The envelope signal is the shared state: the services read it through a callback, and a
 * store event for the same id loads it anew. Recipient edits change that object in place, so a
 * revision counter tells the signals about them. Background work goes through one helper that
 * hands failures to the error handler.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDownCircleOutline, chevronUpCircleOutline } from 'ionicons/icons';
import { FormAnswer, UiDatePipe } from 'shared/engine';

import { EnvelopeService } from '../../domain/reference-data/envelope.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { EnvelopeEmailRecipient, SavedEnvelope } from '../../storage/records/saved-envelope';
import { DeepLinkFieldListComponent } from '../../ui/deep-link-field-list/deep-link-field-list.component';
import { HighContrastToggleButtonComponent } from '../../ui/high-contrast-toggle-button/high-contrast-toggle-button.component';
import { ToolbarMenuButtonComponent } from '../overflow-menu/toolbar-menu-button.component';
import { EmailSelectionComponent } from './email-selection.component';
import { EnvelopeFormActions } from './envelope-form-actions.service';
import { EnvelopeFormOpener } from './envelope-form-opener.service';
import { EnvelopeSubmission } from './envelope-submission.service';

export type FooterVisibility = 'collapsed' | 'expanded';

/**
 * Shown until a stored envelope is loaded. Its empty savedEnvelopeId also makes the store listener
 * ignore events during that time.
 */
const EMPTY_ENVELOPE: SavedEnvelope = {
  EmailTo: '',
  EnvelopeDescription: '',
  EnvelopeID: '',
  EnvelopeInstanceID: '',
  EnvelopeName: '',
  FormsCompleted: [],
  FormsInEnvelope: [],
  savedEnvelopeId: '',
  SelectedEmails: [],
};

/** One unsubmitted envelope: its forms, the recipients and the submission of all of it. */
@Component({
  selector: 'qz-mobile-envelope-content',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    UiDatePipe,
    DeepLinkFieldListComponent,
    EmailSelectionComponent,
    HighContrastToggleButtonComponent,
    ToolbarMenuButtonComponent,
  ],
  providers: [EnvelopeFormActions, EnvelopeFormOpener, EnvelopeSubmission],
  templateUrl: './envelope-content.component.html',
  styleUrl: './envelope-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvelopeContentComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly envelopes = inject(EnvelopeService);
  private readonly actions = inject(EnvelopeFormActions);
  private readonly opener = inject(EnvelopeFormOpener);
  private readonly submission = inject(EnvelopeSubmission);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);

  readonly envelope = signal<SavedEnvelope>(EMPTY_ENVELOPE);
  readonly footerVisibility = signal<FooterVisibility>('collapsed');
  /**
   * Set by each recipient edit and cleared only after a submission that ends as "submitted"; a
   * reload leaves it as it is.
   */
  readonly hasChanges = signal(false);
  readonly forms = computed(() => this.envelope().FormsCompleted ?? []);
  /** Bumped by recipient changes made in place on the shown envelope. */
  private readonly recipientRevision = signal(0);
  /**
   * Reading the revision makes this a dependency. Without it, assigning SelectedEmails on the same
   * envelope object would leave the cached answer in place, because the envelope signal compares
   * by reference.
   */
  readonly hasRecipients = computed(() => {
    this.recipientRevision();
    return (this.envelope().SelectedEmails ?? []).length > 0;
  });
  /**
   * The id as the query gave it, which each reload uses; its letter case may differ from the
   * stored one.
   */
  private savedEnvelopeId = '';
  private isSubmitting = false;

  constructor() {
    addIcons({ add, chevronDownCircleOutline, chevronUpCircleOutline });
    // The services get a function rather than the envelope, so they see the one shown at the time
    // of the call, even after a reload has replaced it. It has to be set before an action runs.
    this.actions.shownEnvelope = () => this.envelope();
    this.opener.shownEnvelope = () => this.envelope();
  }

  ngOnInit(): void {
    this.savedEnvelopes.savedEnvelopeChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        const shownId = this.envelope().savedEnvelopeId;
        // Events for other envelopes are skipped, and ids are compared without case, so "env-1"
        // matches "ENV-1".
        if (!shownId || !isSameEnvelopeId(event.id, shownId)) return;
        this.run(() => this.reloadEnvelope());
      });
    this.run(() => this.openFromQuery());
  }

  async openForm(formDefinitionId: string, savedFormId: string, isNewForm: boolean): Promise<void> {
    await this.opener.openForm(formDefinitionId, savedFormId, isNewForm);
  }

  async addNewFormToEnvelope(): Promise<void> {
    await this.opener.addNewFormToEnvelope();
  }

  async deleteFormFromEnvelope(savedFormId: string): Promise<void> {
    await this.actions.deleteForm(savedFormId);
  }

  async moveFormFromEnvelopeToSaved(savedFormId: string): Promise<void> {
    await this.actions.moveFormToSaved(savedFormId);
  }

  toggleFooterVisibility(): void {
    this.footerVisibility.update((state) => (state === 'collapsed' ? 'expanded' : 'collapsed'));
  }

  markAsChanged(): void {
    this.hasChanges.set(true);
    // The envelope is changed in place, so this count is what makes hasRecipients compute again.
    this.recipientRevision.update((count) => count + 1);
  }

  /** A tick is stored at once; typed addresses when the user leaves the input. */
  storeSelectedRecipients(recipients: EnvelopeEmailRecipient[]): void {
    // Assigned before storing, because the actions read the recipients from the shown envelope.
    this.envelope().SelectedEmails = recipients;
    this.markAsChanged();
    this.run(() => this.actions.storeRecipients());
  }

  /**
   * Changes the shown envelope in memory only, so typing does not write to the store at each key;
   * storeTypedRecipients does the writing.
   */
  setTypedRecipients(text: string): void {
    this.envelope().ToEmails = text;
    this.markAsChanged();
  }

  storeTypedRecipients(text: string): void {
    this.setTypedRecipients(text);
    this.run(() => this.actions.storeRecipients());
  }

  async submitEnvelope(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it and returns. The finally
    // block frees it also when nothing was prepared or a step failed; a failure goes on to the
    // caller.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      // Submission works on the envelope that the actions return, not on the signal's value. An
      // empty result ends the call and keeps hasChanges.
      const prepared = await this.actions.readForChange();
      if (!prepared) return;
      if ((await this.submission.submitEnvelope(prepared)) === 'submitted') {
        this.hasChanges.set(false);
      }
    } finally {
      this.isSubmitting = false;
    }
  }

  protected descriptionOf(form: FormAnswer): string {
    const merged = form.DescriptionMerge ? form['DisplayDescription'] : null;
    // An empty merged text falls back to the plain description: with DescriptionMerge set,
    // DisplayDescription "" and Description "Pump", the result is "Pump". If both are missing, it
    // is an empty string.
    return String((merged || form.Description) ?? '');
  }

  private async openFromQuery(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    this.savedEnvelopeId = query.get('savedEnvelopeId') ?? '';
    const savedFormId = query.get('savedFormId');
    // Presence alone counts, so "isNewEnvelope=false" also opens the form as new.
    const isNewEnvelope = query.has('isNewEnvelope');
    if (!this.savedEnvelopeId) return;
    await this.reloadEnvelope();
    if (!savedFormId) return;
    // Searched only after the reload, since forms() reads the loaded envelope. An entry without an
    // id never matches.
    const form = this.forms().find((entry) =>
      isSameEnvelopeId(entry.savedFormId?.trim(), savedFormId.trim()),
    );
    if (form) {
      await this.openForm(form.FormDefinitionID ?? '', form.savedFormId ?? '', isNewEnvelope);
    }
  }

  /** When the store no longer holds the envelope, the shown one stays. */
  private async reloadEnvelope(): Promise<void> {
    const stored = await this.savedEnvelopes.getSavedEnvelopeById(this.savedEnvelopeId);
    if (!stored) return;
    stored.FormsCompleted ??= [];
    // Awaited before the signal is set, so the screen does not switch to the new envelope until
    // localizing is done. If it fails, the envelope shown before stays.
    await this.envelopes.localizeEnvelopeListItem(stored);
    this.envelope.set(stored);
  }

  /**
   * Callers do not wait for the work. Only a rejected promise is caught here, so the work should
   * be an async function; a synchronous throw would reach the caller.
   */
  private run(work: () => Promise<void>): void {
    // A failing store read or write reaches the application's error handler; the screen stays.
    work().catch((error: unknown) => this.errorHandler.handleError(error));
  }
}

function isSameEnvelopeId(first: unknown, second: unknown): boolean {
  // Both sides have to be strings, so two missing ids are not taken as equal.
  return (
    typeof first === 'string' &&
    typeof second === 'string' &&
    first.toUpperCase() === second.toUpperCase()
  );
}

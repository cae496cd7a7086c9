/*
 * Opens a form of the shown envelope on the form page and adds further forms to it. The screen
 * supplies the envelope through a callback that is read afresh when an action starts. Adding a
 * form first settles on a definition, then lets the envelope actions store the new form, and only
 * then navigates, so the ids in the query refer to a form already saved. Opening an existing form
 * also reports a resume to analytics.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { envelopeProperties, formProperties } from '../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { LocalizationService } from '../../domain/reference-data/localization.service';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { holdBackButton } from '../../ui/back-button-hold';
import { toFormsPageQuery } from '../navigation/forms-page-navigation-state';
import { EnvelopeFormActions } from './envelope-form-actions.service';
import { NewEnvelopeFormModalComponent } from './new-envelope-form-modal.component';

/**
 * Ids go into the query upper-cased; an undefined id becomes an empty string.
 */
const upper = (text: string | undefined) => (text ?? '').toUpperCase();

/** Opens a form of the shown envelope on the form page, and starts further forms in it. */
@Injectable()
export class EnvelopeFormOpener {
  private readonly actions = inject(EnvelopeFormActions);
  private readonly localizations = inject(LocalizationService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(NavController);
  private readonly platform = inject(Platform);

  /** Set by the screen. */
  shownEnvelope: () => SavedEnvelope = () => ({});

  async openForm(formDefinitionId: string, savedFormId: string, isNewForm: boolean): Promise<void> {
    // Read before navigating, so the resume event describes the envelope that was shown when the
    // form was tapped.
    const envelope = this.shownEnvelope();
    const hasNavigated = await this.navigation.navigateForward('/forms', {
      queryParams: toFormsPageQuery({
        envelopeId: upper(envelope.EnvelopeID),
        formDefinitionId: upper(formDefinitionId),
        isNewForm,
        savedEnvelopeId: upper(envelope.savedEnvelopeId),
        savedFormId: upper(savedFormId),
        type: 'envelope',
      }),
    });
    const form = (envelope.FormsCompleted ?? []).find((entry) => entry.savedFormId === savedFormId);
    // Only an explicit false counts as a failed navigation. A new form is left out because
    // `addForm` has already tracked its start, and a resume on top would count it twice.
    if (hasNavigated === false || isNewForm || !form) return;
    this.analytics.trackFormResume({
      ...envelopeProperties(envelope),
      ...formProperties(form),
      event_source: 'Saved Envelope',
    });
  }

  async addNewFormToEnvelope(): Promise<void> {
    // The back button stays held until the navigation to the form page has settled; the `finally`
    // frees it on the early returns and on errors as well.
    const release = holdBackButton(this.platform);
    try {
      const formDefinitionId = await this.chooseDefinition();
      if (!formDefinitionId) return;
      const form = await this.actions.addForm(formDefinitionId);
      // `addForm` gives null when the definition or the stored envelope is not found; nothing was
      // stored then, so no page opens.
      if (!form) return;
      await this.localizations.localizeFormListItem(form, false);
      await this.openForm(form.FormDefinitionID ?? '', form.savedFormId ?? '', true);
    } finally {
      release();
    }
  }

  /**
   * No entry gives null, a single entry is taken without asking, and two or more open the modal.
   */
  private async chooseDefinition(): Promise<string | null> {
    const envelope = this.shownEnvelope();
    const entries = envelope.FormsInEnvelope ?? [];
    if (entries.length === 1) return entries[0]?.FormDefinitionID ?? null;
    if (entries.length === 0) return null;
    const modal = await this.modals.create({
      component: NewEnvelopeFormModalComponent,
      componentProps: { envelope },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    // Closing the modal without a choice brings no usable string, and the null ends the adding
    // quietly.
    return typeof data === 'string' && data ? data : null;
  }
}

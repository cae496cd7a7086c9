/*
 * Checks, stamps and sends an envelope, then tidies up on the device. The work runs in a fixed
 * order on one private copy: connection, recipients, forms, stamps, request, and finally toast,
 * navigation and deletion of the stored record. The check methods return an issue instead of
 * showing it, except for a pending upload, which raises its own toast. A flag set once the server
 * accepts decides whether a later error still counts as a successful submission.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { FormAnswer, LoadingPresenter, NetworkStatus, UserService } from 'shared/engine';

import {
  envelopeProperties,
  submittedFormProperties,
} from '../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { EnvelopeValidationService } from '../../domain/envelopes/envelope-validation.service';
import { EnvelopeService } from '../../domain/reference-data/envelope.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { VersionNumberService } from '../../http/version-number.service';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { ToastController } from '../../ui/toast.controller';

const RESULT_TOAST_MS = 2000;
const OFFLINE_TOAST_MS = 2500;
const UPLOAD_TOAST_MS = 5000;

/** What a submission ended in; the screen clears its changes only after `submitted`. */
export type EnvelopeSubmissionOutcome = 'submitted' | 'stopped';

/**
 * Both texts are ready to show: `showIssue` translates only the header and the button, so whoever
 * builds an issue translates what needs it.
 */
interface IssueAlert {
  subHeader: string;
  message: string;
}

/** The pieces of a typed address list cut at each single "," or ";"; none for no text. */
function typedPieceCount(text: unknown): number {
  // Empty pieces count too: "a,b;c" gives 3, and so does "a,,b".
  return typeof text === 'string' ? text.split(/[,;]/).length : 0;
}

/**
 * Sends a whole envelope in one request once its recipients and every form pass their checks.
 * The checks, the stripping and the stamps touch a copy of the stored envelope, so a stopped or
 * refused submission leaves the envelope and its forms as they were.
 */
@Injectable()
export class EnvelopeSubmission {
  private readonly validation = inject(EnvelopeValidationService);
  private readonly envelopes = inject(EnvelopeService);
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly userService = inject(UserService);
  private readonly versionNumbers = inject(VersionNumberService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly loadings = inject(LoadingPresenter);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** `prepared` is the stored envelope with the recipients chosen on screen. */
  async submitEnvelope(prepared: SavedEnvelope): Promise<EnvelopeSubmissionOutcome> {
    // Presented outside the `try`, so the `finally` has an overlay to dismiss whenever it runs.
    const loading = await this.loadings.presentLoading(`${this.text('Submitting')}...`);
    // Tells the `catch` on which side of the server's acceptance an error happened.
    let isAccepted = false;
    try {
      const copy = structuredClone(prepared);
      // Comes before the checks, so an offline user gets this message even when the envelope also
      // has issues.
      if (!(await this.networkStatus.isOnline())) {
        await this.toast(
          'Trouble connecting with the server to submit an envelope. Please save and try again later.',
          OFFLINE_TOAST_MS,
        );
        return 'stopped';
      }
      // The right side of `??` runs only when the envelope itself has no issue, so no form is
      // checked or stripped before the recipients are in order.
      const issue = this.findEnvelopeIssue(copy) ?? (await this.checkAndStripForms(copy));
      // The toast has already been shown by `checkAndStripForms`, so no alert follows.
      if (issue === 'uploading') return 'stopped';
      if (issue) {
        await this.showIssue(issue);
        return 'stopped';
      }
      // Stamped only after the checks, so the submission time is taken just before sending and a
      // stopped envelope gets no stamps.
      await this.stampForms(copy);
      this.trackFormSubmissions(copy);
      const answer = await this.envelopes.submitEnvelope(copy);
      // A falsy answer is a refusal without an exception; it ends like a failed request, with the
      // same toast.
      if (!answer) {
        await this.toast('An error has occurred.', RESULT_TOAST_MS);
        return 'stopped';
      }
      // Must be set before the tidying up. Otherwise an error there would be reported as a failed
      // submission, inviting the user to send the same envelope again.
      isAccepted = true;
      await this.finishAccepted(copy);
      return 'submitted';
    } catch (error) {
      if (isAccepted) {
        // The server holds the envelope; what failed after that is only noted.
        console.error('The envelope was submitted; tidying up after it failed:', error);
        return 'submitted';
      }
      console.error('Error submitting the envelope:', error);
      await this.toast('An error has occurred.', RESULT_TOAST_MS);
      return 'stopped';
    } finally {
      // Runs after each outcome, success or not. An issue alert stays open, because `showIssue`
      // waits for it to appear, not for the user to close it.
      await loading.dismiss();
    }
  }

  /**
   * Looks for one issue at a time, in the order the user can mend them. Wrong addresses come
   * before missing recipients: with only "bogus" typed, the user is told to correct it rather than
   * that no email was entered.
   */
  private findEnvelopeIssue(envelope: SavedEnvelope): IssueAlert | null {
    const invalidEmails = this.validation.getInvalidEmailsFromEnvelope(envelope);
    if (invalidEmails.length > 0) {
      return {
        subHeader: this.text('Correct the following email(s):'),
        message: invalidEmails.join(' '),
      };
    }
    // A listed recipient that is not selected does not count; with no typed address beside it the
    // list is empty and the submission stops.
    if (this.recipientsOf(envelope).length === 0) {
      return {
        subHeader: this.text('No emails selected or entered.'),
        message: this.text('Add an email before continuing.'),
      };
    }
    const invalidForms = this.validation.getInvalidFormNamesFromEnvelope(envelope);
    if (invalidForms.length > 0) {
      return {
        subHeader: `${this.text('The following forms need corrections')}:`,
        message: invalidForms.join('\n\n'),
      };
    }
    return null;
  }

  /** The first form that may not go stops the rest; an upload still on its way stops it too. */
  private async checkAndStripForms(
    envelope: SavedEnvelope,
  ): Promise<IssueAlert | 'uploading' | null> {
    // Goes in list order, so when the second form has an issue the first is already stripped. That
    // is harmless to the stored envelope because only the copy is changed.
    for (const form of envelope.FormsCompleted ?? []) {
      if (this.validation.hasPendingUploads(form)) {
        await this.toast('Upload in progress', UPLOAD_TOAST_MS);
        return 'uploading';
      }
      const message = this.formIssue(form);
      // An empty message means the form passed.
      if (message) return { subHeader: form.Name ?? '', message };
      // Follows the form's own checks, so they still see its complete data.
      this.validation.removeUnneededDataFromForm(form);
    }
    return null;
  }

  /**
   * Gives the first issue in a fixed order: addresses, linked forms, approver, required fields.
   * The later checks are not run once one has failed, so the user learns of one kind of issue per
   * attempt.
   */
  private formIssue(form: FormAnswer): string {
    const invalidEmails = this.validation.getInvalidEmailsFromEnvelopeForm(form);
    if (invalidEmails.length > 0) {
      return `${this.text('Correct the following email(s):')}${invalidEmails.join(' ')}`;
    }
    if (this.validation.getUnassignedLinkedFormsFromForm(form).length > 0) {
      return this.text('Assigning a linked form to a user is required.');
    }
    if (this.validation.hasMissingWorkflowApprover(form)) {
      return this.text('Selecting an approver or editor is required.');
    }
    // The result is handed on as it is, and an empty string lets the form through. Two empty
    // fields give one message with two lines, such as "Site is a required field." and "Crew is a
    // required field."
    return this.validation.getMissingRequiredFieldsMessage(form);
  }

  /**
   * Joins the selected entries of the list with the valid typed addresses. One selected entry and
   * two valid typed ones give three; duplicates are not removed here.
   */
  private recipientsOf(envelope: SavedEnvelope): string[] {
    return [
      ...(envelope.SelectedEmails ?? [])
        .filter((recipient) => recipient.selected)
        .map((recipient) => recipient.value),
      ...this.validation.getValidEmailsFromEnvelope(envelope),
    ];
  }

  /**
   * Writes into the forms of the copy. The user name and app version are read once and shared by
   * the forms, while the time is taken anew for each; an unknown user is stamped as an empty
   * string.
   */
  private async stampForms(envelope: SavedEnvelope): Promise<void> {
    const username = (await this.userService.getUsername()) ?? '';
    const appVersion = this.versionNumbers.getVersionNumber();
    for (const form of envelope.FormsCompleted ?? []) {
      form['ModifiedBy'] = username;
      form['SubmittedOn'] = new Date().toISOString();
      form['mobileAppVersion'] = appVersion;
    }
  }

  /**
   * Sends one event per form, each carrying the envelope's properties as well. Where both sets
   * have the same key, the envelope's value wins because it is spread later.
   */
  private trackFormSubmissions(envelope: SavedEnvelope): void {
    const selectedCount = (envelope.SelectedEmails ?? []).length;
    for (const form of envelope.FormsCompleted ?? []) {
      this.analytics.trackFormSubmission({
        ...submittedFormProperties(form),
        ...envelopeProperties(envelope),
        event_source: 'Envelope Submission',
        bcc_email_count: 0,
        selected_email_count: selectedCount,
        to_email_count: typedPieceCount(envelope.ToEmails) + selectedCount,
      });
    }
  }

  /**
   * Call this only after the server has accepted the envelope. The steps run one after another,
   * and an error in one skips those after it.
   */
  private async finishAccepted(envelope: SavedEnvelope): Promise<void> {
    this.analytics.trackEnvelopeSubmission({
      ...envelopeProperties(envelope),
      form_count: (envelope.FormsCompleted ?? []).length,
      selected_email_count: (envelope.SelectedEmails ?? []).length,
      to_email_count: this.recipientsOf(envelope).length,
    });
    await this.toast('Envelope submitted.', RESULT_TOAST_MS);
    // The result is not used: the app goes to the home page whether or not a callback URL was
    // opened.
    await this.deepLinks.openEnvelopeCallbackUrl();
    await this.navigation.navigateRoot('/home');
    // Comes last, so the record is still stored until the navigation has resolved.
    await this.savedEnvelopes.deleteSavedEnvelopeById(envelope.savedEnvelopeId ?? '');
  }

  /** Plain text: typed addresses and form names are shown as written, never read as markup. */
  private async showIssue(issue: IssueAlert): Promise<void> {
    // Only the button closes the alert, since a tap on the backdrop is ignored. Messages may
    // contain line breaks, for example one line per missing field.
    const alert = await this.alerts.create({
      header: this.text('Issues'),
      subHeader: issue.subHeader,
      message: issue.message,
      buttons: [this.text('OK')],
      cssClass: 'multi-line-alert',
      backdropDismiss: false,
    });
    await alert.present();
  }

  /**
   * `key` is the English text, translated here, so callers must not translate it first. The
   * toast's closing is not awaited, and the submission goes on while it is visible.
   */
  private async toast(key: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message: this.text(key), duration });
    await toast.present();
  }

  /**
   * Looks the text up synchronously; by default ngx-translate returns the key itself when it has
   * no translation, which leaves readable English.
   */
  private text(key: string): string {
    return this.translate.instant(key);
  }
}

/*
 * Takes the open form from the submit button to the server, to the offline queue or back to the
 * user. submitForm holds the isSubmittingForm guard on the shared session and lets the host
 * validate; queueAndSend then saves the form, stamps a copy and queues it under its savedFormId.
 * Online, that one item is processed at once, and the answer leads to success, refusal or a
 * timeout dialog; offline, it stays queued. Success and offline queueing both tidy the device
 * stores before finish navigates away. The server version decides which format conversions run on
 * the way.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { formatISO } from 'date-fns';
import { EnvironmentService, FormAnswer, Version, untranslatedCopy } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { WorkflowFormService } from '../../domain/assignments/workflow-form.service';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { UserDevicesService } from '../../domain/device/user-devices.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { NetworkService } from '../../http/network.service';
import { VersionNumberService } from '../../http/version-number.service';
import { FormEntryHost } from './form-entry-host';
import { FormLeaveService } from './form-leave.service';
import { FormPageDialogs, FormPageProgress } from './form-page-dialogs';
import { formPageProperties, updatedFormDescription } from './form-page-properties';
import { FormPageSession } from './form-page-session';
import { FormSaveService } from './form-save.service';
import { convertFormAnswerToLegacyStyles } from './legacy-style-conversion';
import { SubmissionTimeoutChoice } from './submission-timeout-choice';

/**
 * Doubles as an ngx-translate key in uploadReport. If the text changes without its translation
 * entries, instant returns the raw English text.
 */
const SUBMITTING = 'Submitting, do not dismiss this screen.';
/** The submission's reachability probe gets a fifteenth of the sync timeout and no retry. */
const PROBE_DIVISOR = 15;

/** Servers that take a page-image form queued offline; older ones need it online. */
const OFFLINE_BASIC_FORMS_FROM = 2506;
/**
 * Both limits are inclusive. A 2305 server gets converted tables and legacy styles, a 2410 server
 * legacy styles only, and a 2506 server neither.
 */
const LEGACY_STYLES_UP_TO = 2410;
const OLDER_TABLES_UP_TO = 2305;

/**
 * An unknown version counts as above every limit, so a null version skips the conversions for
 * older servers.
 */
const isAtMost = (version: Version | null, major: number) =>
  version !== null && version.majorVersion <= major;

/**
 * Submit: checks through the host, decides whether the form goes now, later or not at all,
 * stamps a copy, queues it and, online, sends that one item.
 */
@Injectable()
export class FormSubmitService {
  private readonly session = inject(FormPageSession);
  private readonly dialogs = inject(FormPageDialogs);
  private readonly saves = inject(FormSaveService);
  private readonly leave = inject(FormLeaveService);
  private readonly environment = inject(EnvironmentService);
  private readonly network = inject(NetworkService);
  private readonly queue = inject(FormSubmissionService);
  private readonly savedForms = inject(SavedFormService);
  private readonly workflowForms = inject(WorkflowFormService);
  private readonly dispatchedForms = inject(DispatchedFormService);
  private readonly userDevices = inject(UserDevicesService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly versionNumbers = inject(VersionNumberService);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);

  /**
   * Errors end in a toast here and are not passed to the caller. A second press while the guard is
   * set returns at once, as does a page with no host or open form. A failed validation returns
   * before queueAndSend, so that attempt queues nothing.
   */
  async submitForm(): Promise<void> {
    const session = this.session;
    const host = session.host;
    if (session.isSubmittingForm || !host?.formStateService.currentForm) return;
    session.isSubmittingForm = true;
    this.trackSubmitButtonClick(host);
    let progress: FormPageProgress | null = null;
    let isHandedToTimeoutDialog = false;
    try {
      const overlay = await this.dialogs.prepareProgress(SUBMITTING);
      progress = overlay;
      // Pending data sets go in before runSubmissionValidations, so the checks see the form with
      // their values applied.
      if (host.hasDatasetsThatNeedApplied()) await host.applyUnappliedRepeatableGroupDataSets();
      await overlay.show();
      if (!(await host.runSubmissionValidations())) return;
      const outcome = await this.queueAndSend(host, overlay);
      if (outcome.kind === 'timedOut') {
        // The guard must come off before the dialog opens: "Try Again" calls submitForm, which
        // would return at once if isSubmittingForm were still true.
        session.isSubmittingForm = false;
        isHandedToTimeoutDialog = true;
        await overlay.dismiss();
        await this.openSubmissionTimoutModal(outcome.copy);
      }
    } catch (error) {
      console.error('Error submitting the form:', error);
      await this.dialogs.toast('Error submitting.', 2500);
    } finally {
      // "Try Again" runs its own submission, which holds the guard until it ends.
      if (!isHandedToTimeoutDialog) session.isSubmittingForm = false;
      // Covers the paths that have not closed the overlay yet, such as a failed validation or an
      // exception; on others this is a repeated call. It is null when prepareProgress itself
      // failed.
      await progress?.dismiss();
    }
  }

  /**
   * "Try Again" starts the whole submission over, validation included. Any other choice puts the
   * copy in the queue under its savedFormId, clears the store the form came from and finishes as
   * an accepted submission does.
   */
  async openSubmissionTimoutModal(copy: FormAnswer): Promise<void> {
    const choice = await this.dialogs.openSubmissionTimeoutModal();
    if (choice === SubmissionTimeoutChoice.TryAgain) {
      await this.submitForm();
      return;
    }
    await this.queue.setQueueItemById(copy.savedFormId ?? '', copy);
    await this.updateDeviceStorageAfterSubmit();
    await this.finish(copy);
  }

  /**
   * Clears the submitted form out of the store it was opened from, going by the session's
   * navigation state. A saved draft is deleted only when the form is neither workflow nor
   * dispatch; a workflow item is refreshed or deleted; a dispatched form is deleted by its
   * formdispatchid.
   */
  async updateDeviceStorageAfterSubmit(): Promise<void> {
    const host = this.session.host;
    const form = host?.formStateService.currentForm;
    if (!host || !form) return;
    const state = this.session.navigationState;
    const isWorkflow = host.workflowService.isWorkflow;
    const isDispatch = host.formStateService.isDispatch;
    if (state.savedFormId && !isWorkflow && !isDispatch) {
      await this.savedForms.deleteSavedFormById(state.savedFormId);
    }
    if (isWorkflow) await this.refreshWorkflowItem(form);
    if (state.type === 'dispatch' && this.session.dispatchEntry?.formdispatchid) {
      await this.dispatchedForms.deleteDispatchedFormById(
        this.session.dispatchEntry.formdispatchid,
      );
    }
  }

  /**
   * Returns 'done' whenever the outcome has been dealt with here, which includes a refusal and a
   * form held back offline, not just success. Only 'timedOut' leaves work to the caller, and it
   * carries the stamped copy for that.
   */
  private async queueAndSend(
    host: FormEntryHost,
    progress: FormPageProgress,
  ): Promise<{ kind: 'done' } | { kind: 'timedOut'; copy: FormAnswer }> {
    const session = this.session;
    const form = host.formStateService.currentForm!;
    const storedVersion = await this.environment.getServerVersionNumber();
    const version = storedVersion ? Version.parse(storedVersion) : null;
    host.removeDuplicatedEmails();
    host.updateDescriptionMerge();
    // Set on the form rather than on the copy, and only when still missing, so a second attempt
    // with the same form carries the same id as the first.
    form.submissionInstanceID ||= createGuid().toUpperCase();

    const isOnline = await this.network.hasNetworkConnection(true, 0, PROBE_DIVISOR);
    const isBasic = form.Type === 'basic';
    // A basic form on a 2410 server, or on one of unknown version, must go online; on 2506 it may
    // be queued offline. A form with IsGearloft set must go online whatever the version.
    const mustGoOnline =
      form.IsGearloft === true ||
      (isBasic && (version === null || version.majorVersion < OFFLINE_BASIC_FORMS_FROM));
    if (!isOnline && mustGoOnline) {
      await this.refuseOffline(form, progress);
      return { kind: 'done' };
    }

    // Works through the host's table service before the save and the copy are made, so both are
    // taken after the conversion.
    if (isAtMost(version, OLDER_TABLES_UP_TO))
      host.tableService.convertAllDynamicTablesToSchemaVersion1();
    await host.updateBasicFormDataBeforeSubmission();
    await this.saves.saveForm(false, false, true);
    // Reached only when the save succeeded; if saveForm throws, the flag keeps its value.
    host.formStateService.formHasChanges = false;

    let copy = untranslatedCopy(form, host.localizationService);
    copy.ModifiedBy = session.username ?? '';
    copy.SubmittedOn = formatISO(new Date());
    copy.mobileAppVersion = this.versionNumbers.getVersionNumber();
    if (isAtMost(version, LEGACY_STYLES_UP_TO)) {
      convertFormAnswerToLegacyStyles(copy, host.styleTemplateService);
    }
    // The host returns the form to send, so later steps must use this result and not the earlier
    // copy.
    copy = await host.prepareFormForSubmission(copy);
    // The report has to be uploaded before Pages is deleted below, because uploadReport takes its
    // page count from there.
    if (isBasic && isAtMost(version, LEGACY_STYLES_UP_TO)) {
      await this.uploadReport(host, copy, progress);
    }
    if (isBasic) delete copy.Pages;

    const savedFormId = copy.savedFormId ?? '';
    // Queue first, delete the draft second: if the queue write throws, the saved draft is still
    // there.
    await this.queue.setQueueItemById(savedFormId, copy);
    await this.savedForms.deleteSavedFormById(savedFormId);

    if (!isOnline) {
      await progress.dismiss();
      await this.dialogs.toast('Your form will submit when you are online.', 3000);
      // Queued is as good as sent for the store that held it, or the form would go twice.
      await this.updateDeviceStorageAfterSubmit();
      await this.finish(copy);
      return { kind: 'done' };
    }

    const answer = await this.queue.processFormSubmissionQueue(true, savedFormId);
    // An empty answer is treated as a timeout, not as a refusal. The item is still queued at this
    // point.
    if (answer.length === 0) return { kind: 'timedOut', copy };
    // Ids are compared in upper case, so 'ab12' matches 'AB12'. If the answer lacks this item, the
    // result is false and the form is handled as refused.
    const result =
      answer.find((item) => item.id.toUpperCase() === savedFormId.toUpperCase())?.result ?? false;
    // Not awaited, so a slow or failing device sync neither delays nor changes the outcome of the
    // submission.
    void this.userDevices.syncUserDeviceWithServer().catch((error: unknown) => {
      console.error('Unable to sync the user device:', error);
    });
    // The comparison is with the string 'true'; any other result ends in handleRefusal.
    if (result === 'true') {
      await this.updateDeviceStorageAfterSubmit();
      session.formIsSubmitted = true;
      await progress.dismiss();
      await this.dialogs.toast('Form submitted.', 2000);
      await this.finish(copy);
    } else {
      await this.handleRefusal(copy, progress);
    }
    return { kind: 'done' };
  }

  /**
   * Nothing has been queued yet when this runs. Outside a workflow, a form from a callback leaves
   * the page, after a save and a 'SubmissionFailed' report if IsGearloft is set. Any other form
   * stays open with a toast.
   */
  private async refuseOffline(form: FormAnswer, progress: FormPageProgress): Promise<void> {
    const session = this.session;
    if (session.isFromCallBack && session.navigationState.type !== 'workflow') {
      if (form.IsGearloft) {
        await this.saves.saveForm(true, false, true);
        await progress.dismiss();
        session.gearloftSubmissionFailure = true;
        await this.deepLinks.navigateToCallbackUrl({
          Status: 'SubmissionFailed',
          UpdatedFormDescription: updatedFormDescription(form),
        });
      }
      await this.leave.leavePage();
      return;
    }
    await progress.dismiss();
    await this.dialogs.toast(
      'Trouble connecting with the server to submit. Save and try again later.',
      2500,
    );
  }

  /**
   * The server refused the form: a callback form reports it; any other form goes back to being
   * the draft it was, out of the queue, so the user can mend it and it is never sent twice.
   */
  private async handleRefusal(copy: FormAnswer, progress: FormPageProgress): Promise<void> {
    const session = this.session;
    await this.dialogs.toast('An error has occurred.', 2000);
    if (session.isFromCallBack && session.navigationState.type !== 'workflow') {
      if (copy.IsGearloft) {
        await progress.dismiss();
        session.gearloftSubmissionFailure = true;
        await this.deepLinks.navigateToCallbackUrl(
          { Status: 'SubmissionFailed', UpdatedFormDescription: updatedFormDescription(copy) },
          copy,
        );
      }
      await this.leave.leavePage();
      return;
    }
    // The draft is written before the queue item is deleted, so a failed save does not lose the
    // queued copy.
    await this.saves.saveForm(false, false, true);
    await this.queue.deleteQueueItemById(copy.savedFormId ?? '');
  }

  /**
   * A callback outside a workflow comes first and reports 'Submitted' to the calling address
   * before going home, even if showSubmitPage is set. Otherwise showSubmitPage keeps the user on
   * the page with the submitted message, and without it the app goes home.
   */
  private async finish(copy: FormAnswer): Promise<void> {
    const session = this.session;
    const parameters = this.deepLinks.parameters.value;
    const isCallback = session.isFromCallBack || parameters.isGearloft === true;
    if (isCallback && session.navigationState.type !== 'workflow') {
      session.isFromCallBack = false;
      await this.deepLinks.navigateToCallbackUrl(
        { Status: 'Submitted', UpdatedFormDescription: updatedFormDescription(copy) },
        copy,
      );
      await this.navigation.navigateRoot('/home');
      return;
    }
    if (parameters.showSubmitPage) {
      session.showSubmitPage.set(true);
      return;
    }
    await this.navigation.navigateRoot('/home');
  }

  private async refreshWorkflowItem(form: FormAnswer): Promise<void> {
    const workflow = form.WorkflowData;
    const formAnswerId = form.FormAnswerID ?? '';
    const actionTaken = workflow?.ActionTaken ?? '';
    // With CurrentStep -1, an ActionTaken of 'Reject' or none gives false, while another action
    // gives true. Any other step, or no workflow data at all, gives true.
    const wasActedOn =
      workflow?.CurrentStep !== -1 || (actionTaken !== 'Reject' && actionTaken !== '');
    // Without an action, or without a connection to fetch the new state, the local item is simply
    // deleted.
    if (!(wasActedOn && (await this.network.hasNetworkConnection()))) {
      await this.workflowForms.deleteWorkflowFormById(formAnswerId);
      return;
    }
    const refreshed = await this.workflowForms
      .getUpdatedWorkflowForm(formAnswerId, workflow?.WorkflowEditorID ?? '')
      .catch((error: unknown) => {
        console.error('Unable to fetch the updated workflow form:', error);
        return null;
      });
    // After a failed fetch the stored workflow item is left as it was, and only a callback session
    // leaves the page.
    if (!refreshed) {
      await this.dialogs.toast('An error has occurred.', 2000);
      if (this.session.isFromCallBack) await this.leave.leavePage();
      return;
    }
    if (refreshed.WorkflowData?.['RemoveFromDevice']) {
      await this.workflowForms.deleteWorkflowFormById(formAnswerId);
    } else if (refreshed.FormAnswerID) {
      await this.workflowForms.setWorkflowFormById(refreshed.FormAnswerID, refreshed);
    }
  }

  private async uploadReport(
    host: FormEntryHost,
    copy: FormAnswer,
    progress: FormPageProgress,
  ): Promise<void> {
    const pageLength = copy.Pages?.length ?? 0;
    // Subscribed before the upload starts, so that its first event is seen. Event pages count from
    // 0: page 0 of 3 is shown as page 1.
    const events = host.reportGenerationEvents$.subscribe((event) => {
      progress.setMessage(
        event.message === 'start'
          ? this.translate.instant('Submitting, do not dismiss this screen. Processing pages.', {
              page: event.page + 1,
              pageLength,
            })
          : this.translate.instant(SUBMITTING),
      );
    });
    try {
      await host.uploadBasicFormReport(copy);
    } finally {
      events.unsubscribe();
    }
  }

  /**
   * Called after the guard is set but before submitForm's try block, so an error escaping from
   * here would leave isSubmittingForm on and block further submissions.
   */
  private trackSubmitButtonClick(host: FormEntryHost): void {
    try {
      const form = host.formStateService.currentForm!;
      this.analytics.trackFormSubmitButtonClick(formPageProperties(this.session, form));
    } catch (error) {
      console.error('Unable to track the submit button:', error);
    }
  }
}

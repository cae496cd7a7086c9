/*
 * Starts a form for entry by writing it into the shared form state and then running the engine
 * services over that same object. The first steps clear what an earlier form left in the form,
 * workflow and host state; the type then sets its own part. Localization and the engine's start
 * come next, followed by the values of a launch link, the first list of fields, and the
 * recipients. The services exchange little directly: they meet in the form object and the shared
 * state, so the order of the calls is what lets a later step see an earlier step's result.
 */
import { Injectable, inject } from '@angular/core';

import { FormService } from '../../engine/form/form.service';
import { FormLocalizationService } from '../../engine/localization/form-localization.service';
import { PageBreakFieldService } from '../../engine/paging/page-break-field.service';
import { FormAnswer } from '../../engine/records/form-definition';
import { FormType } from '../../engine/records/form-field-type';
import { FormEmailService } from '../../engine/rules/email-recipients/form-email.service';
import { HeaderFieldService } from '../../engine/rules/header-text/header-field.service';
import { DeepLinkDataProvider } from '../../engine/state/deep-link-data-provider';
import { FormStateService } from '../../engine/state/form-state.service';
import { WorkflowService } from '../../engine/workflow/workflow.service';
import { hasWorkflowSteps, isConditionalStep } from '../../engine/workflow/workflow-steps';
import { DEVICE_KEYBOARD } from '../../platform/device-facilities';
import { FormCopyPreparationService } from '../copies/form-copy-preparation.service';
import { clearFilterVisibility } from '../copies/filter-visibility';
import { FormEntryHostState } from '../form-entry-host-state';
import { EmailPaneService } from '../panes/email-pane.service';
import { WorkflowPaneService } from '../panes/workflow-pane.service';

/** How the page opened the form: each type sets its own part of the form state. */
export const FormOpeningType = {
  Dispatch: 'dispatch',
  Envelope: 'envelope',
  Workflow: 'workflow',
} as const;

/**
 * Starts the engine on a form, in a fixed order: state, workflow start, type, localization,
 * the engine's own start, description, launch-link values, visibility, pages, collapse and
 * recipients. Each call starts the form afresh.
 */
@Injectable()
export class FormOpeningService {
  private readonly formState = inject(FormStateService);
  private readonly formService = inject(FormService);
  private readonly workflow = inject(WorkflowService);
  private readonly localization = inject(FormLocalizationService);
  private readonly pageBreaks = inject(PageBreakFieldService);
  private readonly headers = inject(HeaderFieldService);
  private readonly emails = inject(FormEmailService);
  private readonly copies = inject(FormCopyPreparationService);
  private readonly hostState = inject(FormEntryHostState);
  private readonly emailPane = inject(EmailPaneService);
  private readonly workflowPane = inject(WorkflowPaneService);
  /**
   * Optional, so an app that provides no launch links gets null here and applyLaunchLinkParameters
   * returns at once.
   */
  private readonly launchLinks = inject(DeepLinkDataProvider, { optional: true });
  private readonly keyboard = inject(DEVICE_KEYBOARD);

  /**
   * Nothing in the body is awaited, so the whole sequence has run by the time the call returns its
   * promise. An error thrown by a step reaches the caller as a rejection, and the later steps are
   * then skipped.
   */
  async startForm(
    form: FormAnswer,
    isPreview: boolean,
    type: string | null | undefined,
  ): Promise<void> {
    const state = this.formState;
    // Set before any other step, because the panes and the paging rules read the form from this
    // state instead of receiving it as an argument.
    state.currentForm = form;
    state.isPreview = isPreview;
    // Cleared ahead of initialize and of the workflow branch below, so a value from the previous
    // form cannot outlive the change of form.
    this.workflow.isWorkflow = false;
    state.hasRequiredFields = false;
    state.formHasChanges = false;
    this.hostState.hideWorkflowActions = state.hideWorkflowActions;
    // If this stayed true from a filtered form, canChangePages would refuse paging on the new one.
    this.hostState.pageBreaksTurnedOff = false;
    this.workflow.initialize();
    this.startWorkflow(form);
    // Only null or undefined is replaced; a list that already holds recipients is kept.
    form.SelectedEmails ??= [];

    // The values exclude each other, and a null or other type takes none of the branches.
    if (type === FormOpeningType.Dispatch) state.isDispatch = true;
    else if (type === FormOpeningType.Envelope) state.isEnvelope = true;
    else if (type === FormOpeningType.Workflow) this.workflowPane.setUpWorkflowForm();

    // The keyboard call is not awaited, and its failure is only logged, so the form opens either
    // way.
    if (state.isAndroid || state.isIOS) {
      this.keyboard
        .setAccessoryBarVisible(false)
        .catch((error: unknown) => console.warn('The keyboard bar stays:', error));
    }
    // Comes before initializeForm, so the engine starts on the form as localized.
    if (this.localization.hasLocalization()) this.localization.localize(form);
    this.formService.initializeForm(form);
    this.copies.updateDescriptionMerge();
    this.applyLaunchLinkParameters(form);

    // Basic forms skip this, and so does a form opened while the required-fields filter is on.
    if (form.Type !== FormType.Basic && !state.hideAllButIncompleteRequired) {
      clearFilterVisibility(form.FormDefinition ?? []);
    }
    // A basic form gets a page list of its own, while other forms show the fields of the current
    // page through filteredList.
    if (form.Type === FormType.Basic) {
      this.pageBreaks.generateBasicFormPageList();
    } else {
      state.filteredList = this.pageBreaks.getFieldListForCurrentPage();
    }
    this.headers.collapseAll();
    // Selecting the recipients does not tick the pane's "Select all" box, which is a separate
    // flag, so both are set.
    if (form.EmailSelectAllDefault) {
      this.emails.selectAllEmails();
      this.emailPane.markAllEmails = true;
    }
    // Runs last, after the launch link and the default selection have had their turn at the
    // recipients.
    this.copies.removeDuplicatedEmails();
  }

  /** A start form hands over to step 0, unless that step's condition decides it later. */
  private startWorkflow(form: FormAnswer): void {
    const workflow = form.WorkflowData;
    // With CurrentStep -1 and an unconditional first step, NextStep becomes 0; with CurrentStep 2
    // nothing changes here.
    if (hasWorkflowSteps(workflow) && workflow.CurrentStep === -1) {
      if (!isConditionalStep(workflow.WorkflowSteps[0])) workflow.NextStep = 0;
    }
    // A form that already has a FormStartID is not reported a second time.
    if (workflow?.StartForm?.trackStart && !workflow.FormStartID) {
      // Not awaited: a start that cannot be reported now is reported at a later opening.
      void this.workflow.trackFormStart();
    }
  }

  private applyLaunchLinkParameters(form: FormAnswer): void {
    // The value is read once per opening, so parameters that arrive later do not reach a form
    // already started.
    const parameters = this.launchLinks?.parameters.value;
    if (!parameters) return;
    const additionalEmails = parameters.additionalEmails;
    if (additionalEmails?.length) {
      this.emails.checkFormEmails(additionalEmails);
      // Needed only where the form has e-mail configurations, since these keep recipients of their
      // own.
      if (form.Emails?.length) this.emails.addSelectedEmailsToAdditionalEmails();
    }
    const dataSetParameters = parameters.dataSetParameters;
    // Only a new form takes these values. A map holding site = 12 becomes the object { site: 12 }
    // and replaces what the form had; an empty map leaves the form alone.
    if (this.formState.isNewForm && dataSetParameters && dataSetParameters.size > 0) {
      form.dataSetParameters = Object.fromEntries(dataSetParameters);
    }
  }
}

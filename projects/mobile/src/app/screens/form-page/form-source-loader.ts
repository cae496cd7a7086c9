/*
 * Turns the navigation state of the page into the form held by the session. loadFormFromStorage
 * asks readSource for a record, then publishes a normalized deep copy of it, or null. On the way
 * the dispatch entry or the envelope is left in the session, because saving later writes the form
 * back into that same record. Analytics events are sent while reading, and only once a form has
 * been found.
 */
import { Injectable, inject } from '@angular/core';
import { FormAnswer, normalizeFormAnswer } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { formProperties } from '../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { WorkflowFormService } from '../../domain/assignments/workflow-form.service';
import { FormDefinitionService } from '../../domain/form-definitions/form-definition.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { SubmittedFormService } from '../../domain/submitted-forms/submitted-form.service';
import { FormPageSession } from './form-page-session';
import { isSameId } from './same-id';

/**
 * Handed to the workflow request when the navigation names no execution.
 */
const NO_WORKFLOW_EXECUTION = '00000000-0000-0000-0000-000000000000';

/**
 * Takes the form from the first store the navigation names: the queue, a dispatch, a workflow
 * item, an envelope, the saved forms, the server's submitted answers, else a new copy of the
 * definition. A source without the record leaves the page without a form.
 */
@Injectable()
export class FormSourceLoader {
  private readonly session = inject(FormPageSession);
  private readonly queue = inject(FormSubmissionService);
  private readonly dispatchedForms = inject(DispatchedFormService);
  private readonly workflowForms = inject(WorkflowFormService);
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly savedForms = inject(SavedFormService);
  private readonly submittedForms = inject(SubmittedFormService);
  private readonly formDefinitions = inject(FormDefinitionService);
  private readonly analytics = inject(MobileAnalyticsService);

  async loadFormFromStorage(): Promise<void> {
    const record = await this.readSource();
    // The clone keeps edits and normalization away from the record that was read. A form of an
    // envelope, for example, is also an entry of the envelope in the session, and without the
    // clone typing would change that entry before any save.
    this.session.form.set(record ? normalizeFormAnswer(structuredClone(record)) : null);
  }

  /**
   * The order of the checks matters, because a state can name several ids: queued forms and
   * envelope forms are also looked up by savedFormId, so they must be handled before the plain
   * saved forms. A source that is named but lacks the record gives null; the search does not move
   * on to the next one.
   */
  private async readSource(): Promise<FormAnswer | null> {
    const state = this.session.navigationState;
    if (state.isQueuedForSubmission) {
      const form = (await this.queue.getQueueItemById(state.savedFormId ?? ''))?.form ?? null;
      // Opening a queued form in order to copy it is not reported as a view.
      if (form && !state.isCopy) {
        this.analytics.trackFormView({ ...formProperties(form), event_source: 'Submitted Forms' });
      }
      return form;
    }
    if (state.dispatchedFormId) {
      const entry = await this.dispatchedForms.getDispatchedFormById(state.dispatchedFormId);
      // Kept even when nothing was found; a later save of a dispatched form needs this entry and
      // throws without it.
      this.session.dispatchEntry = entry;
      const form = entry?.formdata ?? null;
      if (form) {
        this.analytics.trackFormResume({
          ...formProperties(form),
          event_source: 'Dispatched Forms Tab',
          dispatched_form_id: entry?.formdispatchid ?? '',
        });
      }
      return form;
    }
    // Both conditions are needed. An answer id without the workflow type goes on to the checks
    // below.
    if (state.formAnswerId && state.type === 'workflow') return this.readWorkflowAnswer();
    if (state.savedEnvelopeId) {
      const envelope = await this.savedEnvelopes.getSavedEnvelopeById(state.savedEnvelopeId);
      // The envelope is kept whole, since saving the form rewrites the entire envelope record.
      this.session.envelope = envelope;
      return (
        envelope?.FormsCompleted?.find((form) => isSameId(form.savedFormId, state.savedFormId)) ??
        null
      );
    }
    if (state.savedFormId) {
      const form = await this.savedForms.getSavedFormById(state.savedFormId);
      if (form && !state.isCopy) {
        this.analytics.trackFormResume({
          ...formProperties(form),
          event_source: 'Saved Forms Tab',
        });
      }
      return form;
    }
    // An answer id opens a submitted answer only for reading. Without the read-only flag the page
    // starts a new form from the definition.
    if (state.formAnswerId && state.isReadOnly) return this.readSubmittedAnswer(state.formAnswerId);
    return this.startNewForm();
  }

  /**
   * Prefers the answer on the device, which is where saves of workflow forms go, and asks the
   * service for it only when none is stored. An error from that request is not caught here, unlike
   * in readSubmittedAnswer.
   */
  private async readWorkflowAnswer(): Promise<FormAnswer | null> {
    const state = this.session.navigationState;
    const formAnswerId = state.formAnswerId ?? '';
    const executionId = state.workflowExecutionId ?? NO_WORKFLOW_EXECUTION;
    const stored = await this.workflowForms.getWorkflowFormById(formAnswerId);
    const answer =
      stored?.formAnswer ?? (await this.workflowForms.getWorkflowForm(formAnswerId, executionId));
    if (!answer) return null;
    // The execution id of the navigation replaces the one in the answer, even when the navigation
    // has none. The spread leaves the stored object unchanged.
    const form: FormAnswer = { ...answer, workflowExecutionId: state.workflowExecutionId };
    if (!state.isReadOnly) {
      this.analytics.trackFormResume({
        ...formProperties(form),
        event_source: 'Workflow Forms Tab',
      });
    }
    return form;
  }

  /**
   * An unknown answer, an error record and a failed request all end as null, so the page is left
   * without a form and no view is reported.
   */
  private async readSubmittedAnswer(formAnswerId: string): Promise<FormAnswer | null> {
    try {
      const answer = await this.submittedForms.getFormAnswerById(formAnswerId);
      // The server answers an unknown answer with an error record rather than a status.
      if (!answer || answer.hasError || !Array.isArray(answer.FormDefinition)) return null;
      this.analytics.trackFormView({ ...formProperties(answer), event_source: 'Submitted Forms' });
      return answer;
    } catch (error) {
      console.error('Unable to fetch the submitted answer:', error);
      return null;
    }
  }

  private async startNewForm(): Promise<FormAnswer | null> {
    const definition = await this.formDefinitions.getFormDefinitionById(
      this.session.navigationState.formDefinitionId ?? '',
    );
    if (!definition) return null;
    // A new instance id is made at each start, so opening one definition twice gives two distinct
    // instances. It goes on a copy, which keeps it out of the definition.
    const form: FormAnswer = { ...definition, FormInstanceID: createGuid().toUpperCase() };
    this.analytics.trackFormStart({
      ...formProperties(form),
      event_source: form.FromDeeplink ? 'Deep Link' : 'Forms Tab',
    });
    return form;
  }
}

/*
 * Runs check-out, undo, read marking and opening for one workflow item, and builds the query the
 * form page is opened with. Check-out and undo follow the same path: a loading indicator goes up,
 * the request runs through a wrapper that turns a rejection into null, a usable answer is stored,
 * and the indicator is dismissed before a toast appears. Check-out does not navigate; it reports
 * by its boolean whether opening should follow. No item state is kept here between calls; it lives
 * in the form service and the item passed in.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { FormAnswer, LoadingHandle, LoadingPresenter } from 'shared/engine';

import { formProperties } from '../../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { WorkflowFormService } from '../../../domain/assignments/workflow-form.service';
import { FormsPageQuery, toFormsPageQuery } from '../../navigation/forms-page-navigation-state';
import { ToastController } from '../../../ui/toast.controller';
import { WorkflowAssignedItem } from '../../../storage/records/workflow-assigned-item';
import { checkOutOutcomeOf } from './check-out-outcome';

const TOAST_MS = 2000;
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * Check-out, its undo and the opening of a workflow item. Each answer of the server is stored
 * over the one item it names, so a sync that landed meanwhile keeps every other item.
 */
@Injectable()
export class WorkflowCheckOutService {
  private readonly workflowForms = inject(WorkflowFormService);
  private readonly loadings = inject(LoadingPresenter);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly navController = inject(NavController);

  /** Resolves true when the user now holds the item and it should open. */
  async checkOut(item: WorkflowAssignedItem, username: string): Promise<boolean> {
    const id = item.formAnswerID ?? '';
    // Presented before the try block, so a failure to present rejects to the caller. From here on
    // each path has to dismiss it.
    const loading = await this.showLoading('Checking out');
    try {
      const answer = await this.request(() =>
        this.workflowForms.checkOutWorkflowForm(id, item.workflowEditorID ?? ''),
      );
      const outcome = checkOutOutcomeOf(answer, username);
      switch (outcome.kind) {
        case 'removed':
          await this.workflowForms.deleteWorkflowFormById(id);
          await loading.dismiss();
          await this.showToast(this.translate.instant('This form is no longer available.'));
          return false;
        case 'held':
          // The answer is stored although the user did not get the item, because it carries the
          // current holder's name.
          await this.workflowForms.storeWorkflowFormAnswer(id, outcome.answer);
          await loading.dismiss();
          await this.showToast(
            this.translate.instant('This form has already been checked out by a user.', {
              user: outcome.holder,
            }),
          );
          return false;
        case 'checked-out':
          await this.workflowForms.storeWorkflowFormAnswer(id, outcome.answer);
          await loading.dismiss();
          this.analytics.trackWorkflowFormCheckedOut(answerProperties(outcome.answer));
          return true;
        default:
          // Reached when the request failed or its answer had no workflow data; nothing is stored.
          await loading.dismiss();
          await this.showError();
          return false;
      }
    } catch (error) {
      // A store that refuses the answer leaves the item as it was; the user may try again.
      console.error('Unable to store the check-out of a workflow item:', error);
      await loading.dismiss();
      await this.showError();
      return false;
    }
  }

  async undoCheckout(item: WorkflowAssignedItem): Promise<void> {
    const loading = await this.showLoading('Undoing');
    try {
      const answer = await this.request(() =>
        this.workflowForms.undoCheckOutForWorkflowForm(
          item.formAnswerID ?? '',
          item.workflowEditorID ?? '',
        ),
      );
      // One test covers both a failed request, which arrives as null, and an answer without
      // workflow data. It runs before the store, so neither replaces the item.
      if (!answer?.WorkflowData) {
        await loading.dismiss();
        await this.showError();
        return;
      }
      // The id named by the answer wins and the item's own id is the fallback. An empty string in
      // the answer would be kept, since ?? skips just null and undefined.
      await this.workflowForms.storeWorkflowFormAnswer(
        answer.FormAnswerID ?? item.formAnswerID ?? '',
        answer,
      );
      await loading.dismiss();
      await this.showToast(this.translate.instant('Checkout undone successfully.'));
      this.analytics.trackWorkflowFormCheckedIn(answerProperties(answer));
    } catch (error) {
      // See the check-out: the stored item stays as it was.
      console.error('Unable to store the undone check-out of a workflow item:', error);
      await loading.dismiss();
      await this.showError();
    }
  }

  async openForm(item: WorkflowAssignedItem, mode: 'start' | 'view'): Promise<void> {
    // Either unread flag is enough. Navigation does not wait for the marking, and dropping the
    // promise leaves no unhandled rejection because markRead catches its own failures.
    if (item.unread || item.formAnswer?.unread) void this.markRead(item);
    await this.navController.navigateForward('/forms', {
      queryParams: formsPageQueryOf(item, mode),
    });
  }

  async markRead(item: WorkflowAssignedItem): Promise<void> {
    if (!item.formAnswerID) return;
    try {
      await this.workflowForms.markWorkflowFormAsRead(item.formAnswerID);
    } catch (error) {
      // The dot stays; a later tap tries again.
      console.error('Unable to mark a workflow item as read:', error);
    }
  }

  /** A failed request is an answer the tab cannot use. */
  private async request(send: () => Promise<FormAnswer>): Promise<FormAnswer | null> {
    try {
      // The await is needed here: returning the bare promise would let a rejection pass the catch
      // and reach the caller's handler, which reports store failures.
      return await send();
    } catch (error) {
      console.warn('The workflow request failed:', error);
      return null;
    }
  }

  private async showLoading(key: string): Promise<LoadingHandle> {
    return this.loadings.presentLoading(`${this.translate.instant(key)}...`);
  }

  private showError(): Promise<void> {
    return this.showToast(this.translate.instant('An error has occurred.'));
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: TOAST_MS });
    await toast.present();
  }
}

function answerProperties(answer: FormAnswer) {
  // The form properties are spread last, so a form_answer_id among them would replace the one set
  // here.
  return { form_answer_id: answer.FormAnswerID ?? '', ...formProperties(answer) };
}

/** The form page's query for the item; identifiers upper-cased. */
export function formsPageQueryOf(
  item: WorkflowAssignedItem,
  mode: 'start' | 'view',
): FormsPageQuery {
  // Null, undefined and the empty string all become undefined; 'ab-1' becomes 'AB-1'.
  const upper = (id: string | null | undefined) => (id ? id.toUpperCase() : undefined);
  const savedFormId = upper(item.formAnswer?.savedFormId);
  const base = {
    formDefinitionId: '',
    formAnswerId: upper(item.formAnswerID),
    isNewForm: false,
    type: 'workflow' as const,
  };
  let query: FormsPageQuery;
  // An execution id decides before the mode does, so an item that has one gets the same query for
  // 'start' and 'view'.
  if (item.workflowExecutionID) {
    query = toFormsPageQuery({
      ...base,
      savedFormId,
      workflowExecutionId: upper(item.workflowExecutionID),
    });
  } else if (mode === 'start') {
    query = toFormsPageQuery({
      ...base,
      formDefinitionId: upper(item.formAnswer?.FormDefinitionID) ?? '',
      savedFormId,
    });
  } else {
    // A read-only view passes neither the saved form nor a definition id.
    query = toFormsPageQuery({ ...base, isReadOnly: true, workflowExecutionId: EMPTY_GUID });
  }
  // The base starts with an empty definition id, and 'start' falls back to one. Deleting the key
  // keeps a blank parameter out of the navigation; a known definition id stays.
  if (!query.formDefinitionId) delete query.formDefinitionId;
  return query;
}

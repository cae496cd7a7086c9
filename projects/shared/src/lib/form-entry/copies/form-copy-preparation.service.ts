/*
 * Prepares a form copy in place for saving or submission, and completes the current form in
 * separate steps. Submission settles the workflow flag, waits for the image handling and then runs
 * the whole save preparation on the same object. Nothing here clones, so a caller must pass in a
 * copy. The methods without a copy parameter write to `formState.currentForm`, and their results
 * reach a copy only when they run before it is taken.
 */
import { Injectable, inject } from '@angular/core';
import { formatISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { MediaFieldService } from '../../engine/media/media-field.service';
import { FormAnswer } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';
import { FormFieldType, FormType } from '../../engine/records/form-field-type';
import { isConditionalField } from '../../engine/records/form-field-type-guards';
import { WorkflowActionTaken } from '../../engine/records/workflow-data';
import { FormEmailService } from '../../engine/rules/email-recipients/form-email.service';
import { DateLocaleSource } from '../../engine/rules/header-text/date-locale-source';
import { FormStateService } from '../../engine/state/form-state.service';
import { WorkflowService } from '../../engine/workflow/workflow.service';
import { AutoIncrementingNumberService } from '../../fields/auto-incrementing-number/auto-incrementing-number.service';
import { clearDynamicDataOptions } from './clear-dynamic-data-options';
import { displayDescriptionOf, mergeDescription } from './description-merge';
import { clearFilterVisibility } from './filter-visibility';

/**
 * The copies a form page stores or sends: never the live form, which keeps its options, rows
 * and filter so that filling goes on after a save. Also the texts and fields the current
 * form completes before its copy is taken.
 */
@Injectable()
export class FormCopyPreparationService {
  private readonly formState = inject(FormStateService);
  private readonly media = inject(MediaFieldService);
  private readonly workflow = inject(WorkflowService);
  private readonly emails = inject(FormEmailService);
  private readonly autoNumbers = inject(AutoIncrementingNumberService);
  /**
   * Optional: without a provider the description is merged with the en-US locale.
   */
  private readonly dateLocale = inject(DateLocaleSource, { optional: true });

  /** Resolves to the copy it was given, prepared in place. */
  async prepareFormForSaving(copy: FormAnswer): Promise<FormAnswer> {
    this.media.markAllImagesAsSaved(copy.FormDefinition ?? []);
    // The flag comes from the live form state, while the fields that are shown again belong to the
    // copy.
    if (this.formState.hideAllButIncompleteRequired && copy.Type !== FormType.Basic) {
      clearFilterVisibility(copy.FormDefinition ?? []);
    }
    this.clearDynamicDataOptions(copy.FormDefinition ?? []);
    return copy;
  }

  async prepareFormForSubmission(copy: FormAnswer): Promise<FormAnswer> {
    const data = copy.WorkflowData;
    if (this.workflow.isWorkflow && data) {
      // A rejection at step 0 sets the flag; the same action at step -1 falls to the other branch
      // and removes it.
      if (data.ActionTaken === WorkflowActionTaken.Reject && data.CurrentStep !== -1) {
        data.IsRejected = true;
      } else {
        // Deleted and not set to false, so a flag left from an earlier action does not travel with
        // the copy.
        delete data.IsRejected;
      }
    }
    // Awaited so that the image handling is done before the save preparation works on the same
    // copy.
    await this.media.handleImageDataBeforeSubmission(copy);
    return this.prepareFormForSaving(copy);
  }

  clearDynamicDataOptions(fields: readonly FormField[]): void {
    // Inside the method the bare name means the imported function, so this does not call itself.
    clearDynamicDataOptions(fields);
  }

  /** A page-image form fills its numbers, submitter and time itself, just before it goes. */
  async updateBasicFormDataBeforeSubmission(): Promise<void> {
    const form = this.formState.currentForm;
    if (form?.Type !== FormType.Basic) return;
    const fields = form.FormDefinition ?? [];
    // Numbers are fetched one after another. If a fetch rejects, the method ends there and neither
    // the submitter nor the time is written.
    for (const field of this.autoNumbersToFetch(fields)) {
      await this.autoNumbers.updateAutoIncrementingNumberValue(field);
    }
    for (const field of fields) {
      if (field.type === FormFieldType.SubmittedBy) field.value = this.formState.username;
      // Local time with its offset, such as "2024-05-01T14:30:00-02:30".
      if (field.type === FormFieldType.SubmittedOn) field.value = formatISO(new Date());
    }
  }

  updateDescriptionMerge(): void {
    const form = this.formState.currentForm;
    // An empty merge text means the form does not use merging, and its display text stays
    // untouched.
    if (!form?.DescriptionMerge) return;
    const locale = this.dateLocale?.getDateLocale() ?? enUS;
    // Built from `Description` each time and not from the last result, so a changed value finds
    // its placeholder again.
    form.DescriptionMerge = mergeDescription(
      form.Description ?? '',
      form.FormDefinition ?? [],
      locale,
    );
    form.DisplayDescription = displayDescriptionOf(form.DescriptionMerge);
  }

  removeDuplicatedEmails(): void {
    for (const configuration of this.formState.currentForm?.Emails ?? []) {
      if (Array.isArray(configuration.SelectedEmails)) {
        this.emails.disableRepeatedEmails(configuration.SelectedEmails);
      }
    }
  }

  private autoNumbersToFetch(fields: readonly FormField[]): FormField[] {
    // A field that already has a number is passed over, so a second attempt keeps it.
    const isWaiting = (field: FormField) =>
      field.type === FormFieldType.AutoIncrementingNumber &&
      !!field['autoincrementid'] &&
      (field.value == null || field.value === '');
    return fields.flatMap((field) => {
      if (isConditionalField(field)) {
        // Children count only while the condition shows them; for a hidden conditional field
        // nothing is fetched.
        return field.displayBool === true ? (field.children ?? []).filter(isWaiting) : [];
      }
      return isWaiting(field) ? [field] : [];
    });
  }
}

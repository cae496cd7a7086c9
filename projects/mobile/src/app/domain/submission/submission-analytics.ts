import { FormAnswer } from 'shared/engine';

import { FormSubmissionProperties } from '../analytics/analytics-event-properties';

/**
 * How many addresses an address line counts: pieces between ";" and ",", empty ones included,
 * none when the line is absent or begins with a separator.
 */
export function countAddresses(line: string | undefined | null): number {
  if (typeof line !== 'string') return 0;
  const pieces = line.split(/[;,]/);
  return pieces[0] === '' ? 0 : pieces.length;
}

/** The analytics event of a form the queue delivered. */
export function queuedSubmissionProperties(form: FormAnswer): FormSubmissionProperties {
  const emails = form.Emails ?? [];
  const sum = (count: (email: (typeof emails)[number]) => number) =>
    emails.reduce((total, email) => total + count(email), 0);
  const isBasic = form.Type === 'basic';
  return {
    basic_form_attachment_count: isBasic ? (form.attachmentSettings?.images?.length ?? 0) : 0,
    bcc_email_count: sum((email) => countAddresses(email.BccEmails)),
    event_source: 'Submission Queue',
    form_answer_id: form.FormAnswerID ?? '',
    form_definition_id: form.FormDefinitionID ?? '',
    form_instance_id: form.FormInstanceID ?? '',
    form_name: form.Name ?? '',
    form_type: isBasic ? 'Basic' : 'Advanced',
    form_validation_count:
      (form.Validations?.inputValidations?.length ?? 0) +
      (form.Validations?.tableRowValidations?.length ?? 0),
    has_child_forms: (form.LinkedForms?.length ?? 0) > 0,
    has_workflow_comment:
      typeof form.WorkflowData?.Comment === 'string' && form.WorkflowData.Comment !== '',
    selected_email_count: sum(
      (email) => (email.SelectedEmails ?? []).filter((recipient) => recipient.selected).length,
    ),
    submission_instance_id: form.submissionInstanceID ?? '',
    to_email_count: sum((email) => countAddresses(email.toEmails)),
  };
}

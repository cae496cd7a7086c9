import {
  splitAddressList,
  validEmailRegExp,
} from '../../engine/rules/email-recipients/email-addresses';
import { FormAnswer } from '../../engine/records/form-definition';
import { WorkflowData } from '../../engine/records/workflow-data';
import { hasTextValue } from '../../engine/rules/required/requirement-rules';
import {
  FORM_START_STEP,
  currentStepIndexOf,
  hasWorkflowSteps,
  isRejected,
  stepIndexOf,
} from '../../engine/workflow/workflow-steps';

/** Uploads of this kind finish on their own and never hold a submission. */
const PHOTO_UPLOAD_METHOD = 'photo';

/**
 * Whether a responsibility of the step that follows still waits for its user or team. Only a
 * submission that moves the workflow on, approved, hands the form over.
 */
export function isHandOverChoiceMissing(data: WorkflowData | null | undefined): boolean {
  if (!hasWorkflowSteps(data) || isRejected(data)) return false;
  const next = stepIndexOf(data.NextStep);
  const responsibilities = (next === null ? undefined : data.WorkflowSteps[next])?.Responsibilities;
  if (!responsibilities?.length) return false;
  if (currentStepIndexOf(data) !== FORM_START_STEP && !data.WorkflowCanAdvance) return false;
  return responsibilities.some((choice) => !hasTextValue(choice?.SelectedResponsibility?.name));
}

/**
 * The typed addresses the form would be mailed to that are no address: the form's own To
 * line, or the To and Bcc lines of each e-mail that is sent. Empty pieces are no mistake.
 */
export function invalidEmailAddressesOf(form: FormAnswer): string[] {
  const lines = form.Emails?.length
    ? form.Emails.filter((email) => !!email?.emailRules?.displayBool).flatMap((email) => [
        email.toEmails,
        email.BccEmails,
      ])
    : [form.ToEmails];
  return lines
    .flatMap((line) => (typeof line === 'string' ? splitAddressList(line) : []))
    .filter((piece) => !validEmailRegExp.test(piece));
}

export function countsAsUploadHold(upload: Readonly<Record<string, unknown>>): boolean {
  return upload['method'] !== PHOTO_UPLOAD_METHOD;
}

/** Now, to the second, as the server stores dates. */
export function serverSafeNow(): string {
  const now = new Date();
  now.setMilliseconds(0);
  return now.toISOString();
}

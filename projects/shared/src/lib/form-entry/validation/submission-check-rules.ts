import {
  splitAddressList,
  validEmailRegExp,
} from '../../engine/rules/email-recipients/email-addresses';
import { FormAnswer } from '../../engine/records/form-definition';
import { isConfigurationInEffect } from '../panes/email-recipient-rules';

/** Uploads of this kind finish on their own and never hold a submission. */
const PHOTO_UPLOAD_METHOD = 'photo';

/**
 * The typed addresses the form would be mailed to that are no address: the form's own To
 * line, or the To and Bcc lines of each e-mail that is sent. Empty pieces are no mistake.
 */
export function invalidEmailAddressesOf(form: FormAnswer): string[] {
  const lines = form.Emails?.length
    ? form.Emails.filter(isConfigurationInEffect).flatMap((email) => [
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

import { OpenRecord } from './open-record';

/** The address line a recipient goes on. */
export const EmailRecipientType = { To: 'To', Cc: 'Cc', Bcc: 'Bcc' } as const;
export type EmailRecipientType = (typeof EmailRecipientType)[keyof typeof EmailRecipientType];

/** One address the form may be mailed to, as the recipient lists hold it. */
export interface EmailRecipient extends OpenRecord {
  /** Configured by the administrator; the user cannot unselect it. */
  fromAdmin?: boolean;
  /** The signed-in user's own address. */
  isUserEmail?: boolean;
  selected?: boolean;
  type?: EmailRecipientType | string;
  /** The address, trimmed. */
  value?: string;
}

/** A formula and its last outcome, kept as the formula gave it: read it for truthiness. */
export interface EquationRule extends OpenRecord {
  equation?: string;
  displayBool?: unknown;
}

/** One e-mail the server sends on submission, with its own recipients. */
export interface FormEmailConfiguration extends OpenRecord {
  /** The e-mail is sent while `displayBool` counts as true. */
  emailRules?: EquationRule;
  /** Addresses typed by the user, separated by ";" or ",". */
  toEmails?: string;
  CcEmails?: string;
  BccEmails?: string;
  SelectedEmails?: EmailRecipient[];
  /** The user's own address goes on the Bcc line. */
  includeUserBcc?: boolean;
  markAllEmails?: boolean;
}

import { FormAnswer } from '../../engine/records/form-definition';
import {
  EmailRecipient,
  EmailRecipientType,
  FormEmailConfiguration,
} from '../../engine/records/form-email';
import { appendToAddressList } from '../../engine/rules/email-recipients/email-addresses';
import { appendRecipient, recipientsOf } from '../../engine/rules/email-recipients/recipient-lists';

/** A recipient whose address names a field; `originalValue` keeps the name once it follows one. */
export type PaneRecipient = EmailRecipient & { originalValue?: string };

const PLACEHOLDER_START = '[[';

export function fieldPlaceholderOf(fieldName: string): string {
  return `[[${fieldName}]]`;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function namesAField(recipient: PaneRecipient): boolean {
  return (
    textOf(recipient.value).includes(PLACEHOLDER_START) ||
    textOf(recipient.originalValue).includes(PLACEHOLDER_START)
  );
}

/** Whether the recipient follows this placeholder, by its current or its original address. */
export function mentionsPlaceholder(recipient: PaneRecipient, placeholder: string): boolean {
  return (
    textOf(recipient.value).trim().includes(placeholder) ||
    textOf(recipient.originalValue).trim().includes(placeholder)
  );
}

/** The recipients whose address is, or was, a field placeholder. */
export function getSelectedEmailsInputFormat(
  recipients: readonly PaneRecipient[] | null | undefined,
): PaneRecipient[] {
  return (recipients ?? []).filter(
    (recipient) => typeof recipient === 'object' && recipient !== null && namesAField(recipient),
  );
}

export function emailConfigurationsOf(
  form: FormAnswer | null | undefined,
): FormEmailConfiguration[] {
  const configurations = form?.Emails;
  return Array.isArray(configurations)
    ? configurations.filter(
        (configuration): configuration is FormEmailConfiguration =>
          typeof configuration === 'object' && configuration !== null,
      )
    : [];
}

/** The e-mail is sent: its condition holds (the flag is kept as the formula gave it). */
export function isConfigurationInEffect(configuration: FormEmailConfiguration): boolean {
  return !!configuration.emailRules?.displayBool;
}

/**
 * A placeholder is never offered (the field fills it), nor the user's own address where the
 * e-mail puts it on the Bcc line.
 */
export function canShowEmailSelection(
  configuration: FormEmailConfiguration | null | undefined,
  recipient: PaneRecipient,
  type: EmailRecipientType,
): boolean {
  return (
    recipient.type === type &&
    !namesAField(recipient) &&
    !(recipient.isUserEmail && configuration?.includeUserBcc)
  );
}

export function hasCCEmails(configuration: FormEmailConfiguration): boolean {
  return (
    isConfigurationInEffect(configuration) &&
    recipientsOf(configuration).some((recipient) => recipient.type === EmailRecipientType.Cc)
  );
}

/**
 * Inside an envelope the envelope's own recipients stand in for the form's standard e-mail, so
 * only the other e-mails are listed there.
 */
export function isShownEmailConfiguration(
  configuration: FormEmailConfiguration,
  isInEnvelope: boolean,
): boolean {
  const settings = configuration['settings'] as { hideAddressPane?: unknown } | undefined;
  return (
    isConfigurationInEffect(configuration) &&
    !settings?.hideAddressPane &&
    (!configuration['isDefault'] || !isInEnvelope)
  );
}

/**
 * A new address joins the form's own list and every e-mail that lacks it on its To line; the
 * user's own address also joins the Bcc line of an e-mail that asks for it, once.
 */
export function addEmailToRecipientLists(
  form: FormAnswer,
  address: string,
  isUserEmail: boolean,
): void {
  const value = address.trim();
  if (value === '') return;
  const known = recipientsOf(form).filter((recipient) => textOf(recipient.value).trim() === value);
  if (known.length > 0) {
    if (isUserEmail) {
      for (const recipient of known) recipient.isUserEmail = true;
    }
    return;
  }
  const recipient = (): EmailRecipient => ({
    isUserEmail,
    selected: form.EmailSelectAllDefault === true,
    type: EmailRecipientType.To,
    value,
  });
  appendRecipient(form, { fromAdmin: false, ...recipient() });
  for (const configuration of emailConfigurationsOf(form)) {
    const isListed = recipientsOf(configuration).some(
      (listed) => listed.type === EmailRecipientType.To && listed.value === value,
    );
    if (!isListed) appendRecipient(configuration, recipient());
    if (isUserEmail && configuration.includeUserBcc) {
      configuration.BccEmails = appendToAddressList(textOf(configuration.BccEmails), value);
    }
  }
}

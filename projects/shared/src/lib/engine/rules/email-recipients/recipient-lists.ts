import { EmailRecipient, EmailRecipientType } from '../../records/form-email';
import { emailAddressKey, isSameEmailAddress } from './email-addresses';

/** Anything that keeps a recipient list: the form itself, or one of its e-mails. */
export interface RecipientListHolder {
  SelectedEmails?: EmailRecipient[];
}

/** The holder's recipients, without the entries that are no records. */
export function recipientsOf(holder: RecipientListHolder): EmailRecipient[] {
  const list = holder.SelectedEmails;
  return Array.isArray(list) ? list.filter(isRecipient) : [];
}

export function findRecipient(
  holder: RecipientListHolder,
  address: string,
): EmailRecipient | undefined {
  return recipientsOf(holder).find((recipient) => isSameEmailAddress(recipient.value, address));
}

/** Appends to the holder's list, starting one when the holder has none. */
export function appendRecipient(holder: RecipientListHolder, recipient: EmailRecipient): void {
  if (Array.isArray(holder.SelectedEmails)) holder.SelectedEmails.push(recipient);
  else holder.SelectedEmails = [recipient];
}

/** The recipient's address, trimmed; "" when it has none. */
export function recipientAddressOf(recipient: EmailRecipient): string {
  return typeof recipient.value === 'string' ? recipient.value.trim() : '';
}

const TYPE_ORDER: readonly string[] = [EmailRecipientType.To, EmailRecipientType.Cc];

function typeRank(recipient: EmailRecipient | null | undefined): number {
  const rank = TYPE_ORDER.indexOf(String(recipient?.type));
  return rank < 0 ? TYPE_ORDER.length : rank;
}

/**
 * Orders the list in place, To first, then Cc, then the rest, and of several selected
 * recipients of one type and address leaves only the first selected.
 */
export function disableRepeatedEmails<T extends EmailRecipient>(recipients: T[]): T[] {
  if (!Array.isArray(recipients)) return [];
  recipients.sort((first, second) => typeRank(first) - typeRank(second));
  const kept = new Set<string>();
  for (const recipient of recipients) {
    if (!isRecipient(recipient) || !recipient.selected) continue;
    const address = recipientAddressOf(recipient);
    if (address === '') continue;
    const key = `${String(recipient.type)}\n${emailAddressKey(address)}`;
    if (kept.has(key)) recipient.selected = false;
    else kept.add(key);
  }
  return recipients;
}

function isRecipient(item: unknown): item is EmailRecipient {
  return typeof item === 'object' && item !== null;
}

import { DELIVERY_RECEIPT_FORM } from '../forms/delivery-receipt.form';
import { FormDefinition } from '../../wire/form-records';
import { JsonRecord } from '../../state/user-workspace';
import type { SubmittedFormRecord } from './demo-submitted-forms';

const SITES = ['North Yard', 'Harbour', 'South Depot', 'Quay office', 'Workshop'];
const COLLEAGUES = ['colleague', 'sam.orwell', 'jordan.vale'];

/** Row n (from 1) of a history: an id that sorts with n and reads as a GUID. */
function historyId(prefix: string, n: number): string {
  return `${prefix}-${String(n).padStart(4, '0')}-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * Owners and copy flags vary with the row, so a page of results holds the user's own rows and
 * others', rows anyone may copy, rows only their sender may copy and rows nobody may copy.
 */
function owner(n: number, username: string): string {
  if (n % 3 === 0) return COLLEAGUES[n % COLLEAGUES.length] ?? 'colleague';
  // The server keeps the name as typed at sign-in, so the case may differ from the user's.
  return n % 7 === 0 ? username.toUpperCase() : username;
}

function answerOf(form: FormDefinition, formAnswerId: string, n: number): JsonRecord {
  return {
    ...structuredClone(form),
    FormAnswerID: formAnswerId,
    DescriptionMerge: `${SITES[n % SITES.length]} visit ${String(n).padStart(3, '0')}`,
  };
}

export interface SubmittedFormHistory {
  username: string;
  count: number;
  /** Eight hexadecimal digits that start every answer id of this history. */
  idPrefix: string;
  /** Taken in turn, one per row. */
  forms?: readonly FormDefinition[];
}

const NEWEST = Date.parse('2026-11-01T12:00:00Z');

/** Older submissions of the user's forms, newest first, each an hour before the last. */
export function submittedFormHistory({
  username,
  count,
  idPrefix,
  forms = [DELIVERY_RECEIPT_FORM],
}: SubmittedFormHistory): SubmittedFormRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const form = forms[index % forms.length] ?? DELIVERY_RECEIPT_FORM;
    const formAnswerId = historyId(idPrefix, n);
    return {
      FormAnswerID: formAnswerId,
      SubmittedBy: owner(n, username),
      SubmittedOn: new Date(NEWEST - n * 3_600_000).toISOString(),
      AllowAppCopyAny: n % 4 === 0,
      AllowAppCopyOnlyOwn: n % 4 === 1 || n % 4 === 2,
      answer: answerOf(form, formAnswerId, n),
    };
  });
}

/*
 * Turns device records into the entries of a reconciliation report and holds the rules for dates
 * and ids that the cloud service shares with it. The functions keep no state and change none of
 * their input. Dates are compared as texts, which gives the order in time only for ISO text of one
 * format, so server dates in the older format have to be converted before they are stored.
 */
import { FormAnswer } from 'shared/engine';

import { DeletedItem } from '../../storage/records/deleted-item';
import { DispatchedForm } from '../../storage/records/dispatched-form';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { WorkflowAssignedItem } from '../../storage/records/workflow-assigned-item';
import { CloudStorageSyncEntry } from './cloud-storage-records';

interface Dated {
  savedDate?: string;
  CloudSaveDate?: string;
}

/**
 * Only a single character gets a zero: "5" becomes "05", while "12" stays as it is.
 */
const pad = (part: string) => (part.length === 1 ? `0${part}` : part);

/**
 * Older servers write "5/7/2024 3:04:09 PM" in UTC; newer ones ISO text, returned unchanged.
 */
export function formatDateFromOldBackendTo2404(text: string): string {
  if (!text.includes(' ')) return text;
  const match = /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+):(\d+) (.*)$/.exec(text.trim());
  // Text in neither format is handed back as it came, so callers cannot rely on the result being
  // ISO.
  if (!match) return text;
  const [, month = '', day = '', year = '', hourText = '', minute = '', second = '', rest = ''] =
    match;
  const meridiem = rest.trim().toUpperCase();
  let hour = Number(hourText);
  // 12 PM is already right at 12 and is left alone, 3 PM becomes 15, and 12 AM becomes 0 in the
  // next line.
  if (meridiem === 'PM' && hour >= 1 && hour <= 11) hour += 12;
  if (meridiem === 'AM' && hour === 12) hour = 0;
  // The text is in UTC already, so the "Z" is added without shifting the hour.
  return `${year}-${pad(month)}-${pad(day)}T${pad(String(hour))}:${pad(minute)}:${pad(second)}.000Z`;
}

/** The later of the two dates, compared as texts; the save date when no cloud date is set. */
export function lastChangeOf(record: Dated): string | undefined {
  // On equal dates the cloud date is returned. With 2026-01 saved and 2026-03 in the cloud, the
  // result is 2026-03.
  if (!record.CloudSaveDate || (record.savedDate ?? '') > record.CloudSaveDate) {
    return record.savedDate;
  }
  return record.CloudSaveDate;
}

/** A deleted item without a cloud date is sent without a last change. */
function lastChangeOfDeleted(record: Dated): string | undefined {
  // With only a save date, that date is returned. With neither date the result is undefined, and
  // the entry then has no lastchange.
  return (record.savedDate ?? '') > (record.CloudSaveDate ?? '')
    ? record.savedDate
    : record.CloudSaveDate;
}

/** The device's cloud copies as the reconciliation reports them, in the order the server reads. */
export function createCloudStorageSyncObject(
  savedForms: readonly FormAnswer[],
  workflowItems: readonly WorkflowAssignedItem[],
  savedEnvelopes: readonly SavedEnvelope[],
  dispatchedForms: readonly DispatchedForm[],
  deletedItems: readonly DeletedItem[],
): CloudStorageSyncEntry[] {
  const entry = (
    cloudid: string,
    deleted: boolean,
    lastchange: string | undefined,
    type: CloudStorageSyncEntry['type'],
  ): CloudStorageSyncEntry =>
    lastchange === undefined ? { cloudid, deleted, type } : { cloudid, deleted, lastchange, type };
  // Each filter keeps only records with a cloud id, which is what makes the non-null assertions in
  // the mappings hold.
  return [
    ...deletedItems
      .filter((item) => item.CloudStorageID)
      .map((item) =>
        entry(
          item.CloudStorageID!,
          true,
          lastChangeOfDeleted(item),
          'EnvelopeName' in item && item.EnvelopeName ? 'Envelope' : 'Form',
        ),
      ),
    ...savedForms
      .filter((form) => form.CloudStorageID && !form.IsGearloft)
      .map((form) => entry(form.CloudStorageID!, false, lastChangeOf(form), 'Form')),
    ...workflowItems
      .filter((item) => item.formAnswer?.CloudStorageID)
      .map((item) =>
        entry(item.formAnswer!.CloudStorageID!, false, lastChangeOf(item.formAnswer!), 'Assigned'),
      ),
    ...savedEnvelopes
      .filter((envelope) => envelope.CloudStorageID)
      .map((envelope) =>
        entry(envelope.CloudStorageID!, false, lastChangeOf(envelope), 'Envelope'),
      ),
    ...dispatchedForms
      .filter((dispatched) => dispatched.formdata?.CloudStorageID)
      .map((dispatched) =>
        entry(
          dispatched.formdata!.CloudStorageID!,
          false,
          lastChangeOf(dispatched.formdata!),
          'Dispatched',
        ),
      ),
  ];
}

/** Ids compared as the server compares them: without regard to letter case. */
export function isSameCloudId(first: unknown, second: unknown): boolean {
  // Empty ids match nothing, so two records that both lack a cloud id are not taken for the same
  // one.
  return (
    typeof first === 'string' &&
    typeof second === 'string' &&
    first !== '' &&
    first.toUpperCase() === second.toUpperCase()
  );
}

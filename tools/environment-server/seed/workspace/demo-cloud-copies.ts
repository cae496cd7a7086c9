import { DELIVERY_RECEIPT_FORM } from '../forms/delivery-receipt.form';
import { CLOUD_USER } from '../demo-users';
import type { CloudItem } from '../../state/delivery-records';

/** Cloud ids of the cloud user's seeded copies, and the device ids the copies belong to. */
export const DEMO_CLOUD_COPIES = {
  newer: { cloudId: 'C1A0D000-0000-4000-8000-00000000A001', savedFormId: 'SAVED-CLOUD-NEWER' },
  deleted: { cloudId: 'C1A0D000-0000-4000-8000-00000000A002', savedFormId: 'SAVED-CLOUD-GONE' },
  savedAfter: { cloudId: 'C1A0D000-0000-4000-8000-00000000A003', savedFormId: 'SAVED-CLOUD-KEPT' },
} as const;

/** The name a copy carries on the server, so a test sees which side's record it holds. */
export const CLOUD_COPY_NAME = 'Delivery receipt (from the cloud)';

/**
 * The cloud user's unfinished work as another device left it: a copy newer than the one this
 * device holds, a copy deleted elsewhere, and a copy this device saves again after it.
 */
export function demoCloudCopies(userId: string, now: Date): CloudItem[] {
  if (userId.toUpperCase() !== CLOUD_USER.id.toUpperCase()) return [];
  const storagedate = new Date(Math.floor(now.getTime() / 1000) * 1000).toISOString();
  const copy = (savedFormId: string, cloudId: string): CloudItem => ({
    cloudid: cloudId,
    type: 'Form',
    storagedate,
    deleted: false,
    data: {
      ...structuredClone(DELIVERY_RECEIPT_FORM),
      savedFormId,
      CloudStorageID: cloudId,
      Name: CLOUD_COPY_NAME,
      savedDate: storagedate,
    } as unknown as CloudItem['data'],
  });
  return [
    copy(DEMO_CLOUD_COPIES.newer.savedFormId, DEMO_CLOUD_COPIES.newer.cloudId),
    {
      cloudid: DEMO_CLOUD_COPIES.deleted.cloudId,
      type: 'Form',
      storagedate,
      deleted: true,
      data: null,
    },
    copy(DEMO_CLOUD_COPIES.savedAfter.savedFormId, DEMO_CLOUD_COPIES.savedAfter.cloudId),
  ];
}

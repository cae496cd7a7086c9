import { DELIVERY_RECEIPT_FORM } from '../forms/delivery-receipt.form';
import { FIELD_GALLERY_FORM } from '../forms/field-gallery.form';
import { CLOUD_USER, PLAIN_USER } from '../demo-users';
import { DEMO_ENVELOPES, SITE_HANDOVER_RECIPIENTS } from './demo-reference-data';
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
  const storagedate = new Date(Math.floor(now.getTime() / 1000) * 1000).toISOString();
  if (userId.toUpperCase() === PLAIN_USER.id.toUpperCase()) return [demoEnvelope(storagedate)];
  if (userId.toUpperCase() !== CLOUD_USER.id.toUpperCase()) return [];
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

/** The demo user's envelope started on another device: one gallery form, not yet sent. */
export const DEMO_SAVED_ENVELOPE = {
  cloudId: 'C1A0D000-0000-4000-8000-00000000E001',
  savedEnvelopeId: 'E1A0D000-0000-4000-8000-00000000E001',
  savedFormId: 'E1A0D000-0000-4000-8000-00000000F001',
  description: 'North yard, week 1',
} as const;

function demoEnvelope(storagedate: string): CloudItem {
  const definition = structuredClone(DEMO_ENVELOPES[0] ?? {});
  return {
    cloudid: DEMO_SAVED_ENVELOPE.cloudId,
    type: 'Envelope',
    storagedate,
    deleted: false,
    data: {
      ...definition,
      savedEnvelopeId: DEMO_SAVED_ENVELOPE.savedEnvelopeId,
      EnvelopeInstanceID: 'E1A0D000-0000-4000-8000-00000000E101',
      EnvelopeDescription: DEMO_SAVED_ENVELOPE.description,
      CloudStorageID: DEMO_SAVED_ENVELOPE.cloudId,
      CloudSaveDate: storagedate,
      savedDate: storagedate,
      SelectedEmails: SITE_HANDOVER_RECIPIENTS.map((value) => ({
        value,
        disabled: true,
        selected: true,
      })),
      FormsCompleted: [
        {
          ...structuredClone(FIELD_GALLERY_FORM),
          savedFormId: DEMO_SAVED_ENVELOPE.savedFormId,
          FormInstanceID: 'E1A0D000-0000-4000-8000-00000000F101',
          savedDate: storagedate,
        },
      ],
    } as unknown as CloudItem['data'],
  };
}

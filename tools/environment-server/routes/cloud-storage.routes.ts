/*
 * Keeps, for each user, the server's copies of work saved from a device, and tells a device how
 * its own copies differ from them. Both routes act on the `cloudItems` list that `deliveriesOf`
 * gives for the signed-in user. Saving puts whole copies into that list, while syncing only
 * compares, apart from marking a copy deleted when the device reports it so. Deleted copies stay
 * in the list without their data, and the comparison rests on the date strings that `storageDate`
 * writes.
 */
import { jsonReply } from '../http/api-reply';
import { isRecord, readJsonBody } from '../http/api-request';
import { RequestError } from '../http/request-error';
import { CloudItem, deliveriesOf } from '../state/user-deliveries';
import { JsonRecord, isSameId } from '../state/user-workspace';
import { EnvironmentRoutes } from './environment-routes';

// Bounds that keep a long-running server's memory flat, whatever the clients send.
const MAX_CLOUD_ITEMS_PER_USER = 2000;

/** The moment as the server stores it: whole seconds, UTC. */
function storageDate(): string {
  const now = new Date();
  // Clearing the milliseconds turns 14:07:09.482 into "14:07:09.000Z". Strings of this one form
  // sort in time order, which the sync route's plain string comparison needs.
  now.setUTCMilliseconds(0);
  return now.toISOString();
}

/** The device id a copy is known by on the device, by its kind. */
function savedDeviceId(item: CloudItem): string | undefined {
  const data = item.data ?? {};
  // A type outside these three gives no key, and the lookup below then falls back to
  // `FormAnswerID`.
  const key = { Form: 'savedFormId', Envelope: 'savedEnvelopeId', Dispatched: 'savedFormId' }[
    item.type
  ];
  const id = data[key ?? 'FormAnswerID'] ?? data['formdispatchid'];
  return typeof id === 'string' ? id : undefined;
}

function recordList(value: unknown, what: string): JsonRecord[] {
  // One entry that is not an object refuses the whole list; an empty list passes.
  if (!Array.isArray(value) || !value.every(isRecord)) {
    throw new RequestError(400, 'invalid_request', `Expected a list of ${what}.`);
  }
  return value;
}

/**
 * Cloud copies of the user's unfinished work. The reconciliation compares each copy the device
 * reports with the server's by date: the newer side wins; a copy deleted on either side goes.
 */
export function addCloudStorageRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/CloudStorage/Sync', (request, environment, user) => {
    const entries = recordList(readJsonBody(request), 'entries');
    const { cloudItems } = deliveriesOf(environment, user);
    const reply = {
      DataToDelete: [] as JsonRecord[],
      DataToStore: [] as JsonRecord[],
      DataToUpload: [] as JsonRecord[],
    };
    const reported = new Set<string>();
    for (const entry of entries) {
      const cloudid = String(entry['cloudid'] ?? '');
      // Upper-casing here and in the last loop makes the lookup ignore the case of an id.
      reported.add(cloudid.toUpperCase());
      const item = cloudItems.find((candidate) => isSameId(candidate.cloudid, cloudid));
      const type = String(entry['type'] ?? '');
      if (entry['deleted'] === true) {
        // The entry is changed in place and kept, so that another device still reporting this id
        // is told to delete it.
        if (item) Object.assign(item, { deleted: true, data: null, storagedate: storageDate() });
        continue;
      }
      const lastchange = String(entry['lastchange'] ?? '');
      // The order decides: an unknown id is asked for, and a deleted one goes whatever its date.
      // Only then do dates count, and equal dates put the copy in none of the lists.
      if (!item) reply.DataToUpload.push({ type, cloudid, Data: null });
      else if (item.deleted) reply.DataToDelete.push({ type, cloudid, Data: null });
      else if (item.storagedate > lastchange) {
        reply.DataToStore.push({
          type,
          cloudid,
          Data: { ...item.data, CloudSaveDate: item.storagedate },
        });
      } else if (lastchange > item.storagedate)
        reply.DataToUpload.push({ type, cloudid, Data: null });
    }
    // Copies the device did not mention are sent in full, so an empty report fetches every live
    // copy.
    for (const item of cloudItems) {
      if (!item.deleted && !reported.has(item.cloudid.toUpperCase())) {
        reply.DataToStore.push({
          type: item.type,
          cloudid: item.cloudid,
          Data: { ...item.data, CloudSaveDate: item.storagedate },
        });
      }
    }
    return jsonReply(reply);
  });

  routes.signedIn('POST', '/CloudStorage', (request, environment, user) => {
    const items = recordList(readJsonBody(request), 'cloud storage items');
    const deliveries = deliveriesOf(environment, user);
    const saved = items.map((body) => {
      const cloudid = String(body['CloudStorageID'] ?? '');
      if (!cloudid) throw new RequestError(400, 'invalid_request', 'Each item needs its id.');
      const isDeleted = body['IsDeleted'] === true;
      const item: CloudItem = {
        cloudid,
        type: String(body['type'] ?? 'Form'),
        data: isDeleted || !isRecord(body['Data']) ? null : body['Data'],
        storagedate: storageDate(),
        deleted: isDeleted,
      };
      // A replaced copy moves to the end, so the cut drops those saved longest ago: with 2000
      // stored, one new id pushes out the first.
      deliveries.cloudItems = [
        ...deliveries.cloudItems.filter((stored) => !isSameId(stored.cloudid, cloudid)),
        item,
      ].slice(-MAX_CLOUD_ITEMS_PER_USER);
      // The id is read from the request's data because `item.data` is null for a deletion.
      const deviceId = isRecord(body['Data'])
        ? savedDeviceId({ ...item, data: body['Data'] })
        : undefined;
      return {
        savedDeviceId: deviceId,
        storagedate: item.storagedate,
        cloudid,
        ...(isDeleted ? { deletedDate: item.storagedate } : {}),
      };
    });
    return jsonReply(saved);
  });
}

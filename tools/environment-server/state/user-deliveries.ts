import { EnvironmentState } from './environment-state';
import { StoredUser } from './stored-records';
import { JsonRecord } from './user-workspace';

/** One answer the server received, under the instance id the device sent with it (or none). */
export interface ReceivedSubmission {
  receivedAt: string;
  submissionInstanceId: string;
  answer: JsonRecord;
}

/** The server's copy of one piece of unfinished work, as "/CloudStorage" keeps it. */
export interface CloudItem {
  cloudid: string;
  type: string;
  /** The record as uploaded; null once the copy is a deletion. */
  data: JsonRecord | null;
  storagedate: string;
  deleted: boolean;
}

/** What a user sent to the server: submitted answers and cloud copies of unfinished work. */
export interface UserDeliveries {
  submissions: ReceivedSubmission[];
  cloudItems: CloudItem[];
  /** The `lastSyncDate` of the user's last definitions sync, as the device sent it. */
  lastSyncDate: string | null;
}

export type DeliveriesSeed = (user: StoredUser) => UserDeliveries;

const seeds: DeliveriesSeed[] = [];

/** A seed adds the work it knows of for a user; the first call for a user runs them all. */
export function addDeliveriesSeed(seed: DeliveriesSeed): void {
  seeds.push(seed);
}

/** The user's deliveries, kept with the environment's record so a reset drops them. */
export function deliveriesOf(environment: EnvironmentState, user: StoredUser): UserDeliveries {
  const all = (environment.record.deliveries ??= {});
  return (all[user.id] ??= seededDeliveries(user));
}

function seededDeliveries(user: StoredUser): UserDeliveries {
  const deliveries: UserDeliveries = { submissions: [], cloudItems: [], lastSyncDate: null };
  for (const seed of seeds) {
    const seeded = seed(user);
    deliveries.submissions.push(...seeded.submissions);
    deliveries.cloudItems.push(...seeded.cloudItems);
  }
  return deliveries;
}

/*
 * Finds or creates one user's deliveries inside the environment's record. The returned object is
 * the stored one, so what a caller changes in it is part of the next snapshot.
 */
import { DEMO_GLOBAL_NOTIFICATIONS } from '../seed/workspace/demo-global-notifications';
import { demoCloudCopies } from '../seed/workspace/demo-cloud-copies';
import type { UserDeliveries } from './delivery-records';
import { EnvironmentState } from './environment-state';
import { StoredUser } from './stored-records';

export type {
  CloudItem,
  NotificationResponse,
  ReceivedSubmission,
  UserDeliveries,
} from './delivery-records';

/** The user's deliveries, kept with the environment's record so a reset drops them. */
export function deliveriesOf(environment: EnvironmentState, user: StoredUser): UserDeliveries {
  const all = (environment.record.deliveries ??= {});
  // Runs once per user id until a reset; the clone keeps one user's changes out of the shared seed
  // list.
  return (all[user.id] ??= {
    submissions: [],
    cloudItems: demoCloudCopies(user.id, new Date()),
    lastSyncDate: null,
    globalNotifications: structuredClone([...DEMO_GLOBAL_NOTIFICATIONS]),
    notificationResponses: [],
  });
}

import type { GlobalNotification } from '../seed/workspace/demo-global-notifications';
import type { JsonRecord } from './json-record';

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
  /** The organisation's notices with the user's read mark, and the user's answers to them. */
  globalNotifications: GlobalNotification[];
  notificationResponses: NotificationResponse[];
}

/** An answer to a notice, with the device's position when the notice asked for it. */
export interface NotificationResponse {
  notificationID: string;
  response: string;
  location: { latitude: number; longitude: number } | null;
}

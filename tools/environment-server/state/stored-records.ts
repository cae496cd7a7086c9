import type { OutboxMessage, StoredContactlessSignature } from './contactless-records';
import type { UserDeliveries } from './delivery-records';
import { UserWorkspace } from './user-workspace';

/** What the stand-in keeps per environment; all of it can be written to the state file. */
export interface StoredUser {
  id: string;
  username: string;
  displayName: string;
  email: string;
  /** None for accounts that only sign in with Microsoft. */
  passwordHash: string | null;
  previousPasswordHashes: string[];
  isPasswordExpired: boolean;
  mustChangePassword: boolean;
  isManagedByScim: boolean;
  isMultiFactorEnrolled: boolean;
  /** The enrolment e-mail went out, so the code may be checked before enrolment. */
  isMultiFactorEmailSent: boolean;
  multiFactorCodeHash: string | null;
  microsoftTokenHash: string | null;
  failedAttempts: number;
  /** Epoch milliseconds; none when the user is not locked. */
  lockedUntil: number | null;
}

export interface StoredSession {
  tokenHash: string;
  userId: string;
  expiresAt: number;
}

/** A code checked by the multi-factor endpoint, waiting for the token request it allows. */
export interface StoredVerification {
  userId: string;
  expiresAt: number;
}

export interface StoredDevice {
  userId: string;
  receivedAt: string;
  device: Record<string, unknown>;
}

export interface StoredClientLog {
  userId: string;
  receivedAt: string;
  entry: Record<string, unknown>;
}

export interface EnvironmentRecord {
  users: StoredUser[];
  sessions: StoredSession[];
  verifications: StoredVerification[];
  devices: StoredDevice[];
  clientLogs: StoredClientLog[];
  /** By user id (upper case). */
  workspaces: Record<string, UserWorkspace>;
  /** The last number handed out by each auto-incrementing counter, by its upper-cased id. */
  autoIncrementingNumbers: Record<string, number>;
  /** By user id: what each user sent; made at the first request that needs it. */
  deliveries?: Record<string, UserDeliveries>;
  /** By attachment id (lower case): the files the app uploaded. */
  attachments?: Record<string, StoredAttachment>;
  /** By upper-cased identifier: the open requests to sign. */
  contactlessSignatures?: Record<string, StoredContactlessSignature>;
  /** The messages the server would have mailed, oldest first. */
  outbox?: OutboxMessage[];
  /** Every deletion asked of the media gallery, oldest first. */
  galleryDeletions?: StoredGalleryDeletion[];
}

/** One deletion at the media gallery's source, with the query it came with. */
export interface StoredGalleryDeletion {
  source: string;
  action: string;
  itemId: string;
  docNo: string;
  docClass: string;
  docSheet: string;
  docRev: string;
  connection: Record<string, unknown>;
  /** Whether it named an item that was there, which is then gone from the gallery. */
  isDeleted: boolean;
  deletedBy: string;
}

/** One uploaded file, as the attachment routes keep it. */
export interface StoredAttachment {
  id: string;
  connection: string;
  fileName: string;
  type: string;
  /** The bytes, base64. */
  data: string;
  size: number;
  sha256: string;
  /** How often it was sent; an upload to "/true" replaces the file under the same id. */
  uploads: number;
  replaced: boolean;
  deleted: boolean;
  uploadedBy: string;
}

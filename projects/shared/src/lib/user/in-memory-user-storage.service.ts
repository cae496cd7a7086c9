/*
 * Keeps the current user's values in one plain object, with asynchronous methods like those of a
 * device store. A value never set, set to null or cleared reads as null.
 */
import { CurrentUser } from './current-user';
import { UserStorageService } from './user-storage.service';

/**
 * Keys may be missing altogether; the getters turn that into null with `??`, which leaves an empty
 * text as it is.
 */
type StoredUser = Partial<{ [Key in keyof CurrentUser]: string | null }>;

/** A current-user store held in memory, for tests and previews. */
export class InMemoryUserStorageService extends UserStorageService {
  private values: StoredUser;

  constructor(values: StoredUser = {}) {
    super();
    // A copy, so the setters do not write into the object the caller passed in.
    this.values = { ...values };
  }

  async getDisplayName(): Promise<string | null> {
    return this.values.displayName ?? null;
  }
  async setDisplayName(displayName: string | null): Promise<void> {
    this.values.displayName = displayName;
  }
  async getEmailAddress(): Promise<string | null> {
    return this.values.email ?? null;
  }
  async setEmailAddress(email: string | null): Promise<void> {
    this.values.email = email;
  }
  async getUserId(): Promise<string | null> {
    return this.values.id ?? null;
  }
  async setUserId(id: string | null): Promise<void> {
    // An empty id is stored as null too, so there is no id that is present but blank.
    this.values.id = id ? id.toUpperCase() : null;
  }
  async getUsername(): Promise<string | null> {
    return this.values.username ?? null;
  }
  async setUsername(username: string | null): Promise<void> {
    this.values.username = username;
  }

  async clear(): Promise<void> {
    this.values = {};
  }

  async initialize(): Promise<void> {
    // Nothing to open.
  }
}

/** The device store of the signed-in user; the app binds it to its implementation. */
export abstract class UserStorageService {
  abstract getDisplayName(): Promise<string | null>;
  abstract setDisplayName(displayName: string | null): Promise<void>;
  abstract getEmailAddress(): Promise<string | null>;
  abstract setEmailAddress(email: string | null): Promise<void>;
  abstract getUserId(): Promise<string | null>;
  /** Stores the id upper-cased; nothing stays nothing. */
  abstract setUserId(id: string | null): Promise<void>;
  abstract getUsername(): Promise<string | null>;
  abstract setUsername(username: string | null): Promise<void>;
  abstract clear(): Promise<void>;
  abstract initialize(): Promise<void>;
}

/** The signed-in user, one key each in the current-user store. */
export interface CurrentUser {
  displayName: string;
  email: string;
  /** The user's GUID, stored upper-cased. */
  id: string;
  username: string;
}

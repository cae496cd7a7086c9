/** One user of the environment, as the server's user list gives it. */
export interface TransferUser {
  /** The id that a transfer or an assignment records. */
  UserID: string;
  Login: string;
  Name: string;
  Email: string;
}

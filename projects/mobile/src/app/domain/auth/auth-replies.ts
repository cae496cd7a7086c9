/** The reply of the token request. */
export interface AuthTokenResult {
  access_token: string;
  DisplayName: string;
  EmailAddress: string;
  UserID: string;
  Username: string;
  MustChangePassword: boolean;
  /** The account is provisioned by the organisation's directory. */
  isManagedByScim: boolean;
  /** Read after a password sign-in. */
  success?: boolean;
  /** Present when a Microsoft sign-in was refused. */
  error?: string;
}

/** The body of a refused password sign-in. */
export interface AuthTokenError {
  error: string;
  error_description?: string;
}

export interface ChangePasswordResult {
  success: boolean;
  /** Contains "CurrentPassIncorrect" when the current password was wrong. */
  message?: string;
  /** The password rules the new password broke. */
  settings?: string[];
}

/** The mobile Microsoft sign-in configuration; the plugin's further options pass unread. */
export interface AzureAdConfiguration {
  clientID: string;
  tenantID: string;
  sharedDeviceModeSupported?: boolean;
  readonly [option: string]: unknown;
}

/** The desktop Microsoft sign-in configuration, as the desktop sign-in reads it. */
export type AzureAdDesktopConfiguration = Readonly<Record<string, unknown>>;

/** The replies that only say whether the server agreed. */
export interface SuccessReply {
  success: boolean;
}

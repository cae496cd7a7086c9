/** The app's theme colours as the environment store keeps them. */
export interface StoredTheme {
  backgroundColor: string;
  /** The text colour on the background: "black" or "white". */
  color: string;
}

/** The environment this device is registered for, one key each in the environment store. */
export interface EnvironmentSettings {
  /** Base URL of the environment's REST server, ending with "/api". */
  apiUrl: string;
  customerName: string;
  /** Upper-cased GUID made on the first start. */
  deviceId: string;
  environmentType: string;
  productName: string;
  registrationKey: string;
  /** The server's version as it sent it, dotted ("2506.5.1"). */
  serverVersionNumber: string;
  theme: StoredTheme;
}

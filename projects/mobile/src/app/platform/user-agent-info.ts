/** The browser and system as the user agent names them; a part it does not name is "". */
export interface UserAgentDetails {
  browserName: string;
  osName: string;
  osVersion: string;
}

/** The page's user agent and the browser's client hints. */
export abstract class UserAgentInfo {
  abstract getDetails(): UserAgentDetails;

  /** The system version from the client hints; none where the browser offers no hints. */
  abstract getPlatformVersionFromClientHints(): Promise<string | null>;
}

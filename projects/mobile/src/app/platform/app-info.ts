/** The native app's own description, as the phone app reports it. */
export abstract class AppInfo {
  /** The installed app's version text. */
  abstract getVersion(): Promise<string>;
}

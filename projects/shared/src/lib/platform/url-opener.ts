/** "_system": the device's browser, or the app for the scheme; "_blank": a browser view in the app. */
export type UrlTarget = '_system' | '_blank';

/**
 * Opens an address outside the form. The app binds the in-app browser where it has one and the
 * desktop shell's system browser in the shell. Rejects when the address cannot be opened.
 */
export abstract class UrlOpener {
  abstract open(url: string, target: UrlTarget): Promise<void>;
}

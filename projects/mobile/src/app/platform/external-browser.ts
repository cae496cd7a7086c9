/** Opens addresses outside the app: the system's browser, or the app that owns the scheme. */
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}

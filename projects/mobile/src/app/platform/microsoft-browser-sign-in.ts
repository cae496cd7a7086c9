import type { DesktopSignInOptions } from './desktop/desktop-bridge';

/** The browser client takes the same settings as the desktop shell's sign-in client. */
export type MicrosoftClientSettings = DesktopSignInOptions;

/** An account as the sign-in library describes it; the app only hands it back to the library. */
export type MicrosoftBrowserAccount = object;

export interface MicrosoftPopupResult {
  accessToken: string;
  account: MicrosoftBrowserAccount | null;
}

/** One sign-in client of the browser sign-in library. */
export interface MicrosoftBrowserClient {
  initialize(): Promise<void>;
  acquireTokenSilent(scopes: readonly string[]): Promise<{ accessToken: string }>;
  loginPopup(scopes: readonly string[]): Promise<MicrosoftPopupResult>;
  setActiveAccount(account: MicrosoftBrowserAccount | null): void;
}

/** Microsoft's browser sign-in library. */
export abstract class MicrosoftBrowserSignIn {
  abstract createClient(settings: MicrosoftClientSettings): MicrosoftBrowserClient;
}

import type { DesktopSignInOptions } from '../../../projects/mobile/src/app/platform/desktop/desktop-bridge';

/**
 * What the shell asks of the Microsoft sign-in library. A client is built from the page's sign-in
 * options with its own, empty token cache.
 */
export interface MicrosoftSignInClient {
  /** The accounts of the client's token cache; none when the cache gives no list. */
  getCachedAccounts(): Promise<readonly MicrosoftAccount[] | null>;
  acquireTokenSilent(
    account: MicrosoftAccount,
    scopes: readonly string[],
  ): Promise<MicrosoftTokenResult | null>;
  acquireTokenInteractive(request: InteractiveSignInRequest): Promise<MicrosoftTokenResult | null>;
  /** True for a silent failure that only an interactive sign-in can overcome. */
  isInteractionRequired(error: unknown): boolean;
}

export type MicrosoftSignInClientFactory = (options: DesktopSignInOptions) => MicrosoftSignInClient;

export interface MicrosoftAccount {
  homeAccountId: string;
  username: string;
}

export interface MicrosoftTokenResult {
  accessToken: string;
}

export interface InteractiveSignInRequest {
  scopes: readonly string[];
  /** Opens the sign-in address in the system's default browser. */
  openBrowser(url: string): Promise<void>;
  /** The page the browser tab shows after a successful sign-in. */
  successPage: string;
  /** The page the browser tab shows after a failed sign-in. */
  errorPage: string;
}

/*
 * Lets a test play the browser sign-in library without opening a popup. Clients made by
 * `createClient` share this object's arrays and answers, so calls from several clients land in one
 * log. The answers are read when a sign-in call runs, so a test can change them after the client
 * exists.
 */
import type {
  MicrosoftBrowserAccount,
  MicrosoftBrowserClient,
  MicrosoftBrowserSignIn,
  MicrosoftClientSettings,
  MicrosoftPopupResult,
} from '../microsoft-browser-sign-in';

/** A browser sign-in library whose clients answer as the test says and record their calls. */
export class FakeMicrosoftBrowserSignIn implements MicrosoftBrowserSignIn {
  readonly clientSettings: MicrosoftClientSettings[] = [];
  readonly calls: string[] = [];
  readonly activeAccounts: (MicrosoftBrowserAccount | null)[] = [];
  silentToken: string | Error = new Error('No account is signed in.');
  popupResult: MicrosoftPopupResult | Error = new Error('The popup was closed.');

  createClient(settings: MicrosoftClientSettings): MicrosoftBrowserClient {
    this.clientSettings.push(settings);
    return {
      initialize: async () => void this.calls.push('initialize'),
      acquireTokenSilent: async (scopes) => {
        this.calls.push(`acquireTokenSilent ${scopes.join(' ')}`);
        // The call is logged before the answer is looked at, so a failed attempt also appears in
        // `calls`. An Error is thrown rather than returned.
        if (this.silentToken instanceof Error) throw this.silentToken;
        return { accessToken: this.silentToken };
      },
      loginPopup: async (scopes) => {
        this.calls.push(`loginPopup ${scopes.join(' ')}`);
        if (this.popupResult instanceof Error) throw this.popupResult;
        return this.popupResult;
      },
      setActiveAccount: (account) => void this.activeAccounts.push(account),
    };
  }
}

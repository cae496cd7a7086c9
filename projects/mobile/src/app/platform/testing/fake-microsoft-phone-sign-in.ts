import type { MicrosoftPhoneSignIn, SilentSignInResult } from '../microsoft-phone-sign-in';

/** A phone sign-in plugin that answers as the test says and remembers how it was set up. */
export class FakeMicrosoftPhoneSignIn implements MicrosoftPhoneSignIn {
  readonly initializations: Readonly<Record<string, unknown>>[] = [];
  silentResult: SilentSignInResult | null = null;
  silentFailure: Error | null = null;

  static signedInAs(username: string): FakeMicrosoftPhoneSignIn {
    const plugin = new FakeMicrosoftPhoneSignIn();
    plugin.silentResult = { token: 'phone-access-token-secret', account: { username } };
    return plugin;
  }

  async initialize(options: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.initializations.push(options);
    return undefined;
  }

  async signInSilently(): Promise<SilentSignInResult | null> {
    if (this.silentFailure) throw this.silentFailure;
    return this.silentResult;
  }
}

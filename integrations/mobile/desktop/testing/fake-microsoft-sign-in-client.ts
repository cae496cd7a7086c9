import {
  InteractiveSignInRequest,
  MicrosoftAccount,
  MicrosoftSignInClient,
  MicrosoftTokenResult,
} from '../microsoft-sign-in-client';

/** Thrown by the fake's silent sign-in when it is told that interaction is required. */
export class FakeInteractionRequiredError extends Error {}

/**
 * A sign-in client for tests: answers from its fields and opens the sign-in address the way the
 * library does, through the request's browser opener.
 */
export class FakeMicrosoftSignInClient implements MicrosoftSignInClient {
  accounts: readonly MicrosoftAccount[] | null = [];
  silentResult: MicrosoftTokenResult | null = { accessToken: 'silent-token' };
  silentFailure: unknown = undefined;
  interactiveResult: MicrosoftTokenResult | null = { accessToken: 'interactive-token' };
  interactiveFailure: unknown = undefined;
  signInAddress = 'https://login.example.com/authorize?client_id=client';
  readonly calls: string[] = [];
  readonly interactiveRequests: InteractiveSignInRequest[] = [];

  async getCachedAccounts(): Promise<readonly MicrosoftAccount[] | null> {
    return this.accounts;
  }

  async acquireTokenSilent(
    account: MicrosoftAccount,
    scopes: readonly string[],
  ): Promise<MicrosoftTokenResult | null> {
    this.calls.push(`silent ${account.homeAccountId} ${scopes.join(' ')}`);
    if (this.silentFailure !== undefined) {
      throw this.silentFailure;
    }
    return this.silentResult;
  }

  async acquireTokenInteractive(
    request: InteractiveSignInRequest,
  ): Promise<MicrosoftTokenResult | null> {
    this.calls.push(`interactive ${request.scopes.join(' ')}`);
    this.interactiveRequests.push(request);
    await request.openBrowser(this.signInAddress);
    if (this.interactiveFailure !== undefined) {
      throw this.interactiveFailure;
    }
    return this.interactiveResult;
  }

  isInteractionRequired(error: unknown): boolean {
    return error instanceof FakeInteractionRequiredError;
  }
}

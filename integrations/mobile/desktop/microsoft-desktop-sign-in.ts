/*
 * Obtains a Microsoft access token from the client's cached account where possible, and otherwise
 * through an interactive sign-in. signIn makes a client from the options, hands it to acquireToken
 * and turns a missing result into an error, so a caller gets either a non-empty token or a
 * rejection. A silent failure that interaction cannot cure is logged and ends as null, while a
 * failure of the interactive path reaches the caller unchanged.
 */
import type { DesktopSignInOptions } from '../../../projects/mobile/src/app/platform/desktop/desktop-bridge';
import { describeError } from './describe-error';
import {
  MicrosoftSignInClient,
  MicrosoftSignInClientFactory,
  MicrosoftTokenResult,
} from './microsoft-sign-in-client';

const scopes = ['user.read'];

const successPage =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Signed in</title></head>' +
  '<body><h1>Successfully signed in!</h1><p>You can close this browser tab.</p></body></html>';

const errorPage =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Sign-in failed</title></head>' +
  '<body><h1>Error signing in</h1></body></html>';

/**
 * Microsoft sign-in in the system's browser. Every sign-in builds a new client with an empty token
 * cache, so every sign-in opens the browser. Tokens never reach the log.
 */
export class MicrosoftDesktopSignIn {
  constructor(
    private readonly createClient: MicrosoftSignInClientFactory,
    private readonly openBrowser: (url: string) => Promise<void>,
    private readonly log: (text: string) => void,
  ) {}

  /** Resolves with the access token; fails when no token was obtained. */
  async signIn(options: DesktopSignInOptions): Promise<string> {
    const result = await this.acquireToken(this.createClient(options));
    // Catches a null result as well as an empty token text.
    if (!result?.accessToken) {
      throw new Error('The Microsoft sign-in gave no access token.');
    }
    return result.accessToken;
  }

  private async acquireToken(client: MicrosoftSignInClient): Promise<MicrosoftTokenResult | null> {
    const accounts = await client.getCachedAccounts();
    if (!accounts) {
      this.log('No accounts detected');
    } else if (accounts.length > 1) {
      this.log('Multiple accounts detected, need to add choose account code.');
    }
    // A null list and an empty one both give undefined here and so lead to the interactive path.
    // With several accounts the first one is used.
    const account = accounts?.[0];
    if (!account) {
      return this.signInInteractively(client);
    }
    try {
      // The await keeps a rejection inside this try block; returning the bare promise would carry
      // it past the catch, and the interactive fallback would never run.
      return await client.acquireTokenSilent(account, scopes);
    } catch (error) {
      if (client.isInteractionRequired(error)) {
        return this.signInInteractively(client);
      }
      this.log(`Silent Microsoft sign-in failed: ${describeError(error)}`);
      return null;
    }
  }

  private signInInteractively(client: MicrosoftSignInClient): Promise<MicrosoftTokenResult | null> {
    return client.acquireTokenInteractive({
      scopes,
      openBrowser: this.openBrowser,
      successPage,
      errorPage,
    });
  }
}

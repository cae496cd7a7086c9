/*
 * Wraps the MSAL browser library behind the app's own client interface, so callers handle plain
 * tokens and opaque accounts. The library's types are imported as types only, and its code arrives
 * through a dynamic import in `initialize`. That call must therefore come before any token, popup
 * or account call on the same client; each client holds its own application.
 */
import { Injectable } from '@angular/core';
import type { AccountInfo, CacheOptions, PublicClientApplication } from '@azure/msal-browser';

import type {
  MicrosoftBrowserAccount,
  MicrosoftBrowserClient,
  MicrosoftBrowserSignIn,
  MicrosoftClientSettings,
  MicrosoftPopupResult,
} from './microsoft-browser-sign-in';

class MsalBrowserClient implements MicrosoftBrowserClient {
  private application: PublicClientApplication | undefined;

  constructor(private readonly settings: MicrosoftClientSettings) {}

  async initialize(): Promise<void> {
    // A repeated call keeps the application already built, and with it the active account set on
    // it.
    if (!this.application) {
      // Loaded on first use: most sign-ins never need the library.
      const { PublicClientApplication } = await import('@azure/msal-browser');
      this.application = new PublicClientApplication({
        auth: { ...this.settings.auth },
        cache: this.settings.cache as CacheOptions | undefined,
        // Without this the library waits seconds for a platform broker that browsers lack.
        system: { allowPlatformBroker: false },
      });
    }
    // Awaited on every call, so callers continue only once the library is ready for token
    // requests.
    await this.application.initialize();
  }

  async acquireTokenSilent(scopes: readonly string[]): Promise<{ accessToken: string }> {
    // The copy turns the read-only scopes into the mutable array that the library's request type
    // asks for.
    const result = await this.initialized().acquireTokenSilent({ scopes: [...scopes] });
    return { accessToken: result.accessToken };
  }

  async loginPopup(scopes: readonly string[]): Promise<MicrosoftPopupResult> {
    const result = await this.initialized().loginPopup({ scopes: [...scopes] });
    return { accessToken: result.accessToken, account: result.account };
  }

  setActiveAccount(account: MicrosoftBrowserAccount | null): void {
    this.initialized().setActiveAccount(account as AccountInfo | null);
  }

  private initialized(): PublicClientApplication {
    // Calling a method too early gives this error; inside the async methods it becomes a
    // rejection, while `setActiveAccount` throws it directly.
    if (!this.application) throw new Error('The Microsoft sign-in client is not initialised.');
    return this.application;
  }
}

/** The browser sign-in library of Microsoft's identity platform. */
@Injectable()
export class MsalBrowserSignIn implements MicrosoftBrowserSignIn {
  createClient(settings: MicrosoftClientSettings): MicrosoftBrowserClient {
    return new MsalBrowserClient(settings);
  }
}

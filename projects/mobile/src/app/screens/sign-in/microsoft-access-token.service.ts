import { DOCUMENT, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import type { DesktopSignInOptions } from '../../platform/desktop/desktop-bridge';
import { DesktopShellService } from '../../platform/desktop/desktop-shell.service';
import {
  MicrosoftBrowserClient,
  MicrosoftBrowserSignIn,
} from '../../platform/microsoft-browser-sign-in';
import {
  InteractiveSignInResult,
  MicrosoftPhoneSignIn,
} from '../../platform/microsoft-phone-sign-in';
import { NativeBridge } from '../../platform/native-bridge';
import { AuthService } from '../../domain/auth/auth.service';
import { failureText } from '../../http/failure-text';
import { MicrosoftDesktopConfigurationRequest } from './microsoft-desktop-configuration-request';
import { microsoftSignInInstanceFactory } from './microsoft-sign-in-options';

const SCOPES = ['user.read'];
const PLUGIN_READY = 'OK';
const ACCOUNT_MISMATCH = 'The signed in account does not match with the provided account.';
const SILENT_FAILURE_NOTE = 'Silent login failed, falling back to interactive login. Error: ';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * A Microsoft access token for the server's token request, got the way the platform offers:
 * the phone's plugin, the desktop shell, or the browser library. Every way that gets no token
 * gives the empty text; none fails. One per sign-in screen, which owns its browser client.
 */
@Injectable()
export class MicrosoftAccessTokenService {
  private readonly authService = inject(AuthService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly phoneSignIn = inject(MicrosoftPhoneSignIn);
  private readonly configurationRequest = inject(MicrosoftDesktopConfigurationRequest);
  private readonly origin = inject(DOCUMENT).location.origin;
  private readonly browserSignIn = inject(MicrosoftBrowserSignIn);

  /** Its settings are asked for with the screen, so they are there before the first sign-in. */
  private readonly browserClient: Promise<MicrosoftBrowserClient> = this.configurationRequest
    .fetchReplyText()
    .then((text) =>
      this.browserSignIn.createClient(microsoftSignInInstanceFactory(text, this.origin)),
    );

  getMicrosoftAccessToken(isSilentFirst: boolean): Promise<string> {
    if (this.nativeBridge.isNativePlatform()) {
      return this.getMicrosoftAccessTokenForMobile(isSilentFirst);
    }
    if (this.desktopShell.isDesktopShell) return this.getMicrosoftAccessTokenFromShell();
    return this.getMicrosoftAccessTokenForDesktop(isSilentFirst);
  }

  async getMicrosoftAccessTokenForMobile(isSilentFirst: boolean): Promise<string> {
    try {
      const configuration = await firstValueFrom(this.authService.getMobileAzureAdConfiguration());
      const answer = await this.phoneSignIn.initialize({
        ...configuration,
        clientId: configuration?.clientID,
        tenantId: configuration?.tenantID,
      });
      if (isSilentFirst) {
        const token = await this.signInSilentlyOnPhone();
        if (token) return token;
      }
      if (answer !== PLUGIN_READY) {
        console.warn('The Microsoft sign-in plugin is not ready:', answer);
        return '';
      }
      return (await this.signInInteractivelyOnPhone())?.token ?? '';
    } catch (error) {
      console.error('Microsoft sign-in on the phone failed:', failureText(error));
      return '';
    }
  }

  /** The flow of browsers, desktop-class or not. */
  async getMicrosoftAccessTokenForDesktop(isSilentFirst: boolean): Promise<string> {
    try {
      const client = await this.browserClient;
      await client.initialize();
      if (isSilentFirst) {
        try {
          return (await client.acquireTokenSilent(SCOPES)).accessToken;
        } catch (error) {
          console.log(SILENT_FAILURE_NOTE, failureText(error));
        }
      }
      const result = await client.loginPopup(SCOPES);
      client.setActiveAccount(result.account);
      return result.accessToken;
    } catch (error) {
      console.error('Microsoft sign-in in the browser failed:', failureText(error));
      return '';
    }
  }

  /** Asked anew for each sign-in; never fails. */
  async getDesktopSignInOptions(): Promise<DesktopSignInOptions> {
    return microsoftSignInInstanceFactory(
      await this.configurationRequest.fetchReplyText(),
      this.origin,
    );
  }

  /** The shell starts a new sign-in every time, so being silent first plays no part. */
  private async getMicrosoftAccessTokenFromShell(): Promise<string> {
    try {
      return (await this.desktopShell.microsoftLogin(await this.getDesktopSignInOptions())) ?? '';
    } catch (error) {
      console.error('Microsoft sign-in in the desktop shell failed:', failureText(error));
      return '';
    }
  }

  private async signInSilentlyOnPhone(): Promise<string | undefined> {
    try {
      const accounts = await this.phoneSignIn.getAccounts();
      // Only a single account can be meant; with several the plugin is left to choose.
      const accountId = accounts.length === 1 ? accounts[0].homeAccountId : undefined;
      return (await this.phoneSignIn.signInSilently(accountId))?.token;
    } catch (error) {
      console.log(SILENT_FAILURE_NOTE, failureText(error));
      return undefined;
    }
  }

  private async signInInteractivelyOnPhone(): Promise<InteractiveSignInResult | null> {
    try {
      return await this.phoneSignIn.signInInteractively('SELECT_ACCOUNT');
    } catch (error) {
      if (messageOf(error) !== ACCOUNT_MISMATCH) {
        console.warn('Microsoft sign-in on the phone ended without a token:', failureText(error));
        return null;
      }
    }
    // The plugin still holds the previous user's account: sign it out and let the user choose.
    try {
      await this.phoneSignIn.signOut();
      return await this.phoneSignIn.signInInteractively('SELECT_ACCOUNT');
    } catch (error) {
      console.warn('Microsoft sign-in on the phone ended without a token:', failureText(error));
      return null;
    }
  }
}

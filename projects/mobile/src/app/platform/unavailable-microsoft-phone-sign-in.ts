/*
 * Answers the phone sign-in calls with one shared error message. The methods are async, so the
 * error arrives as a rejected promise and not as a throw at the call itself.
 */
import { Injectable } from '@angular/core';

import type {
  InteractiveSignInResult,
  MicrosoftPhoneSignIn,
  PhoneAccount,
  SilentSignInResult,
} from './microsoft-phone-sign-in';

const UNAVAILABLE = 'Microsoft sign-in on the phone is not part of this build.';

/** Browsers and the desktop shell have no phone sign-in plugin; every call fails. */
@Injectable()
export class UnavailableMicrosoftPhoneSignIn implements MicrosoftPhoneSignIn {
  async initialize(): Promise<unknown> {
    throw new Error(UNAVAILABLE);
  }

  async getAccounts(): Promise<readonly PhoneAccount[]> {
    throw new Error(UNAVAILABLE);
  }

  async signInSilently(): Promise<SilentSignInResult | null> {
    throw new Error(UNAVAILABLE);
  }

  /**
   * The prompt is left out because it is not used; TypeScript accepts an implementation with fewer
   * parameters than its interface.
   */
  async signInInteractively(): Promise<InteractiveSignInResult> {
    throw new Error(UNAVAILABLE);
  }

  async signOut(): Promise<void> {
    throw new Error(UNAVAILABLE);
  }
}

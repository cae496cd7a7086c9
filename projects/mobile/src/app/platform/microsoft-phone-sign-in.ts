import { Injectable } from '@angular/core';

import { UnavailableMicrosoftPhoneSignIn } from './unavailable-microsoft-phone-sign-in';

export interface PhoneSignInAccount {
  username: string;
}

/** What a silent sign-in gives: the access token and the account signed in on the phone. */
export interface SilentSignInResult {
  token?: string;
  account?: PhoneSignInAccount | null;
}

/** The phone's Microsoft sign-in plugin, as far as shared-device mode needs it. */
@Injectable({ providedIn: 'root', useClass: UnavailableMicrosoftPhoneSignIn })
export abstract class MicrosoftPhoneSignIn {
  /** Sets the plugin up with the environment's configuration; what it answers is not read. */
  abstract initialize(options: Readonly<Record<string, unknown>>): Promise<unknown>;

  /** Signs in without naming an account; nothing when no account is signed in on the phone. */
  abstract signInSilently(): Promise<SilentSignInResult | null>;
}

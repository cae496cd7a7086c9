export interface PhoneSignInAccount {
  username: string;
}

/** What a silent sign-in gives: the access token and the account signed in on the phone. */
export interface SilentSignInResult {
  token?: string;
  account?: PhoneSignInAccount | null;
}

/** One account the plugin holds on the phone. */
export interface PhoneAccount {
  homeAccountId: string;
}

export interface InteractiveSignInResult {
  token?: string;
}

/** How the interactive sign-in asks: the user picks one of the phone's accounts. */
export type InteractiveSignInPrompt = 'SELECT_ACCOUNT';

/** The phone's Microsoft sign-in plugin. */
export abstract class MicrosoftPhoneSignIn {
  /** Sets the plugin up with the environment's configuration; answers "OK" when it is ready. */
  abstract initialize(options: Readonly<Record<string, unknown>>): Promise<unknown>;

  /** The accounts signed in on the phone. */
  abstract getAccounts(): Promise<readonly PhoneAccount[]>;

  /** Signs in without asking, as the named account or else without naming one. */
  abstract signInSilently(homeAccountId?: string): Promise<SilentSignInResult | null>;

  abstract signInInteractively(prompt: InteractiveSignInPrompt): Promise<InteractiveSignInResult>;

  abstract signOut(): Promise<void>;
}

/*
 * Lets a test script the phone's sign-in plugin and then inspect how it was driven. The methods
 * share one `calls` log, which shows their order across the whole sign-in, while the options and
 * account ids go to arrays of their own. Answers are read at call time, so they can be changed
 * between two calls.
 */
import type {
  InteractiveSignInPrompt,
  InteractiveSignInResult,
  MicrosoftPhoneSignIn,
  PhoneAccount,
  SilentSignInResult,
} from '../microsoft-phone-sign-in';

/** A phone sign-in plugin that answers as the test says and remembers how it was used. */
export class FakeMicrosoftPhoneSignIn implements MicrosoftPhoneSignIn {
  readonly initializations: Readonly<Record<string, unknown>>[] = [];
  readonly calls: string[] = [];
  readonly silentAccountIds: (string | undefined)[] = [];
  initializeAnswer: unknown = undefined;
  accounts: PhoneAccount[] = [];
  silentResult: SilentSignInResult | null = null;
  silentFailure: Error | null = null;
  /** Answered in turn by the interactive sign-ins; an Error fails that sign-in. */
  interactiveAnswers: (InteractiveSignInResult | Error)[] = [];

  /**
   * Sets up the silent path only: an interactive sign-in on this double still fails until an
   * answer is queued.
   */
  static signedInAs(username: string): FakeMicrosoftPhoneSignIn {
    const plugin = new FakeMicrosoftPhoneSignIn();
    plugin.silentResult = { token: 'phone-access-token-secret', account: { username } };
    return plugin;
  }

  async initialize(options: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push('initialize');
    this.initializations.push(options);
    return this.initializeAnswer;
  }

  async getAccounts(): Promise<readonly PhoneAccount[]> {
    this.calls.push('getAccounts');
    return this.accounts;
  }

  async signInSilently(homeAccountId?: string): Promise<SilentSignInResult | null> {
    this.calls.push('signInSilently');
    this.silentAccountIds.push(homeAccountId);
    // A failure wins over a result when both are set.
    if (this.silentFailure) throw this.silentFailure;
    return this.silentResult;
  }

  async signInInteractively(prompt: InteractiveSignInPrompt): Promise<InteractiveSignInResult> {
    this.calls.push(`signInInteractively ${prompt}`);
    // Answers are used up from the front. With one result queued, the first sign-in returns it and
    // the second fails with "No account was chosen."
    const answer = this.interactiveAnswers.shift() ?? new Error('No account was chosen.');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}

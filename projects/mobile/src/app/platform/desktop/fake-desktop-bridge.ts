/*
 * Stands in for the desktop shell's bridge in memory. A test sets the launch link and access token
 * before the code under test asks for them, then reads the recorded lists to see what was asked.
 * Launch links arrive in two ways: as the answer to a request, and through listeners that the test
 * triggers by hand.
 */
import { DesktopBridge, DesktopSignInOptions, LaunchLink } from './desktop-bridge';

/** A desktop bridge for tests: answers from its fields, records the requests and pushes on demand. */
export class FakeDesktopBridge implements DesktopBridge {
  /**
   * With null, `DesktopShellService` finds no argument list in the answer and publishes nothing at
   * its start.
   */
  launchLink: LaunchLink = null;
  accessToken = 'access-token';
  readonly requests: string[] = [];
  readonly signInOptions: DesktopSignInOptions[] = [];
  readonly openedAddresses: string[] = [];
  private readonly launchLinkListeners: ((link: LaunchLink) => void)[] = [];

  async getLaunchLink(): Promise<LaunchLink> {
    this.requests.push('getLaunchLink');
    return this.launchLink;
  }

  async clearData(): Promise<void> {
    this.requests.push('clearData');
  }

  async microsoftLogin(options: DesktopSignInOptions): Promise<string> {
    this.requests.push('microsoftLogin');
    this.signInOptions.push(options);
    return this.accessToken;
  }

  async maximize(): Promise<boolean> {
    return true;
  }

  minimize(): void {
    this.requests.push('minimize');
  }

  async restore(): Promise<boolean> {
    return false;
  }

  close(): void {
    this.requests.push('close');
  }

  async openExternal(url: string): Promise<boolean> {
    // Addresses go to their own list, so `requests` shows no entry for this call.
    this.openedAddresses.push(url);
    return true;
  }

  onLaunchLink(listener: (link: LaunchLink) => void): () => void {
    this.launchLinkListeners.push(listener);
    return () => this.launchLinkListeners.splice(this.launchLinkListeners.indexOf(listener), 1);
  }

  onMaximizedChange(): () => void {
    return () => undefined;
  }

  pushLaunchLink(link: LaunchLink): void {
    // Runs the listeners before returning and leaves `launchLink` as it was.
    this.launchLinkListeners.forEach((listener) => listener(link));
  }
}

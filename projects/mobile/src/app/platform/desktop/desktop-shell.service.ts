import { DOCUMENT, inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { DesktopBridge, DesktopSignInOptions, LaunchLink, SystemBrowser } from './desktop-bridge';
import { DESKTOP_BRIDGE } from './desktop-bridge.token';
import { isLaunchLink } from './desktop-launch-link';

/**
 * The page's side of the desktop shell. Outside the shell every member but `isDesktopShell` does
 * nothing, so the rest of the app may call it on every platform.
 */
@Injectable({ providedIn: 'root' })
export class DesktopShellService {
  readonly isDesktopShell: boolean;

  /** The latest accepted launch link; starts with the empty text. Readers use its text form. */
  readonly deepLinkUrl = new BehaviorSubject<LaunchLink>('');

  /** The system's default browser; present in the desktop shell only. */
  readonly shell: SystemBrowser | undefined;

  private readonly bridge: DesktopBridge | undefined;

  constructor() {
    const userAgent = inject(DOCUMENT).defaultView?.navigator.userAgent ?? '';
    this.isDesktopShell = userAgent.toLowerCase().includes('electron');
    // A shell page whose preload did not run has no bridge: it is served like a browser.
    const bridge = this.isDesktopShell ? inject(DESKTOP_BRIDGE) : undefined;
    this.bridge = bridge;
    if (!bridge) {
      return;
    }
    this.shell = { openExternal: (url) => bridge.openExternal(url) };
    void this.publishLaunchLinkOfThisStart(bridge);
    bridge.onLaunchLink((link) => {
      if (isLaunchLink(link)) {
        this.deepLinkUrl.next(link);
      }
    });
  }

  async clearData(): Promise<void> {
    await this.bridge?.clearData();
  }

  /** Resolves with the shell's access token; with nothing outside the desktop shell. */
  async microsoftLogin(options: DesktopSignInOptions): Promise<string | undefined> {
    if (!this.bridge) {
      console.log(
        'Microsoft sign-in through the desktop shell is only available in the desktop app.',
      );
      return undefined;
    }
    return this.bridge.microsoftLogin(options);
  }

  /**
   * Only a Windows argument list carries the first link in its answer; a text answer's link arrives
   * by the shell's push once the page has loaded.
   */
  private async publishLaunchLinkOfThisStart(bridge: DesktopBridge): Promise<void> {
    try {
      const answer = await bridge.getLaunchLink();
      const firstElement = Array.isArray(answer) ? (answer as readonly string[])[0] : undefined;
      if (firstElement !== undefined && isLaunchLink(firstElement)) {
        this.deepLinkUrl.next(firstElement);
      }
    } catch (error) {
      // A shell that cannot answer leaves this start without a link; later pushes still arrive.
      console.warn('The desktop shell did not answer the launch link of this start.', error);
    }
  }
}

import { Injectable, inject } from '@angular/core';

import { failureText } from '../../http/failure-text';
import { ExternalBrowser } from '../../platform/external-browser';
import { LaunchLinkCallbackSource } from './launch-link-callback-source';
import { openableCallbackUrl } from './openable-callback-url';

/** Hands the launch link's caller back its callback link, outside the app. */
@Injectable({ providedIn: 'root' })
export class CallbackLinkOpener {
  private readonly source = inject(LaunchLinkCallbackSource);
  private readonly externalBrowser = inject(ExternalBrowser);

  /** Does nothing without a callback link; a link that may not be opened is only noted. */
  async openLaunchLinkCallback(): Promise<void> {
    const link = this.source.getCallbackUrl();
    if (!link) return;
    const url = openableCallbackUrl(link);
    if (!url) {
      console.warn(
        'A callback link that is neither a web nor a companion-app address was not opened.',
      );
      return;
    }
    try {
      await this.externalBrowser.open(url);
    } catch (error) {
      console.error('The callback link could not be opened:', failureText(error));
    }
  }
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { isHybridApp } from 'shared/engine';

import type { LaunchLinkSource } from './launch-link-source';

/** What the adapter uses of the native App plugin. */
export interface AppLinkPlugin {
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<unknown>;
  addListener(eventName: 'pause', listener: () => void): Promise<unknown>;
  getLaunchUrl(): Promise<{ url: string } | undefined>;
}

export const APP_LINK_PLUGIN = new InjectionToken<AppLinkPlugin>('APP_LINK_PLUGIN', {
  providedIn: 'root',
  factory: () => App,
});

/**
 * Links from the App plugin. The link of a cold start can come twice, once asked for and once as an
 * open event (iOS keeps that event for the first listener); until the app first goes to the
 * background each link is passed on once, and after that every opening counts.
 */
@Injectable()
export class CapacitorLaunchLinkSource implements LaunchLinkSource {
  private readonly plugin = inject(APP_LINK_PLUGIN);

  isAvailable(): boolean {
    return isHybridApp();
  }

  async listen(listener: (url: string) => void): Promise<void> {
    const linksOfThisStart = new Set<string>();
    let hasBeenInBackground = false;
    const deliver = (url: string | undefined) => {
      if (!url) return;
      if (!hasBeenInBackground) {
        if (linksOfThisStart.has(url)) return;
        linksOfThisStart.add(url);
      }
      listener(url);
    };
    await this.plugin.addListener('pause', () => (hasBeenInBackground = true));
    await this.plugin.addListener('appUrlOpen', (event) => deliver(event.url));
    try {
      deliver((await this.plugin.getLaunchUrl())?.url);
    } catch (error) {
      // The open events still arrive; only a link the system kept for the start is missed.
      console.warn('The launch link of this start could not be read.', error);
    }
  }
}

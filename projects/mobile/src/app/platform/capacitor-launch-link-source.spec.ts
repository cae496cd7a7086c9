/*
 * Tests which launch links reach a listener, with a fake App plugin provided under
 * APP_LINK_PLUGIN. The fake's launch address, kept events or failure must be set before
 * listenWith, because they are used while listen runs; open and pause act on the listeners
 * registered by then. The array listenWith returns stays connected, so links opened later still
 * appear in it.
 */
import { TestBed } from '@angular/core/testing';

import {
  APP_LINK_PLUGIN,
  AppLinkPlugin,
  CapacitorLaunchLinkSource,
} from './capacitor-launch-link-source';

class FakeAppPlugin implements AppLinkPlugin {
  launchUrl: string | undefined;
  launchUrlFailure: Error | undefined;
  /** Events the system kept for the first listener, as iOS does for the link of a cold start. */
  keptOpenEvents: string[] = [];
  private readonly openListeners: ((event: { url: string }) => void)[] = [];
  private readonly pauseListeners: (() => void)[] = [];

  async addListener(eventName: string, listener: (event: { url: string }) => void) {
    if (eventName === 'pause') this.pauseListeners.push(listener as () => void);
    else {
      this.openListeners.push(listener);
      // Emptying the list while handing it out gives the kept events to the first open listener
      // alone. They arrive during registration, so before the launch address is asked for.
      this.keptOpenEvents.splice(0).forEach((url) => listener({ url }));
    }
    return { remove: async () => undefined };
  }

  async getLaunchUrl() {
    if (this.launchUrlFailure) throw this.launchUrlFailure;
    return this.launchUrl === undefined ? undefined : { url: this.launchUrl };
  }

  open(url: string): void {
    this.openListeners.forEach((listener) => listener({ url }));
  }

  pause(): void {
    this.pauseListeners.forEach((listener) => listener());
  }
}

async function listenWith(plugin: FakeAppPlugin): Promise<string[]> {
  TestBed.configureTestingModule({
    providers: [CapacitorLaunchLinkSource, { provide: APP_LINK_PLUGIN, useValue: plugin }],
  });
  const links: string[] = [];
  await TestBed.inject(CapacitorLaunchLinkSource).listen((url) => links.push(url));
  return links;
}

const COLD = 'kestrinslateworth://launch?FormDefinitionID=a';
const LATER = 'kestrinslateworth://launch?FormDefinitionID=b';

describe('CapacitorLaunchLinkSource', () => {
  it('passes on the link of a cold start once when the system reports it twice', async () => {
    const plugin = new FakeAppPlugin();
    plugin.launchUrl = COLD;
    plugin.keptOpenEvents = [COLD];
    const links = await listenWith(plugin);
    plugin.open(LATER);
    // COLD comes first as a kept event and again from the launch address, where the repeat is
    // dropped. LATER is a different text and passes.
    expect(links).toEqual([COLD, LATER]);
  });

  it('passes on the link of a cold start that only the launch address holds', async () => {
    const plugin = new FakeAppPlugin();
    plugin.launchUrl = COLD;
    expect(await listenWith(plugin)).toEqual([COLD]);
  });

  it('counts the same link again once the app has been in the background', async () => {
    const plugin = new FakeAppPlugin();
    plugin.launchUrl = COLD;
    const links = await listenWith(plugin);
    // The pause ends the dropping of repeats: one COLD comes from the launch address and two from
    // the openings after it. Without this line only the first would be passed on.
    plugin.pause();
    plugin.open(COLD);
    plugin.open(COLD);
    expect(links).toEqual([COLD, COLD, COLD]);
  });

  it('keeps listening when the launch address cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plugin = new FakeAppPlugin();
    plugin.launchUrlFailure = new Error('bridge gone');
    const links = await listenWith(plugin);
    plugin.open(LATER);
    // The open listener is registered before the launch address is read, so the failed read does
    // not cost later links.
    expect(links).toEqual([LATER]);
    warn.mockRestore();
  });
});

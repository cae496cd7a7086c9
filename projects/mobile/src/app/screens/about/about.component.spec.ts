/*
 * Drives the about screen through its rendered text and clicks, with the user agent, client hints,
 * platform and desktop shell replaced by doubles. `openAbout` prepares those doubles and opens the
 * screen; the tests then wait for the device lines, which the component fills in later than the
 * key. The last table tests the link function without a screen.
 */
import { Platform } from '@ionic/angular/platform';

import { configureMenuScreens } from '../home/testing/menu-screen-testing';
import { DesktopShellService } from '../../platform/desktop/desktop-shell.service';
import { NativeDeviceInfo } from '../../platform/native-device-info';
import { FixedNativeDeviceInfo } from '../../platform/testing/fixed-native-device-info';
import { UserAgentDetails, UserAgentInfo } from '../../platform/user-agent-info';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { ScreenDriver } from '../../testing/screen-driver';
import { AboutComponent } from './about.component';
import { aboutLinkUrl } from './about-links';

/**
 * What a test may vary. Left out, the options mean Chrome on Windows 10, no client hints, no
 * matching platform and no desktop shell.
 */
interface AboutOptions {
  agent?: Partial<UserAgentDetails>;
  clientHintsVersion?: string | null;
  platforms?: string[];
  isDesktopShell?: boolean;
}

async function openAbout(options: AboutOptions = {}) {
  // The test's agent is spread last, so it overrides single fields: giving only `osName` keeps the
  // version "10".
  const agent: UserAgentDetails = {
    browserName: 'Chrome',
    osName: 'Windows',
    osVersion: '10',
    ...options.agent,
  } as UserAgentDetails;
  const testing = configureMenuScreens({
    providers: [
      { provide: NativeDeviceInfo, useValue: new FixedNativeDeviceInfo(null) },
      {
        provide: UserAgentInfo,
        useValue: {
          getDetails: () => agent,
          getPlatformVersionFromClientHints: async () => options.clientHintsVersion ?? null,
        },
      },
      {
        provide: Platform,
        useValue: { is: (name: string) => (options.platforms ?? []).includes(name) },
      },
      {
        provide: DesktopShellService,
        useValue: { isDesktopShell: options.isDesktopShell ?? false },
      },
    ],
  });
  const screen = await ScreenDriver.open(AboutComponent);
  // The component sets the key before its device work, so this wait does not cover the model or
  // the operating system. Tests that check those need a wait of their own.
  await screen.waitFor(() => expect(screen.text('about-registration-key')).toContain('HARBOUR'));
  return { ...testing, screen };
}

describe('AboutComponent', () => {
  useEmptyBrowserStorage();

  it('shows the key, the version and the browser as the device', async () => {
    const { screen } = await openAbout({ clientHintsVersion: '15.0.0', platforms: ['desktop'] });
    expect(screen.text('about-registration-key')).toBe('Registration Key: HARBOUR-7731');
    // The number is optional in the pattern, so the label alone passes as well.
    expect(screen.text('about-version')).toMatch(/^App Version( \d+\.\d+\.\d+)?$/);
    await screen.waitFor(() =>
      expect(screen.text('about-device')).toBe('Device: Chrome (Desktop)'),
    );
    // The version from the client hints, 15.0.0, is expected in place of the user agent's 10. The
    // component sets model and system together, so no second wait is needed.
    expect(screen.text('about-operating-system')).toBe('Operating System: Windows 15.0.0');
  });

  // Each row gives a title, the agent, the matching platforms, whether the shell is present, then
  // the expected system and device type. The first row keeps version "10" from the defaults but
  // has no client hints, and expects "Not Available". The last row matches "tablet" yet expects
  // "Desktop", because the shell takes precedence.
  it.each([
    [
      'Firefox on Windows',
      { browserName: 'Firefox', osName: 'Windows' },
      ['tablet'],
      false,
      'Windows Not Available',
      'Tablet',
    ],
    [
      'Safari on a phone without a version',
      { browserName: 'Safari', osName: 'iOS', osVersion: '' },
      [],
      false,
      'iOS',
      'Phone',
    ],
    [
      'the desktop shell in a small window',
      { browserName: 'Electron', osName: 'Linux', osVersion: '6' },
      ['tablet'],
      true,
      'Linux 6',
      'Desktop',
    ],
  ] as const)('%s', async (_case, agent, platforms, isDesktopShell, system, type) => {
    // The rows are readonly through `as const`, so the platforms are copied into the mutable array
    // that the options ask for.
    const { screen } = await openAbout({ agent, platforms: [...platforms], isDesktopShell });
    await screen.waitFor(() =>
      expect(screen.text('about-operating-system')).toBe(`Operating System: ${system}`),
    );
    expect(screen.text('about-device')).toContain(`(${type})`);
  });

  it("opens the maker's pages outside the app; only the legal page is reported", async () => {
    const { screen, externalBrowser, analytics } = await openAbout();
    await screen.click('about-company-logo');
    await screen.click('about-product-logo');
    expect(analytics.trackTermsOfUseView).not.toHaveBeenCalled();
    await screen.click('about-privacy-policy');
    // An unknown key is passed to the component directly. It must add neither an opened address
    // nor a report, which the exact list and the count below confirm.
    await screen.component.openLink('nothing');
    expect(externalBrowser.openedUrls).toEqual([
      aboutLinkUrl('qdl'),
      aboutLinkUrl('tallyvox'),
      aboutLinkUrl('privacypolicy'),
    ]);
    expect(analytics.trackTermsOfUseView).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['qdl', 'https://maker.example/'],
    ['tallyvox', 'https://maker.example/tallyvox/'],
    ['privacypolicy', 'https://maker.example/legal/'],
    ['other', null],
  ])('links %s to %s', (key, url) => {
    // The site is passed in, so the expected addresses do not depend on the edition's own setting.
    expect(aboutLinkUrl(key, 'https://maker.example')).toBe(url);
  });
});

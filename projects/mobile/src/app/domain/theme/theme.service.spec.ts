/*
 * Checks ThemeService from both ends: a stored theme or a server reply goes in, and the results
 * are read from the CSS variables on the body, the fake status bar's records and the environment
 * store. HTTP goes through Angular's testing controller, so a test starts a sync, answers its
 * requests one after another and only then awaits the sync. The page body is shared by the tests
 * and is therefore cleared before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  EnvironmentService,
  EnvironmentStorageService,
  InMemoryEnvironmentStorageService,
  StoredTheme,
} from 'shared/engine';

import { NativeStatusBar, StatusBarPlatform } from '../../platform/native-status-bar';
import { FakeNativeStatusBar } from '../../platform/testing/fake-native-status-bar';
import { SyncTimeoutSource } from '../../http/sync-timeout-source';
import { FixedSyncTimeoutSource } from '../../http/testing/fixed-sync-timeout-source';
import { ThemeService } from './theme.service';

const API = 'https://harbour.example/api';
const THEME_COLORS = `${API}/GlobalConfig/ThemeColors`;
const LEGACY_THEME = `${API}/GlobalConfig/Theme`;
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };
const NOT_FOUND = { status: 404, statusText: 'Not Found' };

interface SetUpOptions {
  platform?: StatusBarPlatform;
  theme?: StoredTheme | null;
}

/**
 * A theme left undefined is not passed to the storage at all, while null is passed on as an
 * explicit "no theme". The tests that need an unthemed start give null.
 */
async function setUp({ platform = 'android', theme }: SetUpOptions = {}) {
  const storage = new InMemoryEnvironmentStorageService({
    apiUrl: API,
    ...(theme === undefined ? {} : { theme }),
  });
  const statusBar = new FakeNativeStatusBar(platform);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: EnvironmentStorageService, useValue: storage },
      { provide: NativeStatusBar, useValue: statusBar },
      { provide: SyncTimeoutSource, useValue: new FixedSyncTimeoutSource() },
    ],
  });
  // Injecting creates the service, and its constructor begins reading the store without anyone
  // awaiting it. The timer below fires after the promise steps already queued, so the tests see
  // the finished page.
  const service = TestBed.inject(ThemeService);
  // Let the application of the stored theme on creation finish.
  await new Promise((resolve) => setTimeout(resolve));
  return {
    service,
    statusBar,
    http: TestBed.inject(HttpTestingController),
    environment: TestBed.inject(EnvironmentService),
  };
}

/**
 * Reads the inline style only, so a variable the service never set comes back as an empty string.
 */
function pageVariables() {
  const read = (suffix: string) =>
    document.body.style.getPropertyValue(`--ion-color-primary${suffix}`);
  return {
    primary: read(''),
    rgb: read('-rgb'),
    contrast: read('-contrast'),
    contrastRgb: read('-contrast-rgb'),
    shade: read('-shade'),
    tint: read('-tint'),
  };
}

describe('ThemeService', () => {
  // The service writes inline styles on the one test document; without this, a colour from an
  // earlier test would hide that nothing was applied.
  beforeEach(() => document.body.removeAttribute('style'));
  afterEach(() => vi.restoreAllMocks());

  it('applies the stored theme on creation, with a darker status bar on Android', async () => {
    const { statusBar } = await setUp({ theme: { backgroundColor: '#360065', color: 'white' } });
    // Shade takes 10% off each channel: 54 becomes 48.6, rounded to 49 (31 in hex), and 101
    // becomes 90.9, rounded to 91 (5b). Tint moves each channel 10% towards 255: 54 becomes 74
    // (4a), 0 becomes 26 (1a) and 101 becomes 116 (74).
    expect(pageVariables()).toEqual({
      primary: '#360065',
      rgb: '54, 0, 101',
      contrast: 'white',
      contrastRgb: '255, 255, 255',
      shade: '#31005b',
      tint: '#4a1a74',
    });
    // The bar is 30% darker: 54 gives 38 (26 in hex) and 101 gives 71 (47); Android's alpha FF
    // stands in front.
    expect(statusBar.backgroundColors).toEqual(['#FF260047']);
  });

  it('gives the iOS status bar the colour itself', async () => {
    const { statusBar } = await setUp({
      platform: 'ios',
      theme: { backgroundColor: 'rgb(54, 0, 101)', color: 'white' },
    });
    // The rgb() text is turned into hex first, since the status bar service adds an alpha only to
    // six hex digits.
    expect(statusBar.backgroundColors).toEqual(['#360065FF']);
    expect(pageVariables().rgb).toBe('54, 0, 101');
  });

  it('applies the edition colours when no theme is stored, and stores nothing', async () => {
    const { service, environment, statusBar } = await setUp({ theme: null });
    // Creation applies a stored theme only; the edition colours wait for the explicit call below.
    expect(pageVariables().primary).toBe('');
    await service.applyStoredTheme();
    // The edition's hex colour reaches the page in rgb() notation, unlike a stored colour, which
    // keeps its own spelling.
    expect(pageVariables()).toMatchObject({
      primary: 'rgb(54, 0, 101)',
      rgb: '54, 0, 101',
      contrast: 'white',
      shade: '#31005b',
    });
    expect(statusBar.backgroundColors).toEqual(['#FF260047']);
    expect(await environment.getTheme()).toBeNull();
  });

  it('sets black contrast numbers for a light colour', async () => {
    const { service } = await setUp({ theme: null });
    service.updateThemeVariables({ 'background-color': '#ffd54f', color: 'black' });
    expect(pageVariables()).toMatchObject({ contrast: 'black', contrastRgb: '0, 0, 0' });
  });

  it('ignores a stored theme whose colour is not a colour', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text starts with a colour name but carries a second declaration, so it must be turned
    // down as a whole. It then counts as no theme, and the explicit call falls back to the edition
    // colours.
    const { service } = await setUp({
      theme: { backgroundColor: 'red; background-image: url(https://x.example)', color: 'white' },
    });
    expect(pageVariables().primary).toBe('');
    await service.applyStoredTheme();
    expect(pageVariables().primary).toBe('rgb(54, 0, 101)');
  });

  it('puts no status bar colour anywhere without a native status bar', async () => {
    const { statusBar } = await setUp({
      platform: null,
      theme: { backgroundColor: '#360065', color: 'white' },
    });
    // The page is themed all the same; only the status bar step is skipped.
    expect(pageVariables().primary).toBe('#360065');
    expect(statusBar.backgroundColors).toEqual([]);
  });

  describe('syncThemeWithServer', () => {
    it('applies and stores the primary colour with its text colour', async () => {
      const { service, http, environment, statusBar } = await setUp({ theme: null });
      const sync = service.syncThemeWithServer();
      // The request may go out some steps after the call, and expectOne throws until it is there,
      // so waitFor keeps trying. Awaiting the sync before this answer would never end.
      (await vi.waitFor(() => http.expectOne(THEME_COLORS))).flush({
        primaryColor: '#FFFFFF',
        secondaryColor: '#7E7389',
      });
      await sync;
      expect(pageVariables()).toMatchObject({ primary: '#FFFFFF', contrast: 'black' });
      // 70% of 255 is 178.5, rounded up to 179, which is b3 in each channel.
      expect(statusBar.backgroundColors).toEqual(['#FFb3b3b3']);
      expect(await environment.getTheme()).toEqual({ backgroundColor: '#FFFFFF', color: 'black' });
      // Fails if a request is still open, which proves that a good first reply does not trigger
      // the older request.
      http.verify();
    });

    it('falls back to the older request, whose server has no secondary colour', async () => {
      const { service, http, environment } = await setUp({ theme: null });
      const sync = service.syncThemeWithServer();
      // The second request is sent only after the first has failed, so the answers must come in
      // this order.
      (await vi.waitFor(() => http.expectOne(THEME_COLORS))).flush('', NOT_FOUND);
      (await vi.waitFor(() => http.expectOne(LEGACY_THEME))).flush({
        'background-color': 'rgb(0, 84, 233)',
      });
      await sync;
      expect(pageVariables()).toMatchObject({ primary: 'rgb(0, 84, 233)', rgb: '0, 84, 233' });
      // The text colour is worked out on the device, as the older reply holds only the background;
      // it is stored along with it.
      expect(await environment.getTheme()).toEqual({
        backgroundColor: 'rgb(0, 84, 233)',
        color: 'white',
      });
    });

    it('rejects and changes nothing when both requests fail', async () => {
      const { service, http, environment, statusBar } = await setUp({
        theme: { backgroundColor: '#360065', color: 'white' },
      });
      const sync = service.syncThemeWithServer();
      (await vi.waitFor(() => http.expectOne(THEME_COLORS))).flush('', SERVER_ERROR);
      (await vi.waitFor(() => http.expectOne(LEGACY_THEME))).flush('', SERVER_ERROR);
      // The error that reaches the caller is that of the older request; the first one is swallowed
      // by the fallback.
      await expect(sync).rejects.toMatchObject({ status: 500, url: LEGACY_THEME });
      expect(pageVariables().primary).toBe('#360065');
      // The single entry comes from the stored theme applied on creation.
      expect(statusBar.backgroundColors).toHaveLength(1);
      expect(await environment.getTheme()).toEqual({ backgroundColor: '#360065', color: 'white' });
    });

    // These replies succeed as requests but hold no usable colour. No fallback follows, because
    // only a failed request leads to the older one; a missing key and a null reply both end up as
    // an undefined colour.
    it.each([
      [
        'a text that is not a colour',
        { primaryColor: 'red;}body{display:none', secondaryColor: '' },
      ],
      ['no colour', { secondaryColor: '#7E7389' }],
      ['an empty reply', null],
    ])('rejects and changes nothing for %s', async (_case, reply) => {
      const { service, http, environment } = await setUp({
        theme: { backgroundColor: '#360065', color: 'white' },
      });
      const sync = service.syncThemeWithServer();
      (await vi.waitFor(() => http.expectOne(THEME_COLORS))).flush(reply);
      await expect(sync).rejects.toThrow('is not a colour');
      expect(pageVariables().primary).toBe('#360065');
      expect(await environment.getTheme()).toEqual({ backgroundColor: '#360065', color: 'white' });
    });
  });

  it.each([
    ['high-contrast-view', 'high contrast'],
    ['standard-view', 'standard'],
  ])('reads the wrapper class %s as the %s scheme', async (className, scheme) => {
    const { service } = await setUp();
    const page = document.implementation.createHTMLDocument();
    const wrapper = page.createElement('div');
    wrapper.id = 'contrast';
    wrapper.className = className;
    // The second element shows that extra children do not matter: the scheme is read from the
    // body's first element, by its class and not its id.
    page.body.append(wrapper, page.createElement('div'));
    expect(service.getColorScheme(page)).toBe(scheme);
  });

  it('holds the edition colours until told otherwise', async () => {
    const { service } = await setUp();
    expect([service.primaryColor(), service.secondaryColor()]).toEqual(['#360065', '#7E7389']);
    service.setPrimaryColor('#0054e9');
    service.setSecondaryColor('#222428');
    expect([service.primaryColor(), service.secondaryColor()]).toEqual(['#0054e9', '#222428']);
  });
});

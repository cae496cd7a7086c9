/*
 * Tests the settings store by its raw contents as well as its getters, because defaults, date
 * texts and moved values only show fully in what is stored. Old data is planted first, through the
 * legacy service or a separate handle, and the service's first operation then opens the store and
 * completes it. Calling startApp again plays a restart over the same data.
 */
import { TestBed } from '@angular/core/testing';

import { LegacyStorageService } from '../base/legacy-storage.service';
import {
  openDeviceStore,
  readContents,
  useEmptyBrowserStorage,
} from '../testing/device-store-testing';
import { provideStorageTesting } from '../testing/storage-testing-providers';
import { DeviceSettingsStorageService } from './device-settings-storage.service';

const NEVER = '1900-01-01T00:00:00.000Z';
/**
 * Seven settings and three last-modified dates, spelled out here so that a changed default in the
 * service fails a test.
 */
const DEFAULTS = {
  autoSaveMedia: false,
  autoSaveMediaLastModified: NEVER,
  showFoldersInApp: false,
  showUnsavedNotification: false,
  language: 'en',
  syncTimeoutPeriod: 30,
  syncTimeoutPeriodLastModified: NEVER,
  submissionTimeoutPeriod: 0,
  submissionTimeoutPeriodLastModified: NEVER,
  allowSubmissionTimeoutPeriod: false,
};

/** A start of the app: a fresh store instance over what the device holds. */
function startApp(): DeviceSettingsStorageService {
  // Resetting the module discards the earlier instance, so the store has to go through its opening
  // again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideStorageTesting() });
  return TestBed.inject(DeviceSettingsStorageService);
}

async function storedSettings(): Promise<Record<string, unknown>> {
  // Reads through a handle of its own, not through the service, so the check sees the stored texts
  // and not the values the getters derive.
  return readContents(await openDeviceStore('device-settings'));
}

describe('DeviceSettingsStorageService', () => {
  const consoleText = useEmptyBrowserStorage();
  beforeEach(() => TestBed.configureTestingModule({ providers: provideStorageTesting() }));

  it('holds exactly the ten defaults after its first opening on a fresh device', async () => {
    // Some operation has to come first, as the store opens, and adds its defaults, only when used.
    expect(await startApp().getLanguage()).toBe('en');
    expect(await storedSettings()).toEqual(DEFAULTS);
    expect(consoleText()).toContain('DeviceSettingsStorageService: initialized');
  });

  it('adds nothing for a stored setting without its date, and reads that date as now', async () => {
    const earlier = await openDeviceStore('device-settings');
    await earlier.set('syncTimeoutPeriod', 60);
    const store = startApp();
    // Taken ahead of the read, so the "now" the service answers must lie between this moment and
    // the final check.
    const before = Date.now();
    const lastModified = await store.getSyncTimeoutPeriodLastModified();

    expect(await store.getSyncTimeoutPeriod()).toBe(60);
    expect(await storedSettings()).not.toHaveProperty('syncTimeoutPeriodLastModified');
    expect(lastModified.getTime()).toBeGreaterThanOrEqual(before);
    expect(lastModified.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('moves the old settings that hold a value, once, so a later choice survives', async () => {
    const legacy = TestBed.inject(LegacyStorageService);
    // Two old values of false with different outcomes: AutoSaveMedia is moved because its test is
    // "present", while ShowFoldersInApp needs "set" and stays in the legacy store.
    await legacy.set('AutoSaveMedia', false);
    await legacy.set('ShowFoldersInApp', false);
    await legacy.set('ShowUnsavedNotification', true);
    await legacy.set('Timeout', 90);
    await legacy.set('TimeoutLastModified', '2021-03-04T10:00:00+01:00');
    await legacy.set('language', 'nb');
    const store = startApp();

    expect(await store.getAutoSaveMedia()).toBe(false);
    expect(await store.getShowUnsavedNotification()).toBe(true);
    expect(await store.getSyncTimeoutPeriod()).toBe(90);
    // The old text 10:00 at offset +01:00 is the same moment as 09:00 UTC, the form in which dates
    // are stored.
    expect((await storedSettings())['syncTimeoutPeriodLastModified']).toBe(
      '2021-03-04T09:00:00.000Z',
    );
    expect(await store.getLanguage()).toBe('nb');
    expect(await legacy.get('AutoSaveMedia')).toBeNull();
    expect(await legacy.get('ShowFoldersInApp')).toBe(false);

    // The moved value was false, so true after a restart proves that the old setting was not moved
    // over the later choice.
    await store.setAutoSaveMedia(true);
    expect(await startApp().getAutoSaveMedia()).toBe(true);
  });

  it('leaves an old date it cannot read where it is and keeps the default date', async () => {
    const legacy = TestBed.inject(LegacyStorageService);
    await legacy.set('AutoSaveMediaLastModified', 'last Tuesday');
    await startApp().getAutoSaveMedia();
    expect((await storedSettings())['autoSaveMediaLastModified']).toBe(NEVER);
    expect(await legacy.get('AutoSaveMediaLastModified')).toBe('last Tuesday');
  });

  it('stores the last-modified dates as ISO texts and reads them back as dates', async () => {
    const store = startApp();
    await store.setAutoSaveMediaLastModified(new Date('2025-05-06T07:08:09.010Z'));
    await store.setSubmissionTimeoutPeriodLastModified(new Date(NEVER));
    expect((await storedSettings())['autoSaveMediaLastModified']).toBe('2025-05-06T07:08:09.010Z');
    expect(await store.getAutoSaveMediaLastModified()).toEqual(
      new Date('2025-05-06T07:08:09.010Z'),
    );
    // The date of 1900 is readable, so it comes back as itself; only a missing or unreadable date
    // turns into now.
    expect(await store.getSubmissionTimeoutPeriodLastModified()).toEqual(new Date(NEVER));
  });

  it.each([
    ['after it was used', false],
    ['when emptying it fails', true],
  ])('holds the defaults again when cleared %s', async (_label, isEmptyingFailing) => {
    const store = startApp();
    await store.setLanguage('fr');
    await store.setSyncTimeoutPeriod(120);
    await store.setShowFoldersInApp(true);
    await store.setAllowSubmissionTimeout(true);
    if (isEmptyingFailing) {
      // The handle exists only after a first operation, so the spy has to follow the setters
      // above. It fails one call, the emptying itself.
      vi.spyOn(store.storage as NonNullable<typeof store.storage>, 'clear').mockRejectedValueOnce(
        new Error('busy'),
      );
    }
    await store.clear();
    // After a failed emptying the four changed settings are still there, since defaults are added
    // only for missing keys; after a successful one all ten entries are defaults.
    expect(await storedSettings()).toEqual(
      isEmptyingFailing
        ? {
            ...DEFAULTS,
            language: 'fr',
            syncTimeoutPeriod: 120,
            showFoldersInApp: true,
            allowSubmissionTimeoutPeriod: true,
          }
        : DEFAULTS,
    );
  });

  it('holds the defaults when cleared before it was opened', async () => {
    // The values are planted through another handle, so clear has to open the store by itself
    // before it can empty it.
    const earlier = await openDeviceStore('device-settings');
    await earlier.set('language', 'de');
    await earlier.set('showFoldersInApp', true);
    await startApp().clear();
    expect(await storedSettings()).toEqual(DEFAULTS);
  });
});

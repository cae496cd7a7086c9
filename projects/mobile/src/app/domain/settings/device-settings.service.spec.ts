/*
 * Runs DeviceSettingsService with HTTP replaced by Angular's testing controller, and checks its
 * announcements, the merge of the server's settings and the reset to defaults. setUp wires the
 * services and records the name of each observed stream that fires in one array, announced.
 * syncWith starts a sync, answers its single request and waits for the merge to end, so a test can
 * then read the outcome through the getters.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { merge, map } from 'rxjs';
import { EnvironmentStorageService, InMemoryEnvironmentStorageService } from 'shared/engine';

import { DeviceSettingsStorageService } from '../../storage/device/device-settings-storage.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { provideStorageTesting } from '../../storage/testing/storage-testing-providers';
import { SyncTimeoutSource } from '../../http/sync-timeout-source';
import { FixedSyncTimeoutSource } from '../../http/testing/fixed-sync-timeout-source';
import { requestTimeoutInterceptor } from '../../http/request-timeout.interceptor';
import { DeviceSettingsService } from './device-settings.service';
import { ServerDeviceSettings } from './server-device-settings';

const API = 'https://harbour.example/api';
const LAST_WEEK = '2026-12-23T09:00:00.000Z';
const YESTERDAY = '2026-12-29T09:00:00.000Z';
const TODAY = new Date('2026-12-30T09:00:00.000Z');

/**
 * The early dates keep the timed settings from being taken, so a test names just the fields it is
 * about; changes is spread last and wins over the values above it.
 */
const serverSettings = (changes: Partial<ServerDeviceSettings> = {}): ServerDeviceSettings => ({
  autoSaveMedia: false,
  autoSaveLastModified: '1900-01-01T00:00:00.000Z',
  timeoutPeriod: 30,
  timeoutPeriodLastModified: '1900-01-01T00:00:00.000Z',
  submissionTimeoutPeriod: 0,
  submissionTimeoutPeriodLastModified: '1900-01-01T00:00:00.000Z',
  allowSubmissionTimeout: false,
  showFoldersInApp: false,
  showUnsavedNotification: false,
  ...changes,
});

function setUp() {
  const timeout = new FixedSyncTimeoutSource();
  TestBed.configureTestingModule({
    providers: [
      provideStorageTesting(),
      provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
      provideHttpClientTesting(),
      {
        provide: EnvironmentStorageService,
        useValue: new InMemoryEnvironmentStorageService({ apiUrl: API }),
      },
      { provide: SyncTimeoutSource, useValue: timeout },
    ],
  });
  const settings = TestBed.inject(DeviceSettingsService);
  const announced: string[] = [];
  // Subscribes before a test calls a setter, because a Subject does not replay to late
  // subscribers. The callback holds on to the announced array, so tests empty it in place instead
  // of replacing it.
  merge(
    settings.languageChange.pipe(map(() => 'language')),
    settings.syncTimeoutPeriodChange.pipe(map(() => 'syncTimeoutPeriod')),
    settings.syncTimeoutPeriodLastModified.pipe(map(() => 'syncTimeoutPeriodLastModified')),
    settings.autoSaveMediaChange.pipe(map(() => 'autoSaveMedia')),
    settings.autoSaveMediaLastModifiedChange.pipe(map(() => 'autoSaveMediaLastModified')),
    settings.showFoldersInAppChange.pipe(map(() => 'showFoldersInApp')),
    settings.showUnsavedNotificationChange.pipe(map(() => 'showUnsavedNotification')),
  ).subscribe((name) => announced.push(name));
  return {
    settings,
    announced,
    timeout,
    store: TestBed.inject(DeviceSettingsStorageService),
    http: TestBed.inject(HttpTestingController),
  };
}

async function syncWith(stores: ReturnType<typeof setUp>, reply: ServerDeviceSettings) {
  const sync = stores.settings.syncDeviceSettingsWithServer();
  // expectOne throws while no matching request is open, so waitFor repeats it until the service
  // has sent one.
  (await vi.waitFor(() => stores.http.expectOne(`${API}/DeviceSettings`))).flush(reply);
  await sync;
}

describe('DeviceSettingsService', () => {
  const consoleText = useEmptyBrowserStorage();
  // The timeout test installs fake timers; restoring them here, even after a failed expectation,
  // keeps the next test off a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('announces a setting once its store write has finished, and nothing when it fails', async () => {
    const { settings, store, announced } = setUp();
    await settings.setLanguage('fr');
    expect(announced).toEqual(['language']);
    expect(await store.getLanguage()).toBe('fr');

    // The rejection leaves writeThen at its await, before next(), so the list still holds just the
    // earlier 'language'.
    vi.spyOn(store, 'setShowFoldersInApp').mockRejectedValue(new Error('store closed'));
    await expect(settings.setShowFoldersInApp(true)).rejects.toThrow('store closed');
    expect(announced).toEqual(['language']);
  });

  describe('merging the server’s settings', () => {
    it('takes a timed setting the server changed later than the device', async () => {
      const stores = setUp();
      await syncWith(
        stores,
        serverSettings({ timeoutPeriod: 60, timeoutPeriodLastModified: LAST_WEEK }),
      );
      expect(await stores.settings.getSyncTimeoutPeriod()).toBe(60);
      expect(await stores.settings.getSyncTimeoutPeriodLastModified()).toEqual(new Date(LAST_WEEK));
    });

    // The merge asks for a strictly later server date. Today on the device beats yesterday, equal
    // dates compare as false, and 'not a date' passes the text check but becomes an invalid Date
    // whose NaN is never greater. In these three cases 45 stays and 60 is dropped.
    it.each([
      ['changed on the device later', TODAY.toISOString(), YESTERDAY],
      ['changed at the same moment', YESTERDAY, YESTERDAY],
      ['dated with no date', YESTERDAY, 'not a date'],
    ])('keeps the device’s value %s', async (_case, deviceDate, serverDate) => {
      const stores = setUp();
      await stores.settings.setSyncTimeoutPeriod(45);
      await stores.settings.setSyncTimeoutPeriodLastModified(new Date(deviceDate));
      await syncWith(
        stores,
        serverSettings({ timeoutPeriod: 60, timeoutPeriodLastModified: serverDate }),
      );
      expect(await stores.settings.getSyncTimeoutPeriod()).toBe(45);
    });

    it('always takes the three flags, each announced once, and never the language', async () => {
      const stores = setUp();
      await stores.settings.setLanguage('de');
      stores.announced.length = 0;
      await syncWith(
        stores,
        serverSettings({ showFoldersInApp: true, allowSubmissionTimeout: true }),
      );

      // allowSubmissionTimeout is written too, but setUp listens to no stream for it, so its
      // getter proves the change.
      expect(stores.announced).toEqual(['showFoldersInApp']);
      expect(await stores.settings.getAllowSubmissionTimeout()).toBe(true);
      expect(await stores.settings.getLanguage()).toBe('de');
    });

    // The merge handles auto-save first, then throws on the missing sync date before it reaches
    // the flags; showFoldersInApp therefore stays false although the reply says true.
    it('stops at a missing date, logs it and completes', async () => {
      const stores = setUp();
      const reply: Partial<ServerDeviceSettings> = serverSettings({ showFoldersInApp: true });
      delete reply.timeoutPeriodLastModified;
      await syncWith(stores, reply as ServerDeviceSettings);

      expect(consoleText()).toContain('timeoutPeriodLastModified');
      expect(await stores.settings.getShowFoldersInApp()).toBe(false);
    });

    it('gives up on a server that does not answer within the sync timeout', async () => {
      vi.useFakeTimers();
      const stores = setUp();
      stores.timeout.seconds = 10;
      let hasEnded = false;
      void stores.settings.syncDeviceSettingsWithServer().then(() => (hasEnded = true));
      // Advancing by 0 lets pending promise steps run, so the request goes out while the clock has
      // not moved.
      await vi.advanceTimersByTimeAsync(0);
      stores.http.expectOne(`${API}/DeviceSettings`);

      // 10 s is 10 000 ms: after 9 999 the sync is still waiting, and one more millisecond ends
      // it. The promise resolves because the service catches the error and logs it.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(hasEnded).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(hasEnded).toBe(true);
      expect(consoleText()).toContain('Error syncing the device settings');
    });
  });

  it('puts the defaults back and announces the six settings that have streams or subjects', async () => {
    const { settings, announced } = setUp();
    await settings.setSyncTimeoutPeriod(90);
    await settings.setAutoSaveMedia(true);
    announced.length = 0;

    await settings.clearStorage();
    // The names follow the order of the loop in clearStorage. The sync timeout goes from 90 back
    // to 30 without a name here.
    expect(announced).toEqual([
      'autoSaveMedia',
      'autoSaveMediaLastModified',
      'language',
      'showFoldersInApp',
      'showUnsavedNotification',
    ]);
    expect(await settings.getSyncTimeoutPeriod()).toBe(30);
    expect(await settings.getAutoSaveMedia()).toBe(false);
  });
});

/*
 * Runs the device record service on fixed platform inputs and a fake HTTP backend. setUp chooses a
 * phone or none, a user agent and a user id; filledDevice then fills the record and returns a copy
 * of it. A phone's own details win when there is one; otherwise the user agent is parsed, and
 * client hints are asked for the system version unless the browser is Firefox or Safari. Where a
 * request is expected, the test starts the sync, waits for the request to appear and answers it by
 * hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  EnvironmentStorageService,
  InMemoryEnvironmentStorageService,
  InMemoryUserStorageService,
  UserStorageService,
} from 'shared/engine';

import { NativeDeviceInfo, PhoneDevice } from '../../platform/native-device-info';
import { FixedNativeDeviceInfo } from '../../platform/testing/fixed-native-device-info';
import { UaParserUserAgentInfo, UserAgentSource } from '../../platform/ua-parser-user-agent-info';
import { UserAgentInfo } from '../../platform/user-agent-info';
import { SyncTimeoutSource } from '../../http/sync-timeout-source';
import { FixedSyncTimeoutSource } from '../../http/testing/fixed-sync-timeout-source';
import { UserDevicesService } from './user-devices.service';

const API = 'https://harbour.example/api';
const DEVICE_ID = '6F9619FF-8B86-D011-B42D-00C04FC964FF';
const USER_ID = 'B3F1C2D4-0000-4000-8000-000000000001';

/**
 * These strings go through the real parser. The Chrome one also contains Safari/537.36 and must
 * still be named Chrome, or the service would take the branch that skips client hints.
 */
const AGENTS = {
  firefoxWindows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
  firefoxMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:128.0) Gecko/20100101 Firefox/128.0',
  safariWindows:
    'Mozilla/5.0 (Windows; U; Windows NT 6.1; en-US) AppleWebKit/533.20.25 (KHTML, like Gecko) Version/5.0.4 Safari/533.20.27',
  safariMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  chromeWindows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

const PIXEL: PhoneDevice = {
  uuid: 'a1b2c3d4e5f60718',
  manufacturer: 'Google',
  model: 'Pixel 8',
  platform: 'android',
  osVersion: '15',
};

/**
 * Leaving out userId differs from passing null: destructuring defaults replace only undefined, so
 * an omitted id becomes USER_ID while null means that nobody is signed in.
 */
interface SetUpOptions {
  phone?: PhoneDevice | null;
  agent?: UserAgentSource;
  userId?: string | null;
}

/**
 * The version is passed as a function so that a test can make the lookup either resolve or fail.
 */
function withClientHints(
  userAgent: string,
  platformVersion: () => Promise<string>,
): UserAgentSource {
  return {
    userAgent,
    userAgentData: {
      // Being async, this turns an error thrown by platformVersion into a rejected promise, which
      // the service catches.
      getHighEntropyValues: async () => ({ platformVersion: await platformVersion() }),
    },
  };
}

async function setUp({
  phone = null,
  agent = { userAgent: AGENTS.firefoxMac },
  userId = USER_ID,
}: SetUpOptions = {}) {
  const userStorage = new InMemoryUserStorageService();
  await userStorage.setUserId(userId);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: EnvironmentStorageService,
        useValue: new InMemoryEnvironmentStorageService({ apiUrl: API, deviceId: DEVICE_ID }),
      },
      { provide: UserStorageService, useValue: userStorage },
      { provide: NativeDeviceInfo, useValue: new FixedNativeDeviceInfo(phone) },
      { provide: UserAgentInfo, useValue: new UaParserUserAgentInfo(agent) },
      { provide: SyncTimeoutSource, useValue: new FixedSyncTimeoutSource() },
    ],
  });
  return {
    service: TestBed.inject(UserDevicesService),
    http: TestBed.inject(HttpTestingController),
  };
}

async function filledDevice(options: SetUpOptions) {
  const { service } = await setUp(options);
  await service.storeUserDevice();
  return service.getUserDevice();
}

describe('UserDevicesService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds empty texts until the record is first filled', async () => {
    const { service } = await setUp();
    expect(await service.getUserDevice()).toEqual({
      deviceID: '',
      manufacturer: '',
      model: '',
      platform: '',
      platformVersion: '',
      userID: '',
    });
  });

  it('fills the record from the device plugin on a phone', async () => {
    // The id is the phone's uuid, although the environment storage holds DEVICE_ID in this set-up
    // too.
    expect(await filledDevice({ phone: PIXEL })).toEqual({
      deviceID: 'a1b2c3d4e5f60718',
      manufacturer: 'Google',
      model: 'Pixel 8',
      platform: 'android',
      platformVersion: '15',
      userID: USER_ID,
    });
  });

  it('fills the record from the user agent in a browser', async () => {
    // A browser has no manufacturer to give, so the filled record holds null there, unlike the
    // empty text of a record that was never filled.
    expect(await filledDevice({ agent: { userAgent: AGENTS.firefoxMac } })).toEqual({
      deviceID: DEVICE_ID,
      manufacturer: null,
      model: 'Firefox',
      platform: 'Mac OS',
      platformVersion: '10.15',
      userID: USER_ID,
    });
  });

  // Every row offers 15.0.0 through client hints, so any other version shows that the hints were
  // passed over. On a Mac the version comes from the user agent, where 10_15_7 is read as 10.15.7.
  it.each([
    ['Firefox on Windows', AGENTS.firefoxWindows, 'Firefox', 'Not Available'],
    ['Safari on Windows', AGENTS.safariWindows, 'Safari', 'Not Available'],
    ['Firefox on a Mac', AGENTS.firefoxMac, 'Firefox', '10.15'],
    ['Safari on a Mac', AGENTS.safariMac, 'Safari', '10.15.7'],
  ])('%s reports the platform version %j', async (_case, userAgent, model, version) => {
    const device = await filledDevice({
      agent: withClientHints(userAgent, async () => '15.0.0'),
    });
    expect(device).toMatchObject({ model, platformVersion: version });
  });

  it('takes the platform version of other browsers from the client hints', async () => {
    // The user agent says Windows NT 10.0, so the expected 15.0.0 can only have come from the
    // hints.
    const device = await filledDevice({
      agent: withClientHints(AGENTS.chromeWindows, async () => '15.0.0'),
    });
    expect(device).toMatchObject({
      model: 'Chrome',
      platform: 'Windows',
      platformVersion: '15.0.0',
    });
  });

  // Both cases end with the version parsed from the user agent, where Windows NT 10.0 is read as
  // 10.
  it.each([
    ['offers no client hints', { userAgent: AGENTS.chromeWindows }],
    [
      'refuses them',
      withClientHints(AGENTS.chromeWindows, async () => {
        throw new Error('denied');
      }),
    ],
  ])('falls back to the user agent when the browser %s', async (_case, agent) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await filledDevice({ agent })).toMatchObject({ platformVersion: '10' });
  });

  describe('syncUserDeviceWithServer', () => {
    it('posts the filled record, keys in order, under the user', async () => {
      // The slash and question mark would split the path or start a query if left as they are, so
      // they must arrive as %2F and %3F. The service only encodes the id; the upper case is
      // already in what UserService returns.
      const { service, http } = await setUp({ phone: PIXEL, userId: 'a/b?c' });
      const sync = service.syncUserDeviceWithServer();
      // The service awaits the device and the user id before it posts, so the request does not
      // exist yet when the call returns. expectOne throws until it does, and waitFor keeps
      // retrying.
      const request = await vi.waitFor(() => http.expectOne(`${API}/Users/A%2FB%3FC/Devices`));
      expect(request.request.method).toBe('POST');
      // Comparing the JSON text also checks the order of the keys, which toEqual on objects would
      // ignore.
      expect(JSON.stringify(request.request.body)).toBe(
        '{"deviceID":"a1b2c3d4e5f60718","manufacturer":"Google","model":"Pixel 8",' +
          '"platform":"android","platformVersion":"15","userID":"A/B?C"}',
      );
      // The post stays pending until it is answered, so awaiting the sync before this line would
      // hang.
      request.flush(null);
      await sync;
      http.verify();
    });

    it('writes a failed request to the console and resolves', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, http } = await setUp();
      const sync = service.syncUserDeviceWithServer();
      (await vi.waitFor(() => http.expectOne(`${API}/Users/${USER_ID}/Devices`))).flush('', {
        status: 500,
        statusText: 'Server Error',
      });
      await expect(sync).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith(
        'Error syncing the user device with the server',
        expect.objectContaining({ status: 500 }),
      );
    });

    it('posts nothing while no user is signed in', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, http } = await setUp({ userId: null });
      // The record is filled first, with an empty userID, and the check for a user then throws
      // before the post. The error ends up in the console and the device id stays in the record.
      await expect(service.syncUserDeviceWithServer()).resolves.toBeUndefined();
      http.verify();
      expect(error).toHaveBeenCalled();
      expect(await service.getUserDevice()).toMatchObject({ deviceID: DEVICE_ID, userID: '' });
    });
  });
});

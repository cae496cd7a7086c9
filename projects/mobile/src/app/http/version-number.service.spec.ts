/*
 * Tests how VersionNumberService finds the app's own version and refreshes the stored server
 * version. Each test builds the service over a fake bridge, a fixed app version, in-memory storage
 * and a mocked HTTP backend. Both flows start with awaits, so the tests let pending work settle
 * before they read a version or look for a request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnvironmentStorageService, InMemoryEnvironmentStorageService } from 'shared/engine';

import { AppInfo } from '../platform/app-info';
import { NativeBridge } from '../platform/native-bridge';
import { FakeNativeBridge } from '../platform/testing/fake-native-bridge';
import { FixedAppInfo } from '../platform/testing/fixed-app-info';
import { VersionNumberService } from './version-number.service';

/**
 * Storage starts with server version 2410.1.0, so a test can tell a kept value from a newly stored
 * one. The native version is 3.4.5, which differs from the package version and so shows which
 * source was read. Passing null as the address stands for a device that isn't registered.
 */
function createService(
  bridge: FakeNativeBridge,
  apiUrl: string | null = 'https://example.test/api',
) {
  const environmentStorage = new InMemoryEnvironmentStorageService({
    apiUrl,
    serverVersionNumber: '2410.1.0',
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeBridge, useValue: bridge },
      { provide: AppInfo, useValue: new FixedAppInfo('3.4.5') },
      { provide: EnvironmentStorageService, useValue: environmentStorage },
    ],
  });
  return {
    service: TestBed.inject(VersionNumberService),
    http: TestBed.inject(HttpTestingController),
    environmentStorage,
  };
}

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so one call carries
 * the service past its chained awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('VersionNumberService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the package version in a browser once the platform is ready', async () => {
    const { service } = createService(FakeNativeBridge.browser());
    await settle();
    expect(service.getVersionNumber()).toBe('2610.0.0');
  });

  it("gives nothing until a phone's bridge is ready, then the native app's version", async () => {
    const bridge = FakeNativeBridge.startingPhone();
    const { service } = createService(bridge);
    const versions: string[] = [];
    // The subject replays its current value on subscription, which is why the list begins with ""
    // before the bridge is ready.
    service.versionNumberChange.subscribe((version) => versions.push(version));
    await settle();
    expect(service.getVersionNumber()).toBe('');

    bridge.reportReady();
    await settle();
    expect(versions).toEqual(['', '3.4.5']);
  });

  it("stores the server's version", async () => {
    const { service, http, environmentStorage } = createService(FakeNativeBridge.browser());
    const refresh = service.refreshServerVersionNumber();
    // The request goes out only after the API address has been read asynchronously; without this
    // wait expectOne would find nothing.
    await settle();
    http.expectOne('https://example.test/api/Version').flush('2506.5.1');
    await refresh;
    expect(await environmentStorage.getServerVersionNumber()).toBe('2506.5.1');
  });

  it.each([
    [
      'the request fails',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush('down', { status: 503, statusText: 'Unavailable' }),
    ],
    [
      'the reply holds no version',
      (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({ version: null }),
    ],
  ])('keeps the stored version when %s', async (_label, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, http, environmentStorage } = createService(FakeNativeBridge.browser());
    const refresh = service.refreshServerVersionNumber();
    await settle();
    answer(http.expectOne('https://example.test/api/Version'));
    // The refresh catches its own errors, so callers see it resolve even when the request or the
    // reply is bad.
    await expect(refresh).resolves.toBeUndefined();
    expect(await environmentStorage.getServerVersionNumber()).toBe('2410.1.0');
  });

  it('asks nothing before the device is registered', async () => {
    const { service, http } = createService(FakeNativeBridge.browser(), null);
    await service.refreshServerVersionNumber();
    http.verify();
  });
});

/*
 * Checks EnvironmentService against the in-memory store, which the test module binds in place of
 * the abstract storage class. Creating the service already starts the making of the device id, so
 * a test seeds the store before it injects the service. The tests then write through the service
 * and watch both the values read back and the change streams. The version tests also depend on
 * timing, since a read still pending is dropped when the next change arrives.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';

import { buildDefaultTheme } from './default-theme';
import { environment } from './environment';
import { EnvironmentService } from './environment.service';
import { EnvironmentStorageService } from './environment-storage.service';
import { InMemoryEnvironmentStorageService } from './in-memory-environment-storage.service';
import { Version } from './version';

/**
 * The store is returned beside the service, and a caller may pass its own, seeded or spied on.
 */
function createService(storage = new InMemoryEnvironmentStorageService()) {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvironmentStorageService, useValue: storage }],
  });
  return { service: TestBed.inject(EnvironmentService), storage };
}

describe('EnvironmentService', () => {
  it('makes an upper-cased device id on first start and keeps it through a clear', async () => {
    const { service } = createService();
    const deviceId = await service.getDeviceId();
    // The pattern accepts only a version 4 GUID in capitals: the third group starts with 4 and the
    // fourth with 8, 9, A or B.
    expect(deviceId).toMatch(
      /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/,
    );

    await service.setApiUrl('https://example.test/api');
    await service.clearStorage();
    expect(await service.getDeviceId()).toBe(deviceId);
    expect(await service.getApiUrl()).toBeNull();
    expect(await service.getTheme()).toEqual(buildDefaultTheme());
  });

  it('keeps a stored device id', async () => {
    // "ABC" is no GUID, which shows that a stored id is kept without a check of its form.
    const { service } = createService(new InMemoryEnvironmentStorageService({ deviceId: 'ABC' }));
    expect(await service.getDeviceId()).toBe('ABC');
  });

  it('announces a change only after the store holds the new value', async () => {
    const { service } = createService();
    const seen: (string | null)[] = [];
    const reading: Promise<void>[] = [];
    // The listener reads the store from inside the announcement. Had the event come before the
    // write, this read would give null instead of the name.
    service.customerNameChange.subscribe(() =>
      reading.push(service.getCustomerName().then((name) => void seen.push(name))),
    );
    await service.setCustomerName('Harbour Works');
    await Promise.all(reading);
    expect(seen).toEqual(['Harbour Works']);
  });

  it('fires the six change streams in order when cleared', async () => {
    const { service } = createService();
    const fired: string[] = [];
    const streams = {
      apiUrl: service.apiUrlChange,
      customerName: service.customerNameChange,
      environmentType: service.environmentTypeChange,
      registrationKey: service.registrationKeyChange,
      serverVersionNumber: service.serverVersionNumberChange,
      theme: service.themeChange,
    };
    // The keys of the object stand in the expected firing order, so the comparison below also
    // fails when a stream fires twice or not at all.
    for (const [name, stream] of Object.entries(streams)) stream.subscribe(() => fired.push(name));
    await service.clearStorage();
    expect(fired).toEqual(Object.keys(streams));
  });

  it('gives no server version until one is stored, then the stored one', async () => {
    const { service } = createService();
    const versions = firstValueFrom(service.serverVersionNumber$.pipe(take(2), toArray()));
    // Lets the first read deliver its null before the change; switchMap would otherwise be free to
    // drop it, and take(2) would wait for a value that never comes.
    await new Promise((resolve) => setTimeout(resolve));
    await service.setServerVersionNumber('2506.5.1');
    const [first, second] = await versions;
    expect(first).toBeNull();
    expect(second).toBeInstanceOf(Version);
    expect(second).toMatchObject({ majorVersion: 2506, minorVersion: 5, patchVersion: 1 });
  });

  it('keeps the version stream alive when a read fails', async () => {
    const storage = new InMemoryEnvironmentStorageService({ serverVersionNumber: '2410.1.0' });
    const { service } = createService(storage);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const read = vi.spyOn(storage, 'getServerVersionNumber');
    // Only the first read fails; later calls reach the real method of the store again.
    read.mockRejectedValueOnce(new Error('store closed'));
    const versions: (Version | null)[] = [];
    service.serverVersionNumber$.subscribe((version) => versions.push(version));
    await new Promise((resolve) => setTimeout(resolve));
    await service.setServerVersionNumber('2506.0.0');
    await new Promise((resolve) => setTimeout(resolve));
    // The failed read gave neither null nor 2410, and the later change was still heard.
    expect(versions.map((version) => version?.majorVersion)).toEqual([2506]);
  });

  it('reads the product name that the store writes', async () => {
    const { service } = createService();
    expect(await service.getProductName()).toBe(environment.productName);
  });
});

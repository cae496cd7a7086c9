/*
 * Checks how the colour scheme and the collapse-all flag travel between the service, the store and
 * the page. The preferences store is the real one, with a fake user below it and a spy in place of
 * analytics. A stored scheme reaches the page through a listener that no caller awaits, so tests
 * that look at the wrapper after a write call settle first. Only applyColorScheme works
 * synchronously and is checked at once.
 */
import { TestBed } from '@angular/core/testing';
import { InMemoryUserStorageService, UserService } from 'shared/engine';

import { MobileAnalyticsService } from '../analytics/mobile-analytics.service';
import { readIndexedDbStore } from '../../storage/base/indexed-db-reader';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { provideStorageTesting } from '../../storage/testing/storage-testing-providers';
import { addContrastWrapper } from './testing/contrast-wrapper';
import { UserPreferencesService } from './user-preferences.service';
import { UserPreferencesStorageService } from './user-preferences-storage.service';

const USER_A = 'AAAAAAAA-0000-4000-8000-00000000000A';
const USER_B = 'BBBBBBBB-0000-4000-8000-00000000000B';

/**
 * Passing null gives a service with nobody signed in. The wrapper is not added here, so each test
 * decides whether the page has one and which class it starts with.
 */
function setUp(userId: string | null = USER_A) {
  const userStorage = new InMemoryUserStorageService({ id: userId, username: 'ann.ops' });
  const analytics = { trackHighContrastToggle: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStorageTesting({ userStorage }),
      { provide: MobileAnalyticsService, useValue: analytics },
    ],
  });
  return {
    service: TestBed.inject(UserPreferencesService),
    store: TestBed.inject(UserPreferencesStorageService),
    users: TestBed.inject(UserService),
    analytics,
  };
}

/** Lets the change listener read the store and apply what it found. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('UserPreferencesService', () => {
  useEmptyBrowserStorage();
  // The wrapper sits in the shared document body, so one left behind would be found by id in the
  // next test. Some tests add none, hence the optional call.
  afterEach(() => document.getElementById('contrast')?.remove());

  describe('applyColorScheme', () => {
    // Each row holds the scheme, the class before and the class after. In the last row there is no
    // standard-view to replace, so the new class is added beside 'page'.
    it.each([
      ['standard-view', 'high-contrast-view', 'standard-view'],
      ['standard-view', '', 'standard-view'],
      ['high-contrast-view', 'standard-view', 'high-contrast-view'],
      ['high-contrast-view', 'page', 'page high-contrast-view'],
    ] as const)('%s on a wrapper with "%s" gives "%s"', (scheme, before, after) => {
      const { service } = setUp();
      const wrapper = addContrastWrapper(before);
      service.applyColorScheme(scheme);
      expect(wrapper.className).toBe(after);
    });

    it('changes nothing for another value or without the wrapper', () => {
      const { service } = setUp();
      // The page has no wrapper yet at this point; it is added only on the next line.
      expect(() => service.applyColorScheme('high-contrast-view')).not.toThrow();
      const wrapper = addContrastWrapper('standard-view');
      // Null is what the store gives while nobody is signed in, so it must not fall back to a
      // scheme.
      service.applyColorScheme(null);
      expect(wrapper.className).toBe('standard-view');
    });
  });

  it('toggling twice returns to the standard view and sends enabled, then disabled', async () => {
    const { service, analytics } = setUp();
    const wrapper = addContrastWrapper();

    // The first read opens the store, which writes standard-view as the default, so this toggle
    // turns high contrast on and the second one turns it off.
    await service.toggleColorScheme();
    await settle();
    expect(wrapper.className).toBe('high-contrast-view');
    expect(await service.getColorScheme()).toBe('high-contrast-view');

    await service.toggleColorScheme();
    await settle();
    expect(wrapper.className).toBe('standard-view');
    expect(analytics.trackHighContrastToggle.mock.calls).toEqual([
      [{ is_enabled: true }],
      [{ is_enabled: false }],
    ]);
  });

  it('toggling with no scheme stored stores the standard view', async () => {
    const { service, store, analytics } = setUp();
    await store.initialize();
    // Opening the store writes the default scheme, so the key has to be removed after initialize.
    // With null read instead of standard-view, the toggle counts as switching off and sends
    // is_enabled false.
    await store.storage?.remove('colorScheme');

    await service.toggleColorScheme();

    expect(await service.getColorScheme()).toBe('standard-view');
    expect(analytics.trackHighContrastToggle).toHaveBeenCalledWith({ is_enabled: false });
  });

  it("applies the user's saved scheme at start", async () => {
    const { service, store } = setUp();
    // Written through the store and not the service, so no change event fires. The wrapper can
    // turn to high contrast only through applySavedColorScheme.
    await store.setColorScheme('high-contrast-view');
    const wrapper = addContrastWrapper();

    await service.applySavedColorScheme();
    await settle();

    expect(wrapper.className).toBe('high-contrast-view');
  });

  it('signed out, gives no scheme and leaves the page as it is', async () => {
    const { service } = setUp(null);
    // Starts with the class that is not the default, so a fallback to the standard view would be
    // noticed.
    const wrapper = addContrastWrapper('high-contrast-view');

    expect(await service.getColorScheme()).toBeNull();
    await service.applySavedColorScheme();
    await settle();

    expect(wrapper.className).toBe('high-contrast-view');
    expect(await service.getCollapseAllOnFormOpen()).toBe(false);
  });

  it('stores the collapse-all flag and announces it', async () => {
    const { service } = setUp();
    const changes: unknown[] = [];
    service.collapseAllOnFormOpenChange.subscribe((change) => changes.push(change));

    await service.setCollapseAllOnFormOpen(true);

    expect(await service.getCollapseAllOnFormOpen()).toBe(true);
    // One event without a value: subscribers learn that the flag changed and read it through the
    // getter.
    expect(changes).toEqual([undefined]);
  });

  it("serves the new user's preferences after the user changes", async () => {
    const { service, users } = setUp();
    await service.setCollapseAllOnFormOpen(true);

    // The service reopens the store on this change without anyone awaiting it, which is why settle
    // follows.
    await users.setId(USER_B);
    await settle();

    expect(await service.getCollapseAllOnFormOpen()).toBe(false);
    // The flag of the first user is still in that user's own database, so the false read above is
    // the new user's default and not a reset of the old value.
    expect(await readIndexedDbStore(`tallyvox-${USER_A}`, 'preferences')).toContainEqual({
      key: 'collapseAllOnFormOpen',
      value: true,
    });
  });
});

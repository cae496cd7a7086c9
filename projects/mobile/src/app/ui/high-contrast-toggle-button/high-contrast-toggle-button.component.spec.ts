/*
 * Clicks the real button twice and checks after each click that the page's wrapper class and the
 * stored colour scheme have moved together. User storage is in memory and analytics is a stub, so
 * the outcome can be read back through the same UserPreferencesService that the button injects.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { InMemoryUserStorageService } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { addContrastWrapper } from '../../domain/preferences/testing/contrast-wrapper';
import { UserPreferencesService } from '../../domain/preferences/user-preferences.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { provideStorageTesting } from '../../storage/testing/storage-testing-providers';
import { HighContrastToggleButtonComponent } from './high-contrast-toggle-button.component';

describe('HighContrastToggleButtonComponent', () => {
  useEmptyBrowserStorage();
  // Removed by id because an element put straight into the document outlives the fixture; the
  // optional call covers a test that failed before adding it.
  afterEach(() => document.getElementById('contrast')?.remove());

  it("switches the page's colour scheme and stores the user's choice", async () => {
    const userStorage = new InMemoryUserStorageService({
      id: 'AAAAAAAA-0000-4000-8000-00000000000A',
      username: 'ann.ops',
    });
    const analytics = { trackHighContrastToggle: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HighContrastToggleButtonComponent],
      providers: [
        provideEnglishTranslations(),
        provideIonicAngular({ animated: false }),
        provideStorageTesting({ userStorage }),
        { provide: MobileAnalyticsService, useValue: analytics },
      ],
    });
    const wrapper = addContrastWrapper();
    const fixture = TestBed.createComponent(HighContrastToggleButtonComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-qa="high-contrast-toggle-button"]',
    );
    const preferences = TestBed.inject(UserPreferencesService);

    button?.click();
    // A click gives nothing to await while toggleColorScheme runs asynchronously, so the class is
    // polled and the stored value read only after it has changed.
    await vi.waitFor(() => expect(wrapper.className).toBe('high-contrast-view'));
    expect(await preferences.getColorScheme()).toBe('high-contrast-view');

    // The second click has to lead back to standard-view, so a button that only switched high
    // contrast on would fail here.
    button?.click();
    await vi.waitFor(() => expect(wrapper.className).toBe('standard-view'));
    expect(await preferences.getColorScheme()).toBe('standard-view');
    // Two clicks, two reports.
    expect(analytics.trackHighContrastToggle).toHaveBeenCalledTimes(2);
  });
});

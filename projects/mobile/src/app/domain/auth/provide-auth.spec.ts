import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, NEVER } from 'rxjs';
import { EnvironmentStorageService, InMemoryEnvironmentStorageService } from 'shared/engine';

import { MixpanelService } from '../analytics/mixpanel.service';
import { provideAnalytics } from '../analytics/provide-analytics';
import { providePlatform } from '../../platform/provide-platform';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { provideStorageTesting } from '../../storage/testing/storage-testing-providers';
import { AuthService } from './auth.service';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { provideSync } from '../../sync/provide-sync';
import { provideSubmissionQueue } from '../submission/provide-submission-queue';
import { provideAuth } from './provide-auth';

describe('provideAuth and provideAnalytics', () => {
  useEmptyBrowserStorage();

  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        // The app's own platform list: in a browser, no phone sign-in and no push messages.
        providePlatform(),
        provideStorageTesting(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: EnvironmentStorageService, useValue: new InMemoryEnvironmentStorageService() },
        provideAuth(),
        provideSubmissionQueue(),
        provideSync(),
        // The launch links' plugin is not part of a browser test run.
        {
          provide: DeepLinkService,
          useValue: { parameters: new BehaviorSubject({}), externalSyncRequest: NEVER },
        },
        provideAnalytics(),
      ],
    }),
  );

  it('start the sign-in service and the analytics wiring with the app', () => {
    // The spies go on the prototypes and come before the first inject, because the instances are
    // made during that inject. Set any later, the analytics start would already have run
    // uncounted. They call through, so the real methods still run.
    const sharedDeviceCheck = vi.spyOn(AuthService.prototype, 'handleSharedDeviceModeOpen');
    const analyticsStart = vi.spyOn(MixpanelService.prototype, 'initializeMobileMixpanelInstances');
    // The first inject builds the test module and runs its initializers. Nothing here asks for
    // `AuthService`, so the "resume" below is answered only if `provideAuth()` has already created
    // it.
    TestBed.inject(Injector);

    expect(analyticsStart).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('resume'));
    expect(sharedDeviceCheck).toHaveBeenCalledTimes(1);
  });

  it('let the user sign out in a browser, where push messages and their topic are not there', async () => {
    const authService = TestBed.inject(AuthService);
    await authService.setAuthToken('token-of-ann');
    await authService.logOut();
    // Signing out leaves null here, not the empty string that clearing the device's stores leaves.
    expect(authService.token()).toBeNull();
    expect(await authService.isLoggedIn()).toBe(false);
  });
});

/*
 * Builds the TestBed for error log tests: HTTP, storage, sync timeouts, the device record and
 * authentication are all replaced by in-memory or fixed versions. The sign-in option and the API
 * address go through the provider list into the module, and the services under test are injected
 * from it afterwards. What was logged is then read from IndexedDB by store name, not through the
 * storage service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  EnvironmentStorageService,
  InMemoryEnvironmentStorageService,
  InMemoryUserStorageService,
} from 'shared/engine';

import { AuthService } from '../../auth/auth.service';
import { UserDevicesService } from '../../device/user-devices.service';
import { emptyUserDevice } from '../../device/user-device';
import { readIndexedDbStore } from '../../../storage/base/indexed-db-reader';
import { provideStorageTesting } from '../../../storage/testing/storage-testing-providers';
import { SyncTimeoutSource } from '../../../http/sync-timeout-source';
import { FixedSyncTimeoutSource } from '../../../http/testing/fixed-sync-timeout-source';
import { ErrorLogStorageService } from '../error-log-storage.service';
import { ErrorLoggingService } from '../error-logging.service';

export const API_URL = 'https://harbour.example/api';
export const HELD_TOKEN = 'held-secret-token-7f3a';
export const USER_ID = 'B3F1C2D4-0000-4000-8000-000000000001';
export const DEVICE_ID = '6F9619FF-8B86-D011-B42D-00C04FC964FF';
/**
 * Lower case only, with version digit 4 and variant 8, 9, a or b, so the upper-case DEVICE_ID does
 * not match.
 */
export const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface SetUpOptions {
  isSignedIn?: boolean;
  /**
   * Null is passed on as it is; only a missing value gets API_URL.
   */
  apiUrl?: string | null;
}

/** A registered environment, a held device record and, by default, a signed-in user. */
export function provideErrorLogTesting({
  isSignedIn = true,
  apiUrl = API_URL,
}: SetUpOptions = {}): (Provider | EnvironmentProviders)[] {
  // One record per call of this function: each getUserDevice() resolves to the same object, so a
  // change to it shows in later reads.
  const userDevice = { ...emptyUserDevice(), deviceID: DEVICE_ID, userID: USER_ID };
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideStorageTesting({
      userStorage: new InMemoryUserStorageService({ id: isSignedIn ? USER_ID : null }),
    }),
    {
      provide: EnvironmentStorageService,
      useValue: new InMemoryEnvironmentStorageService({ apiUrl }),
    },
    { provide: SyncTimeoutSource, useValue: new FixedSyncTimeoutSource() },
    { provide: UserDevicesService, useValue: { getUserDevice: async () => userDevice } },
    {
      provide: AuthService,
      useValue: {
        // Both answers and the stored user id follow isSignedIn, so they cannot disagree.
        isLoggedIn: async () => isSignedIn,
        token: signal(isSignedIn ? HELD_TOKEN : null),
      },
    },
  ];
}

/**
 * Must run before anything else is injected in the test, as TestBed takes no more providers once
 * its injector exists.
 */
export function setUpErrorLog(options: SetUpOptions = {}) {
  TestBed.configureTestingModule({ providers: provideErrorLogTesting(options) });
  return {
    service: TestBed.inject(ErrorLoggingService),
    store: TestBed.inject(ErrorLogStorageService),
    http: TestBed.inject(HttpTestingController),
  };
}

export const storedErrorLog = () => readIndexedDbStore('tallyvox', 'device-errors');

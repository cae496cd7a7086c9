/*
 * Builds an injector in which services work on in-memory user and environment storage while their
 * HTTP requests wait in Angular's testing controller. A test calls the set-up, starts some work on
 * a service and then uses the returned answer function to reply to each request that the work
 * sends. Configuration is finished inside the set-up, which then injects the objects it returns.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import {
  EnvironmentStorageService,
  InMemoryEnvironmentStorageService,
  InMemoryUserStorageService,
  UserService,
} from 'shared/engine';

import { requestTimeoutInterceptor } from '../http/request-timeout.interceptor';
import { SyncTimeoutSource } from '../http/sync-timeout-source';
import { FixedSyncTimeoutSource } from '../http/testing/fixed-sync-timeout-source';
import { provideBrowserPlatformTesting } from '../platform/testing/browser-platform-testing';
import { FakeNativeBridge } from '../platform/testing/fake-native-bridge';
import { StorageFactory } from '../storage/base/storage-factory';
import { USERNAME, USER_ID } from '../storage/testing/per-user-store-testing';
import { RecordingStorageFactory } from '../storage/testing/recording-storage-factory';
import { provideStorageTesting } from '../storage/testing/storage-testing-providers';

export const API_URL = 'https://harbour.example/api';

export interface StoreServiceTestingOptions {
  /**
   * When left out, the environment storage gets null as its version.
   */
  serverVersion?: string | null;
  bridge?: FakeNativeBridge;
  /**
   * Added last, so an entry here replaces an earlier one for the same token.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * A signed-in user's stores on a browser build, the sync's requests answered by the test, and a
 * navigation that only records where it was sent.
 */
export function setUpStoreServices(options: StoreServiceTestingOptions = {}) {
  const navigateForward = vi.fn(async () => true);
  const userStorage = new InMemoryUserStorageService({ id: USER_ID, username: USERNAME });
  TestBed.configureTestingModule({
    providers: [
      provideStorageTesting({ userStorage, bridge: options.bridge }),
      provideBrowserPlatformTesting(),
      { provide: StorageFactory, useClass: RecordingStorageFactory },
      provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
      provideHttpClientTesting(),
      {
        provide: EnvironmentStorageService,
        useValue: new InMemoryEnvironmentStorageService({
          apiUrl: API_URL,
          serverVersionNumber: options.serverVersion ?? null,
        }),
      },
      { provide: SyncTimeoutSource, useValue: new FixedSyncTimeoutSource() },
      { provide: NavController, useValue: { navigateForward } },
      ...(options.providers ?? []),
    ],
  });
  // This first injection builds the testing module, after which TestBed takes no more providers;
  // extras have to come in through the options.
  const http = TestBed.inject(HttpTestingController);
  return {
    factory: TestBed.inject(StorageFactory) as RecordingStorageFactory,
    users: TestBed.inject(UserService),
    http,
    navigateForward,
    /** Waits for the request to the path (query included) and answers it. */
    async answer(path: string, body: unknown, init?: { status: number; statusText: string }) {
      // expectOne throws unless exactly one pending request matches, so waitFor retries until the
      // code under test has sent it, or fails at its time limit. A match leaves the pending list,
      // so a second call for the same path needs a new request.
      const request = await vi.waitFor(() => http.expectOne(API_URL + path));
      // Without init the answer counts as a success; an error status reaches the sender as an
      // HttpErrorResponse.
      request.flush(body as Parameters<typeof request.flush>[0], init);
      return request.request;
    },
  };
}

/**
 * Fits the init argument of answer.
 */
export const NOT_FOUND = { status: 404, statusText: 'Not Found' };

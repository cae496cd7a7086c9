/*
 * Prepares Angular's test injector so that HTTP calls leave over real fetch to a running server,
 * whose addresses Vitest hands over under the standIn key. The device set-up signs in first, keeps
 * the token in a closure and then registers the providers, so it must be awaited before anything
 * is injected from TestBed. The control function posts to the same server directly, outside
 * Angular's HTTP client.
 */
import {
  HttpInterceptorFn,
  provideHttpClient,
  withFetch,
  withInterceptors,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import {
  EnvironmentStorageService,
  InMemoryEnvironmentStorageService,
  InMemoryUserStorageService,
} from 'shared/engine';
import { inject as injectProvided } from 'vitest';

import { requestTimeoutInterceptor } from '../../http/request-timeout.interceptor';
import { SyncTimeoutSource } from '../../http/sync-timeout-source';
import { FixedSyncTimeoutSource } from '../../http/testing/fixed-sync-timeout-source';
import { provideBrowserPlatformTesting } from '../../platform/testing/browser-platform-testing';
import { provideReferenceData } from '../../domain/reference-data/provide-reference-data';
import { provideStorageTesting } from '../../storage/testing/storage-testing-providers';

export interface StandInUser {
  id: string;
  username: string;
  password: string;
}

/**
 * The id goes only into the device's user storage, the password only into the token request, and
 * the username into both.
 */
export const DEMO_USER: StandInUser = {
  id: '5B0F6D2E-7C41-4E8A-9A53-1D2C3B4A5F60',
  username: 'demo.user',
  password: 'Demo-Passw0rd',
};

/** The stand-in's control path: a fresh seed, or a fault on some of its paths. */
export async function controlStandIn(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${injectProvided('standIn').url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves for HTTP error statuses too, so without this check a refused control call would
  // pass unnoticed and the test would run on against the wrong state.
  if (!response.ok) throw new Error(`The stand-in refused ${path}: ${response.status}`);
}

async function signIn(apiUrl: string, user: StandInUser): Promise<string> {
  const response = await fetch(`${apiUrl}/integration/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: user.username,
      password: user.password,
      grant_type: 'password',
      client_id: 'TallyvoxApp',
    }).toString(),
  });
  const body = (await response.json()) as { access_token?: string };
  // The answer's status is not looked at; a JSON body without a token is what counts as a refusal.
  if (!body.access_token) throw new Error(`The stand-in refused the sign-in of ${user.username}`);
  return body.access_token;
}

/**
 * A signed-in user's device, empty, whose sync requests go to one environment of the running
 * stand-in with the user's token, as the app sends them.
 */
export async function setUpDeviceAgainstStandIn(environmentId: string, serverVersion: string) {
  const apiUrl = injectProvided('standIn').apiUrls[environmentId] ?? '';
  const token = await signIn(apiUrl, DEMO_USER);
  // Angular's requests are immutable, so the header goes onto a clone. The token is fetched once
  // per set-up and not renewed.
  const bearer: HttpInterceptorFn = (request, next) =>
    next(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  // Interceptors run in list order, so the timeout one wraps the bearer one and the fetch behind
  // it. Forward navigation resolves to true without moving anywhere.
  TestBed.configureTestingModule({
    providers: [
      provideStorageTesting({
        userStorage: new InMemoryUserStorageService({
          id: DEMO_USER.id,
          username: DEMO_USER.username,
        }),
      }),
      provideHttpClient(withFetch(), withInterceptors([requestTimeoutInterceptor, bearer])),
      {
        provide: EnvironmentStorageService,
        useValue: new InMemoryEnvironmentStorageService({
          apiUrl,
          serverVersionNumber: serverVersion,
        }),
      },
      { provide: SyncTimeoutSource, useValue: new FixedSyncTimeoutSource(10) },
      provideBrowserPlatformTesting(),
      { provide: NavController, useValue: { navigateForward: async () => true } },
      provideReferenceData(),
    ],
  });
}

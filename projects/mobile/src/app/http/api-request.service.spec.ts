/*
 * Runs the request service together with the timeout interceptor against a mock HTTP backend, with
 * the base URL in an in-memory store and the sync timeout in a source that tests can change. Since
 * the service awaits both settings before it sends, a test must let those promises resolve before
 * it looks for the request. Tests of the time limit do so by moving fake timers, the others by
 * polling.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError, switchMap, timer } from 'rxjs';
import {
  EnvironmentService,
  EnvironmentStorageService,
  InMemoryEnvironmentStorageService,
} from 'shared/engine';

import { ApiRequestService } from './api-request.service';
import { requestTimeoutInterceptor } from './request-timeout.interceptor';
import { SyncTimeoutSource } from './sync-timeout-source';
import { FixedSyncTimeoutSource } from './testing/fixed-sync-timeout-source';

/** Holds each request back as a header's slow read would, before it is sent. */
const slowHeaders: HttpInterceptorFn = (request, next) =>
  timer(5000).pipe(switchMap(() => next(request)));

/**
 * The `inner` interceptors come after the timeout interceptor in the chain, so whatever delay they
 * add falls within its time limit. Passing undefined for `apiUrl` keeps the default address, while
 * null stands for a device without an environment.
 */
function setUp(
  apiUrl: string | null = 'https://harbour.example/api',
  inner: HttpInterceptorFn[] = [],
) {
  const timeoutSource = new FixedSyncTimeoutSource();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([requestTimeoutInterceptor, ...inner])),
      provideHttpClientTesting(),
      {
        provide: EnvironmentStorageService,
        useValue: new InMemoryEnvironmentStorageService({ apiUrl }),
      },
      { provide: SyncTimeoutSource, useValue: timeoutSource },
    ],
  });
  return {
    requests: TestBed.inject(ApiRequestService),
    http: TestBed.inject(HttpTestingController),
    environment: TestBed.inject(EnvironmentService),
    timeoutSource,
  };
}

describe('ApiRequestService', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the base URL at each request', async () => {
    const { requests, http, environment } = setUp();
    const first = requests.get('/GlobalConfig/ThemeColors');
    (
      await vi.waitFor(() => http.expectOne('https://harbour.example/api/GlobalConfig/ThemeColors'))
    ).flush({});
    await first;

    // The same service instance must pick up the new address, so a base URL kept from the first
    // request would fail here.
    await environment.setApiUrl('https://quarry.example/api');
    const second = requests.post('/Users/A/Devices', { deviceID: 'D' });
    const request = await vi.waitFor(() =>
      http.expectOne('https://quarry.example/api/Users/A/Devices'),
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ deviceID: 'D' });
    request.flush(null);
    await second;
    http.verify();
  });

  it.each([30, 60])('fails with a timeout error after %i s without an answer', async (seconds) => {
    vi.useFakeTimers();
    const { requests, http, timeoutSource } = setUp();
    timeoutSource.seconds = seconds;
    let hasSettled = false;
    // The rejection is caught at once and becomes the result, so it is never unhandled while the
    // clock is being moved.
    const outcome = requests.get('/GlobalConfig/ThemeColors').catch((error: unknown) => error);
    void outcome.then(() => (hasSettled = true));
    // Moving the clock by 0 ms lets the awaited settings resolve, so the request goes out and its
    // limit starts at time 0.
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne('https://harbour.example/api/GlobalConfig/ThemeColors');

    // With 30 s the request must still be open at 29,999 ms and fail at 30,000 ms; the single
    // millisecond below makes that last step.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(hasSettled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });

  it('counts the time limit from the start, the headers before the sending included', async () => {
    vi.useFakeTimers();
    const { requests, http } = setUp(undefined, [slowHeaders]);
    const outcome = requests.get('/GlobalConfig/ThemeColors').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    http.expectOne('https://harbour.example/api/GlobalConfig/ThemeColors');

    // The 5,000 ms spent in the slow interceptor and these 25,000 ms add up to 30 s. A 30 s limit
    // counted from the sending would still have 5 s to run.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });

  it('fails without sending when no environment is registered', async () => {
    const { requests, http } = setUp(null);
    await expect(requests.get('/GlobalConfig/ThemeColors')).rejects.toThrow(
      'No environment is registered',
    );
    // Fails if a request was opened after all, which shows that the error came before any sending.
    http.verify();
  });

  // A "+" left bare in a query is commonly read as a space, so "A+B" has to travel as "A%2BB"; the
  // colons of the timestamp are encoded as well.
  it('sends query parameters encoded in full', async () => {
    const { requests, http } = setUp();
    const reply = requests.get('/FormsDeviceList/GetLatestFormDefinition', {
      FormDefinitionID: 'A+B',
      LastSync: '2026-01-01T00:00:00.000Z',
    });
    (
      await vi.waitFor(() =>
        http.expectOne(
          'https://harbour.example/api/FormsDeviceList/GetLatestFormDefinition' +
            '?FormDefinitionID=A%2BB&LastSync=2026-01-01T00%3A00%3A00.000Z',
        ),
      )
    ).flush({});
    await reply;
  });

  it('lets the requests without a time limit wait past the sync timeout', async () => {
    vi.useFakeTimers();
    const { requests, http } = setUp();
    const outcome = requests.postWithoutTimeLimit('/FormSubmission/Envelope', {});
    await vi.advanceTimersByTimeAsync(0);
    const request = http.expectOne('https://harbour.example/api/FormSubmission/Envelope');
    // A request that had timed out would be cancelled by now and could not take the reply that
    // follows.
    await vi.advanceTimersByTimeAsync(120_000);
    request.flush(true);
    expect(await outcome).toBe(true);
  });
});

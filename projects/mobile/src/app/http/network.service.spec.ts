/*
 * Drives the connection check with fake timers and a mock backend, so that pauses and time limits
 * can be tested to the millisecond. Each test starts the check without awaiting it, moves the
 * clock and answers or ignores the probe; the offline test can await directly because no timer is
 * involved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  EnvironmentStorageService,
  FixedNetworkStatus,
  InMemoryEnvironmentStorageService,
  NetworkStatus,
} from 'shared/engine';

import { NetworkService } from './network.service';
import { SyncTimeoutSource } from './sync-timeout-source';
import { FixedSyncTimeoutSource } from './testing/fixed-sync-timeout-source';

const PROBE = 'https://harbour.example/api/NetworkTest';

function setUp(options: { isOnline?: boolean; timeoutSeconds?: number } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: EnvironmentStorageService,
        useValue: new InMemoryEnvironmentStorageService({ apiUrl: 'https://harbour.example/api' }),
      },
      { provide: NetworkStatus, useValue: new FixedNetworkStatus(options.isOnline ?? true) },
      {
        provide: SyncTimeoutSource,
        useValue: new FixedSyncTimeoutSource(options.timeoutSeconds ?? 30),
      },
    ],
  });
  return { network: TestBed.inject(NetworkService), http: TestBed.inject(HttpTestingController) };
}

/** Starts a probe under fake timers and notes when and with what it answers. */
function startProbe(probe: Promise<boolean>) {
  const outcome: { answer?: boolean; at?: number } = {};
  const started = Date.now();
  // The answer is noted from a callback, since awaiting the probe here would block the code that
  // has to move the clock. Date.now follows the fake clock too, so `at` is exact.
  void probe.then((answer) => Object.assign(outcome, { answer, at: Date.now() - started }));
  return outcome;
}

describe('NetworkService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Being offline ends the check before the probe and before the retry pause, so no timer has to
  // be moved.
  it('answers false at once, without a request, when the device is offline', async () => {
    const { network, http } = setUp({ isOnline: false });
    expect(await network.hasNetworkConnection()).toBe(false);
    http.expectNone(PROBE);
  });

  // A 404 still proves that a server answered, so it counts like a 200 and causes no retry.
  it.each([
    [200, true],
    [404, true],
  ])('answers true when the probe is answered with %i', async (status, expected) => {
    const { network, http } = setUp();
    const outcome = startProbe(network.hasNetworkConnection());
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(PROBE).flush('', { status, statusText: 'Answered' });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.answer).toBe(expected);
  });

  it('tries three times, 5000 ms apart, before it answers false', async () => {
    const { network, http } = setUp();
    const outcome = startProbe(network.hasNetworkConnection());
    for (let attempt = 0; attempt < 3; attempt++) {
      // The pause comes before the second and third attempts only. The 500 replies count as
      // failures, and the answer stays open until the third one.
      if (attempt > 0) await vi.advanceTimersByTimeAsync(5000);
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(PROBE).flush('', { status: 500, statusText: 'Server Error' });
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome.answer).toBe(attempt < 2 ? undefined : false);
    }
  });

  // The first limit is the timeout over the divisor, which is 2 if none is given: 30 s / 2 =
  // 15,000 ms, 30 s / 15 = 2,000 ms and 10 s / 4 = 2,500 ms.
  it.each([
    ['the default first attempt', null, 30, 15_000],
    ['the Submit button', 15, 30, 2_000],
    ['a divisor of 4', 4, 10, 2_500],
  ])('bounds %s by its share of the sync timeout', async (_case, divisor, seconds, limit) => {
    const { network, http } = setUp({ timeoutSeconds: seconds });
    // The cases with a divisor also switch retries off, so their answer must come exactly when the
    // first limit ends.
    const outcome = startProbe(
      divisor ? network.hasNetworkConnection(true, 0, divisor) : network.hasNetworkConnection(),
    );
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(PROBE);

    await vi.advanceTimersByTimeAsync(limit - 1);
    // The first probe was already taken from the backend's list by expectOne, so an empty match
    // means that no second one has started.
    expect(http.match(PROBE)).toHaveLength(0);
    expect(outcome.at).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    if (divisor) {
      expect(outcome).toEqual({ answer: false, at: limit });
    } else {
      // The retries are bounded by the whole sync timeout.
      await vi.advanceTimersByTimeAsync(5000);
      http.expectOne(PROBE);
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(outcome.answer).toBeUndefined();
    }
  });
});

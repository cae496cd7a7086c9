/*
 * Pins down how long a hand-off to another app counts as recent, by moving a faked clock to the
 * very edge of the window.
 */
import { ExternalActivityService } from './external-activity.service';

describe('ExternalActivityService', () => {
  afterEach(() => vi.useRealTimers());

  it('counts a hand-off to another app as recent for ten seconds', () => {
    vi.useFakeTimers();
    const service = new ExternalActivityService();
    expect(service.hasRecentLaunch).toBe(false);
    service.markLaunch();
    expect(service.hasRecentLaunch).toBe(true);
    vi.advanceTimersByTime(9_999);
    expect(service.hasRecentLaunch).toBe(true);
    // The service compares with a strict less-than, so at exactly 10,000 ms the launch has already
    // expired.
    vi.advanceTimersByTime(1);
    expect(service.hasRecentLaunch).toBe(false);
  });
});

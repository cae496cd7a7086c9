/*
 * Stubs the browser's online flag with each value and expects isOnline to resolve to it, restoring
 * the getter after each case.
 */
import { BrowserNetworkStatus } from './browser-network-status';

describe('BrowserNetworkStatus', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, false],
    [true, true],
  ])('reads a browser whose online flag is %s as online: %s', async (flag, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(flag);
    await expect(new BrowserNetworkStatus().isOnline()).resolves.toBe(expected);
  });
});

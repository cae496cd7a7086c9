/*
 * Checks that in a browser the reported state follows navigator.onLine, both ways, with the real
 * plugin's web version answering.
 */
import { CapacitorNetworkStatus } from './capacitor-network-status';

describe('CapacitorNetworkStatus', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, true],
    [false, false],
  ])('in a browser whose online flag is %s reports online %s', async (isOnLine, isOnline) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(isOnLine);
    await expect(new CapacitorNetworkStatus().isOnline()).resolves.toBe(isOnline);
  });
});

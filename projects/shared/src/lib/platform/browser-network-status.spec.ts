import { BrowserNetworkStatus } from './browser-network-status';

describe('BrowserNetworkStatus', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 'none'],
    [true, 'unknown'],
  ])('reports a browser whose online flag is %s as %s', async (isOnline, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(isOnline);
    await expect(new BrowserNetworkStatus().getConnectionType()).resolves.toBe(expected);
  });
});

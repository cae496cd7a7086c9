import { NetworkStatus } from './network-status';

/** The page's own online flag; a page without a navigator is taken to be online. */
export class BrowserNetworkStatus extends NetworkStatus {
  isOnline(): Promise<boolean> {
    return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false);
  }
}

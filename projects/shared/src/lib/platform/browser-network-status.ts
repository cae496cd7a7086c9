import { NetworkConnectionType, NetworkStatus } from './network-status';

/** A browser only knows whether it is offline, not what kind of connection it has. */
export class BrowserNetworkStatus extends NetworkStatus {
  async getConnectionType(): Promise<NetworkConnectionType> {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
  }
}

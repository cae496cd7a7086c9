import { NetworkStatus } from '../network-status';

/** A network status for tests: answers whatever `isConnected` is set to. */
export class FixedNetworkStatus extends NetworkStatus {
  constructor(public isConnected = true) {
    super();
  }

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.isConnected);
  }
}

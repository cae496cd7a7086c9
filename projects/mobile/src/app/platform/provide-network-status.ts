import { Provider } from '@angular/core';
import { NetworkStatus } from 'shared/engine';

import { CapacitorNetworkStatus } from './capacitor-network-status';

/** The network plugin answers for the whole app, the form library included. */
export function provideNetworkStatus(): Provider {
  return { provide: NetworkStatus, useClass: CapacitorNetworkStatus };
}

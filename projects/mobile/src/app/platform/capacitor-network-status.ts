import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { NetworkStatus } from 'shared/engine';

/**
 * The network plugin: the phone's connection type, or in a browser the page's online flag. Only
 * the connection type "none" counts as offline.
 */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  async isOnline(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connectionType !== 'none';
  }
}

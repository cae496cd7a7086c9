/** The connection types the phones' network plugin reports; "none" means offline. */
export type NetworkConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The device's network connection, as the app's network plugin sees it. */
export abstract class NetworkStatus {
  abstract getConnectionType(): Promise<NetworkConnectionType>;
}

/**
 * Whether the device can reach a network now. The app binds the phone's network plugin where it
 * has one; elsewhere the browser's own flag answers.
 */
export abstract class NetworkStatus {
  /** False when the device has no connection or the page reports itself offline. */
  abstract isOnline(): Promise<boolean>;
}

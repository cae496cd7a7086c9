/** The phone app's native bridge, as far as storage and the app version need it. */
export abstract class NativeBridge {
  /** True inside the phone app: the bridge is there and reports a platform other than the browser. */
  abstract isNativePlatform(): boolean;

  /** Settles once the bridge has reported that it is ready; every caller shares one wait. */
  abstract whenReady(): Promise<void>;
}

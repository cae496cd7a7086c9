/** The settings a device management service gives the app (Android app restrictions). */
export abstract class ManagedAppConfiguration {
  /** The text set under the key; none when the management sets nothing there. */
  abstract getText(key: string): Promise<string | null>;
}

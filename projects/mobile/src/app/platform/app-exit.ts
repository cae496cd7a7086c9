/** Ends the phone app, as the system's own back gesture does on the last screen. */
export abstract class AppExit {
  abstract exitApp(): Promise<void>;
}

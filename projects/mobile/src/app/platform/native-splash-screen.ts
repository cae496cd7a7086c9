/** The phone app's launch screen, shown until the page is ready. */
export abstract class NativeSplashScreen {
  abstract hide(): Promise<void>;
}

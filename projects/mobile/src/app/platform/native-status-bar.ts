/** The phone platform whose status bar the app paints; none in a browser or the desktop shell. */
export type StatusBarPlatform = 'ios' | 'android' | null;

/** The phone's native status bar. */
export abstract class NativeStatusBar {
  abstract getPlatform(): StatusBarPlatform;

  /** The colour as the platform reads it: "#RRGGBBAA" on iOS, "#AARRGGBB" on Android. */
  abstract setBackgroundColor(color: string): Promise<void>;

  abstract setVisible(isVisible: boolean): Promise<void>;
}

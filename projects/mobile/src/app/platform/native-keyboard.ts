/** The phone's on-screen keyboard. */
export abstract class NativeKeyboard {
  /** Shows or hides the bar of previous, next and done buttons above the keyboard (iOS). */
  abstract setAccessoryBarVisible(isVisible: boolean): Promise<void>;
}

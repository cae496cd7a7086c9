/** The launch links the phone's system hands to the app. */
export abstract class LaunchLinkSource {
  /** True in the phone apps; elsewhere the page's own address is the launch link. */
  abstract isAvailable(): boolean;

  /** Calls the listener with the link that started the app and with every later one, once each. */
  abstract listen(listener: (url: string) => void): Promise<void>;
}

/** What the phone's device plugin tells of the device. */
export interface PhoneDevice {
  uuid: string;
  manufacturer: string;
  model: string;
  platform: string;
  osVersion: string;
}

/** The phone's device plugin. */
export abstract class NativeDeviceInfo {
  /** None in a browser or the desktop shell, or when the plugin reports no device id. */
  abstract getPhoneDevice(): Promise<PhoneDevice | null>;
}

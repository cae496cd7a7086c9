import type { NativeDeviceInfo, PhoneDevice } from '../native-device-info';

/** A phone as the test describes it, or no phone at all. */
export class FixedNativeDeviceInfo implements NativeDeviceInfo {
  constructor(private readonly phone: PhoneDevice | null) {}

  async getPhoneDevice(): Promise<PhoneDevice | null> {
    return this.phone ? { ...this.phone } : null;
  }
}

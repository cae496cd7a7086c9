import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { isHybridApp } from 'shared/engine';

import type { NativeDeviceInfo, PhoneDevice } from './native-device-info';

/** The device plugin of the phone apps. */
@Injectable()
export class CapacitorDeviceInfo implements NativeDeviceInfo {
  async getPhoneDevice(): Promise<PhoneDevice | null> {
    // The plugin's web version makes up an id in browsers too, so only the phone apps ask it.
    if (!isHybridApp()) return null;
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    if (!id.identifier) return null;
    return {
      uuid: id.identifier,
      manufacturer: info.manufacturer,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
    };
  }
}

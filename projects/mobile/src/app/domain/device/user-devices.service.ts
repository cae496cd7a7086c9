import { Injectable, inject } from '@angular/core';
import { EnvironmentService, UserService } from 'shared/engine';

import { NativeDeviceInfo } from '../../platform/native-device-info';
import { UserAgentDetails, UserAgentInfo } from '../../platform/user-agent-info';
import { ApiRequestService } from '../../http/api-request.service';
import { UserDevice, emptyUserDevice } from './user-device';

/** These browsers give the system version in the user agent, except on Windows. */
const BROWSERS_WITHOUT_CLIENT_HINTS = ['Firefox', 'Safari'];
const NOT_AVAILABLE = 'Not Available';

/** The record of this device for the signed-in user, held in memory and posted to the server. */
@Injectable({ providedIn: 'root' })
export class UserDevicesService {
  private readonly environmentService = inject(EnvironmentService);
  private readonly userService = inject(UserService);
  private readonly nativeDeviceInfo = inject(NativeDeviceInfo);
  private readonly userAgentInfo = inject(UserAgentInfo);
  private readonly requests = inject(ApiRequestService);

  private userDevice = emptyUserDevice();

  async getUserDevice(): Promise<UserDevice> {
    return { ...this.userDevice };
  }

  async storeUserDevice(): Promise<void> {
    const device = await this.readDevice();
    device.userID = (await this.userService.getId()) ?? '';
    this.userDevice = device;
  }

  /** Never fails: a failed fill or request is only written to the console. */
  async syncUserDeviceWithServer(): Promise<void> {
    try {
      await this.storeUserDevice();
      const device = await this.getUserDevice();
      if (!device.userID) throw new Error('No user is signed in');
      await this.requests.post(`/Users/${encodeURIComponent(device.userID)}/Devices`, device);
    } catch (error) {
      console.error('Error syncing the user device with the server', error);
    }
  }

  private async readDevice(): Promise<UserDevice> {
    const phone = await this.nativeDeviceInfo.getPhoneDevice();
    if (phone) {
      return {
        deviceID: phone.uuid,
        manufacturer: phone.manufacturer,
        model: phone.model,
        platform: phone.platform,
        platformVersion: phone.osVersion,
        userID: '',
      };
    }
    const agent = this.userAgentInfo.getDetails();
    return {
      deviceID: (await this.environmentService.getDeviceId()) ?? '',
      manufacturer: null,
      model: agent.browserName,
      platform: agent.osName,
      platformVersion: await this.readPlatformVersion(agent),
      userID: '',
    };
  }

  private async readPlatformVersion(agent: UserAgentDetails): Promise<string> {
    if (BROWSERS_WITHOUT_CLIENT_HINTS.includes(agent.browserName)) {
      return agent.osName === 'Windows' ? NOT_AVAILABLE : agent.osVersion;
    }
    try {
      return (await this.userAgentInfo.getPlatformVersionFromClientHints()) ?? agent.osVersion;
    } catch (error) {
      // The user agent's own version is less exact but keeps the record whole.
      console.warn('Client hints gave no platform version', error);
      return agent.osVersion;
    }
  }
}

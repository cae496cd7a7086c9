import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import type { AppInfo } from './app-info';

interface AppPlugin {
  getInfo(): Promise<{ version: string }>;
}

/** Reads the version from the native App plugin; in a browser the plugin is missing and fails. */
@Injectable()
export class CapacitorAppInfo implements AppInfo {
  private plugin: AppPlugin | undefined;

  async getVersion(): Promise<string> {
    this.plugin ??= registerPlugin<AppPlugin>('App');
    const info = await this.plugin.getInfo();
    return info.version;
  }
}

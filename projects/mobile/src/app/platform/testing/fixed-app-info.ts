import type { AppInfo } from '../app-info';

/** The native app's version as the test sets it. */
export class FixedAppInfo implements AppInfo {
  constructor(private readonly version: string) {}

  async getVersion(): Promise<string> {
    return this.version;
  }
}

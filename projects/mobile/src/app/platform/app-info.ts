import { Injectable } from '@angular/core';

import { CapacitorAppInfo } from './capacitor-app-info';

/** The native app's own description, as the phone app reports it. */
@Injectable({ providedIn: 'root', useClass: CapacitorAppInfo })
export abstract class AppInfo {
  /** The installed app's version text. */
  abstract getVersion(): Promise<string>;
}

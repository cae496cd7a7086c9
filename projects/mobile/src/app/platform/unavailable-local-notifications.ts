/*
 * Fills the notification role where the plugin is absent. Callers need to ask `isAvailable` before
 * anything else, because scheduling and cancelling reject with an error instead of quietly doing
 * nothing.
 */
import { Injectable } from '@angular/core';

import type { LocalNotifications } from './local-notifications';

/** The local-notification plugin is not part of this build. */
@Injectable()
export class UnavailableLocalNotifications implements LocalNotifications {
  isAvailable(): boolean {
    return false;
  }

  async cancelAll(): Promise<void> {
    throw new Error('Local notifications are not part of this build.');
  }

  async schedule(): Promise<void> {
    throw new Error('Local notifications are not part of this build.');
  }

  async cancel(): Promise<void> {
    throw new Error('Local notifications are not part of this build.');
  }
}

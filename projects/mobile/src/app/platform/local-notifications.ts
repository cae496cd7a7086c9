import { Injectable } from '@angular/core';

import { UnavailableLocalNotifications } from './unavailable-local-notifications';

/** The phone's scheduled local notifications. */
@Injectable({ providedIn: 'root', useClass: UnavailableLocalNotifications })
export abstract class LocalNotifications {
  /** False in a browser and in the desktop shell. */
  abstract isAvailable(): boolean;
  abstract cancelAll(): Promise<void>;
}

import { Injectable } from '@angular/core';

/**
 * Push notifications for the signed-in user: permission, message routing and the user's topic.
 * Until push messaging is part of the app there is nothing to start.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ initialize: async () => undefined }) })
export abstract class NotificationSetup {
  abstract initialize(): Promise<void>;
}

/** The phone's scheduled local notifications. */
export abstract class LocalNotifications {
  /** False in a browser and in the desktop shell. */
  abstract isAvailable(): boolean;
  abstract cancelAll(): Promise<void>;
  /** Shows the notification under its id, replacing one shown there before. */
  abstract schedule(notification: LocalNotification): Promise<void>;
  abstract cancel(id: number): Promise<void>;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  smallIcon: string;
  /** Not swiped away by the user on Android. */
  ongoing: boolean;
}

/*
 * Keeps the shown notifications in a map for tests to read. Built for a platform without them, it
 * rejects scheduling and cancelling, so code that skips the availability check meets an error.
 */
import type { LocalNotification, LocalNotifications } from '../local-notifications';

/** Local notifications of a phone, or of a platform without them. */
export class FakeLocalNotifications implements LocalNotifications {
  cancelCount = 0;
  /** The notifications shown now, by id. */
  readonly shown = new Map<number, LocalNotification>();

  constructor(private readonly isOnPhone: boolean) {}

  isAvailable(): boolean {
    return this.isOnPhone;
  }

  async cancelAll(): Promise<void> {
    if (!this.isOnPhone) throw new Error('Local notifications are not available here.');
    this.cancelCount++;
    this.shown.clear();
  }

  async schedule(notification: LocalNotification): Promise<void> {
    if (!this.isOnPhone) throw new Error('Local notifications are not available here.');
    // Scheduling id 7 twice leaves one entry, the later one.
    this.shown.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    if (!this.isOnPhone) throw new Error('Local notifications are not available here.');
    this.shown.delete(id);
  }
}

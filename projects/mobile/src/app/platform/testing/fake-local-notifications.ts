import type { LocalNotifications } from '../local-notifications';

/** Local notifications of a phone, or of a platform without them. */
export class FakeLocalNotifications implements LocalNotifications {
  cancelCount = 0;

  constructor(private readonly isOnPhone: boolean) {}

  isAvailable(): boolean {
    return this.isOnPhone;
  }

  async cancelAll(): Promise<void> {
    if (!this.isOnPhone) throw new Error('Local notifications are not available here.');
    this.cancelCount++;
  }
}

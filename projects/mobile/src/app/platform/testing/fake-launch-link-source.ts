import type { LaunchLinkSource } from '../launch-link-source';

/** Launch links under the test's control: a phone that delivers them on demand, or a browser. */
export class FakeLaunchLinkSource implements LaunchLinkSource {
  private readonly listeners: ((url: string) => void)[] = [];

  constructor(private readonly isPhone: boolean) {}

  isAvailable(): boolean {
    return this.isPhone;
  }

  async listen(listener: (url: string) => void): Promise<void> {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  open(url: string): void {
    this.listeners.forEach((listener) => listener(url));
  }
}

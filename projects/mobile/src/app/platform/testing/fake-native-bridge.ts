import type { NativeBridge } from '../native-bridge';

/** A bridge under the test's control: a browser, or a phone that is ready when the test says so. */
export class FakeNativeBridge implements NativeBridge {
  waitCount = 0;
  private markReady: () => void = () => undefined;
  private readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));

  private constructor(private readonly isNative: boolean) {}

  static browser(): FakeNativeBridge {
    return new FakeNativeBridge(false);
  }

  static readyPhone(): FakeNativeBridge {
    const bridge = new FakeNativeBridge(true);
    bridge.reportReady();
    return bridge;
  }

  static startingPhone(): FakeNativeBridge {
    return new FakeNativeBridge(true);
  }

  isNativePlatform(): boolean {
    return this.isNative;
  }

  whenReady(): Promise<void> {
    this.waitCount++;
    return this.isNative ? this.ready : Promise.resolve();
  }

  reportReady(): void {
    this.markReady();
  }
}

import type { AppExit } from '../app-exit';

/** An app exit that counts the requests, and fails them when told to. */
export class FakeAppExit implements AppExit {
  exitCount = 0;
  failure: Error | null = null;

  async exitApp(): Promise<void> {
    this.exitCount++;
    if (this.failure) throw this.failure;
  }
}

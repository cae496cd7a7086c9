import type { SyncTimeoutSource } from '../sync-timeout-source';

/** A sync timeout setting that the test can change between requests. */
export class FixedSyncTimeoutSource implements SyncTimeoutSource {
  constructor(public seconds = 30) {}

  async getSyncTimeoutPeriod(): Promise<number> {
    return this.seconds;
  }
}

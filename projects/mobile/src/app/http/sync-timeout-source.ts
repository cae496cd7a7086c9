/** The sync timeout setting in seconds, which bounds every sync request. */
export abstract class SyncTimeoutSource {
  abstract getSyncTimeoutPeriod(): Promise<number>;
}

import { Injectable } from '@angular/core';

/** How long after handing the user to another app a resume still counts as coming back from it. */
export const EXTERNAL_ACTIVITY_WINDOW_MS = 10_000;

/** Remembers that the app just handed the user to another app, so the return is not a resume. */
@Injectable({ providedIn: 'root' })
export class ExternalActivityService {
  private lastLaunchTime: number | undefined;

  markLaunch(): void {
    this.lastLaunchTime = Date.now();
  }

  get hasRecentLaunch(): boolean {
    return (
      this.lastLaunchTime !== undefined &&
      Date.now() - this.lastLaunchTime < EXTERNAL_ACTIVITY_WINDOW_MS
    );
  }
}

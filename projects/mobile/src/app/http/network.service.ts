import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { EnvironmentService, NetworkStatus } from 'shared/engine';

import { SyncTimeoutSource } from './sync-timeout-source';

const RETRY_PAUSE_MS = 5000;
const MAX_RETRIES = 2;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the registered server can be reached now, asked before any work that needs it. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly syncTimeout = inject(SyncTimeoutSource);

  /**
   * Probes "/NetworkTest": the first attempt within half the sync timeout (or the timeout over
   * `divisor`), each of at most two retries within the whole timeout, 5000 ms apart. Never fails.
   */
  async hasNetworkConnection(noRetry = false, attempt = 0, divisor?: number): Promise<boolean> {
    const timeoutMs = (await this.syncTimeout.getSyncTimeoutPeriod()) * 1000;
    const limitMs = attempt > 0 ? timeoutMs : timeoutMs / (divisor ?? 2);
    if (!(await this.isDeviceOnline())) return false;
    if (await this.probe(limitMs)) return true;
    if (noRetry || attempt >= MAX_RETRIES) return false;
    await pause(RETRY_PAUSE_MS);
    return this.hasNetworkConnection(noRetry, attempt + 1);
  }

  private async isDeviceOnline(): Promise<boolean> {
    try {
      return await this.networkStatus.isOnline();
    } catch {
      // A plugin that cannot answer does not rule the server out; the request decides.
      return true;
    }
  }

  /** Any answer, a 404 included (older servers lack the path), means the server is there. */
  private async probe(limitMs: number): Promise<boolean> {
    try {
      const apiUrl = await this.environmentService.getApiUrl();
      if (!apiUrl) return false;
      await firstValueFrom(
        this.http.get(`${apiUrl}/NetworkTest`, { responseType: 'text' }).pipe(timeout(limitMs)),
      );
      return true;
    } catch (error) {
      return error instanceof HttpErrorResponse && error.status === 404;
    }
  }
}

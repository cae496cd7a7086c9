import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { EnvironmentService } from 'shared';

import { SyncTimeoutSource } from './sync-timeout-source';

/**
 * Requests of the sync to the registered environment's server: the base URL is read at each
 * request, and a request without an answer within the sync timeout fails with a timeout error.
 */
@Injectable({ providedIn: 'root' })
export class SyncRequestService {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);
  private readonly syncTimeout = inject(SyncTimeoutSource);

  get<T>(path: string): Promise<T> {
    return this.send(path, (url) => this.http.get<T>(url));
  }

  post<T>(path: string, body: unknown): Promise<T> {
    return this.send(path, (url) => this.http.post<T>(url, body));
  }

  private async send<T>(path: string, request: (url: string) => Observable<T>): Promise<T> {
    const [apiUrl, seconds] = await Promise.all([
      this.environmentService.getApiUrl(),
      this.syncTimeout.getSyncTimeoutPeriod(),
    ]);
    if (!apiUrl) throw new Error('No environment is registered on this device');
    return firstValueFrom(request(apiUrl + path).pipe(timeout(seconds * 1000)));
  }
}

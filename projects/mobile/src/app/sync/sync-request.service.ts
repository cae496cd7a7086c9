import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { EnvironmentService } from 'shared';

import { withQueryParameters } from '../http/with-query';
import { SyncTimeoutSource } from './sync-timeout-source';

/**
 * Requests of the sync to the registered environment's server: the base URL is read at each
 * request, and a request without an answer within the sync timeout fails with a timeout error.
 * The few requests that may take longer (check-out, envelope submission) say so by their method.
 */
@Injectable({ providedIn: 'root' })
export class SyncRequestService {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);
  private readonly syncTimeout = inject(SyncTimeoutSource);

  get<T>(path: string, query: Readonly<Record<string, string>> = {}): Promise<T> {
    return this.send(withQueryParameters(path, query), (url) => this.http.get<T>(url), true);
  }

  post<T>(path: string, body: unknown): Promise<T> {
    return this.send(path, (url) => this.http.post<T>(url, body), true);
  }

  getWithoutTimeLimit<T>(path: string): Promise<T> {
    return this.send(path, (url) => this.http.get<T>(url), false);
  }

  postWithoutTimeLimit<T>(path: string, body: unknown): Promise<T> {
    return this.send(path, (url) => this.http.post<T>(url, body), false);
  }

  private async send<T>(
    path: string,
    request: (url: string) => Observable<T>,
    isTimeLimited: boolean,
  ): Promise<T> {
    const [apiUrl, seconds] = await Promise.all([
      this.environmentService.getApiUrl(),
      isTimeLimited ? this.syncTimeout.getSyncTimeoutPeriod() : null,
    ]);
    if (!apiUrl) throw new Error('No environment is registered on this device');
    const answer = request(apiUrl + path);
    return firstValueFrom(seconds === null ? answer : answer.pipe(timeout(seconds * 1000)));
  }
}

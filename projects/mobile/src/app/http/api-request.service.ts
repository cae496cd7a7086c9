import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { EnvironmentService } from 'shared/engine';

import { REQUEST_TIMEOUT_MS } from './request-timeout.interceptor';
import { SyncTimeoutSource } from './sync-timeout-source';
import { withQueryParameters } from './with-query';

interface RequestOptions {
  context: HttpContext;
}

/**
 * The app's requests to the registered environment's server: the base URL is read at each
 * request, and a request without an answer within the sync timeout fails with a timeout error.
 * The few requests that may take longer (check-out, envelope submission) say so by their method.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequestService {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);
  private readonly syncTimeout = inject(SyncTimeoutSource);

  get<T>(path: string, query: Readonly<Record<string, string>> = {}): Promise<T> {
    return this.send(
      withQueryParameters(path, query),
      (url, options) => this.http.get<T>(url, options),
      true,
    );
  }

  post<T>(path: string, body: unknown): Promise<T> {
    return this.send(path, (url, options) => this.http.post<T>(url, body, options), true);
  }

  getWithoutTimeLimit<T>(path: string): Promise<T> {
    return this.send(path, (url, options) => this.http.get<T>(url, options), false);
  }

  postWithoutTimeLimit<T>(path: string, body: unknown): Promise<T> {
    return this.send(path, (url, options) => this.http.post<T>(url, body, options), false);
  }

  private async send<T>(
    path: string,
    request: (url: string, options: RequestOptions) => Observable<T>,
    isTimeLimited: boolean,
  ): Promise<T> {
    const [apiUrl, seconds] = await Promise.all([
      this.environmentService.getApiUrl(),
      isTimeLimited ? this.syncTimeout.getSyncTimeoutPeriod() : null,
    ]);
    if (!apiUrl) throw new Error('No environment is registered on this device');
    const context = new HttpContext().set(
      REQUEST_TIMEOUT_MS,
      seconds === null ? null : seconds * 1000,
    );
    return firstValueFrom(request(apiUrl + path, { context }));
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EnvironmentService, UserService } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { AuthService } from '../auth/auth.service';
import { failureText } from '../../http/failure-text';
import { UserDevicesService } from '../device/user-devices.service';
import { ApiRequestService } from '../../http/api-request.service';
import { ClientErrorLog } from './client-error-log';
import { ErrorLogStorageService } from './error-log-storage.service';
import { scrubSecrets } from './secret-scrubbing';

/**
 * The device's log of uncaught errors and its uploads. No credential reaches the log, the server
 * or the console: each title and details text is scrubbed first.
 */
@Injectable({ providedIn: 'root' })
export class ErrorLoggingService {
  private readonly storage = inject(ErrorLogStorageService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly userService = inject(UserService);
  private readonly userDevices = inject(UserDevicesService);
  private readonly requests = inject(ApiRequestService);
  private readonly http = inject(HttpClient);
  // Reached at use: an error raised while the sign-in service is made must still be logged.
  private readonly injector = inject(Injector);

  /** Never fails: an entry that cannot be stored is written to the console instead. */
  async logError(title: string, details: string): Promise<void> {
    let safeTitle = '';
    try {
      safeTitle = this.scrub(title);
      const entry = await this.buildEntry(safeTitle, this.scrub(details));
      await this.storage.addEntry(createGuid(), entry);
    } catch {
      console.error('Error storage not initialized, error was discarded.', safeTitle);
    }
  }

  /**
   * Sends the whole log in one request while a user is signed in, and removes what it sent only
   * once the server has taken it; entries logged meanwhile wait for the next upload.
   */
  async sendStoredErrorsToServer(): Promise<void> {
    try {
      if (!(await this.injector.get(AuthService).isLoggedIn())) return;
      const [stored, apiUrl] = await Promise.all([
        this.storage.listEntries(),
        this.environmentService.getApiUrl(),
      ]);
      if (stored.length === 0 || !apiUrl) return;
      await this.requests.post(
        '/ClientLogs/Bulk',
        stored.map(({ entry }) => entry),
      );
      await this.storage.removeEntries(stored.map(({ key }) => key));
    } catch (error) {
      console.error('Error sending the stored errors to the server:', failureText(error));
    }
  }

  /** Sends one entry straight to the server without keeping it; a failure is only logged. */
  async logErrorToServer(title: string, details = ''): Promise<void> {
    try {
      const apiUrl = await this.environmentService.getApiUrl();
      if (!apiUrl) throw new Error('This device is not registered to an environment.');
      const entry = await this.buildEntry(this.scrub(title), this.scrub(details));
      await firstValueFrom(this.http.post(`${apiUrl}/ClientLogs`, entry));
    } catch (error) {
      console.error('Error sending the error to the server:', failureText(error));
    }
  }

  /** The text as it may be kept or shown, without the held token or any other credential. */
  scrub(text: string): string {
    return scrubSecrets(text, [this.heldToken()]);
  }

  /** The texts come scrubbed. */
  private async buildEntry(title: string, details: string): Promise<ClientErrorLog> {
    const [device, userId] = await Promise.all([
      this.userDevices.getUserDevice(),
      this.userService.getId(),
    ]);
    return {
      date: new Date().toISOString(),
      details,
      deviceId: device.deviceID,
      title,
      userId,
    };
  }

  private heldToken(): string | null {
    try {
      return this.injector.get(AuthService).token();
    } catch {
      // Without the sign-in service no token is held to look for; the patterns still apply.
      return null;
    }
  }
}

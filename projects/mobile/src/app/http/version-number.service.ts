import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { EnvironmentService, isDesktopShell } from 'shared/engine';

import { version as packageVersion } from '../../../../../package.json';
import { AppInfo } from '../platform/app-info';
import { NativeBridge } from '../platform/native-bridge';

/** The app's own version and the refresh of the server's version. */
@Injectable({ providedIn: 'root' })
export class VersionNumberService {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);
  private readonly bridge = inject(NativeBridge);
  private readonly appInfo = inject(AppInfo);
  private readonly versionNumber = new BehaviorSubject('');

  /** The app version, starting with the current one ("" until it is known). */
  readonly versionNumberChange: Observable<string> = this.versionNumber.asObservable();

  constructor() {
    void this.loadVersionNumber();
  }

  getVersionNumber(): string {
    return this.versionNumber.value;
  }

  /** Stores the server's version; a failure is logged and the version stored before stays. */
  async refreshServerVersionNumber(): Promise<void> {
    try {
      const apiUrl = await this.environmentService.getApiUrl();
      if (!apiUrl) return;
      const reply = await firstValueFrom(this.http.get<unknown>(`${apiUrl}/Version`));
      if (typeof reply !== 'string' && typeof reply !== 'number') {
        throw new Error('The server sent no version');
      }
      await this.environmentService.setServerVersionNumber(String(reply));
    } catch (error) {
      console.error('Error refreshing the server version', error);
    }
  }

  private async loadVersionNumber(): Promise<void> {
    try {
      await this.bridge.whenReady();
      const isPackageVersion = !this.bridge.isNativePlatform() || isDesktopShell();
      this.versionNumber.next(isPackageVersion ? packageVersion : await this.appInfo.getVersion());
    } catch (error) {
      // The version stays unknown (""), which the version header and the stamps accept.
      console.error('Error reading the app version', error);
    }
  }
}

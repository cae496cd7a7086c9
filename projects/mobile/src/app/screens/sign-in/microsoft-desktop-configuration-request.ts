import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { BASE_URL_STORAGE_KEY } from '../../domain/registration/base-url-storage-key';
import { failureText } from '../../http/failure-text';

/**
 * The desktop Microsoft sign-in configuration, asked straight from the HTTP backend: the request
 * is made before anyone is signed in and carries none of the app's headers.
 */
@Injectable({ providedIn: 'root' })
export class MicrosoftDesktopConfigurationRequest {
  private readonly http = new HttpClient(inject(HttpBackend));

  /** The reply's text; none on a device without a stored API URL or when the request fails. */
  async fetchReplyText(): Promise<string | null> {
    const apiUrl = localStorage.getItem(BASE_URL_STORAGE_KEY);
    if (!apiUrl) return null;
    try {
      return await firstValueFrom(
        this.http.get(`${apiUrl}/AzureAD/Configuration?type=desktop`, { responseType: 'text' }),
      );
    } catch (error) {
      console.warn('Microsoft sign-in settings unavailable, using defaults:', failureText(error));
      return null;
    }
  }
}

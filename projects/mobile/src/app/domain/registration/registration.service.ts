import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { registrationSettings } from '../../../environments/registration-settings';
import { withQuery } from '../../http/with-query';
import { registrationRequestFor } from './registration-key';
import { RegistrationResult } from './registration-result';

function withoutTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Turns a registration key into the environment it belongs to. */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly http = inject(HttpClient);

  /** None when the service does not know the key; a failed request fails with the HTTP error. */
  async registerDevice(typedKey: string): Promise<RegistrationResult | null> {
    const { isForTestService, registrationKey } = registrationRequestFor(typedKey);
    const baseUrl = isForTestService
      ? registrationSettings.testBaseUrl
      : registrationSettings.productionBaseUrl;
    const url = withQuery(
      `${withoutTrailingSlashes(baseUrl)}/registration`,
      'registrationKey',
      registrationKey,
    );
    const reply = await firstValueFrom(this.http.get<RegistrationResult | null>(url));
    return reply || null;
  }
}

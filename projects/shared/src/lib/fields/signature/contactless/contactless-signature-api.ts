import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { FormEntryService } from '../../../engine/state/form-entry.service';

const UNAUTHORIZED = 401;

/**
 * One contactless-signature call under the form's API URL with its bearer token; a 401 also
 * raises the authentication-failure event. Failures are thrown on to the caller.
 */
export async function callContactlessSignatureApi<T>(
  http: HttpClient,
  formEntry: FormEntryService,
  path: string,
  body?: unknown,
): Promise<T> {
  const url = (formEntry.getApiUrl() ?? '') + path;
  const headers = new HttpHeaders({ Authorization: 'Bearer ' + (formEntry.getAuthToken() ?? '') });
  try {
    return await firstValueFrom(
      body === undefined ? http.get<T>(url, { headers }) : http.post<T>(url, body, { headers }),
    );
  } catch (error) {
    if (error instanceof HttpErrorResponse && error.status === UNAUTHORIZED) {
      formEntry.createAuthExceptionEvent();
    }
    throw error;
  }
}

import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { DOCUMENT, inject } from '@angular/core';
import { catchError, defer, switchMap, throwError } from 'rxjs';
import { EnvironmentService } from 'shared';

import { AuthService } from '../auth/auth.service';
import { failureText } from '../auth/failure-text';
import { SyncProgressOverlay } from '../sync/sync-progress-overlay';
import { isEnvironmentRequest, readForHeaders } from './environment-request';

/** Starts the step without waiting; whatever it throws is logged and never reaches the request. */
function startWithoutWaiting(description: string, step: () => Promise<void>): void {
  Promise.resolve()
    .then(step)
    .catch((failure: unknown) => console.error(description, failureText(failure)));
}

/**
 * Adds the access token to requests for the registered environment, and no others; a 401 from
 * any address signs the user out.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const authService = inject(AuthService);
  const environmentService = inject(EnvironmentService);
  const syncOverlay = inject(SyncProgressOverlay);
  const baseUrl = inject(DOCUMENT).baseURI;
  const token = authService.token();

  return defer(() => readForHeaders(() => environmentService.getApiUrl())).pipe(
    switchMap((apiUrl) => {
      const isTokenSent = !!token && isEnvironmentRequest(request.url, apiUrl, baseUrl);
      return next(
        isTokenSent ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request,
      );
    }),
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401) {
        startWithoutWaiting('Error signing out:', () => authService.logOut());
        startWithoutWaiting('Error hiding the sync progress:', () => syncOverlay.hideProgressBar());
      }
      return throwError(() => error);
    }),
  );
};

/*
 * Reads the API URL before each request, adds the bearer header if the address belongs to that
 * environment, and watches the reply for a 401. The session supplies the token and is told of the
 * refusal; the error still reaches the caller.
 */
import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { DOCUMENT, inject } from '@angular/core';
import { catchError, defer, switchMap, throwError } from 'rxjs';
import { EnvironmentService } from 'shared/engine';

import { isEnvironmentRequest, readForHeaders } from './environment-request';
import { RequestSession } from './request-session';

/**
 * Adds the access token to requests for the registered environment, and no others; a 401 from
 * any address signs the user out.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  // The injections must run before the deferred part, because the injection context is gone once
  // an asynchronous read has finished.
  const session = inject(RequestSession);
  const environmentService = inject(EnvironmentService);
  const baseUrl = inject(DOCUMENT).baseURI;
  const token = session.accessToken();

  return defer(() => readForHeaders(() => environmentService.getApiUrl())).pipe(
    switchMap((apiUrl) => {
      const isTokenSent = !!token && isEnvironmentRequest(request.url, apiUrl, baseUrl);
      return next(
        isTokenSent ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request,
      );
    }),
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401) session.endAfterRefusal();
      return throwError(() => error);
    }),
  );
};

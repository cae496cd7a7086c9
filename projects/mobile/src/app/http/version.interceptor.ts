/*
 * Adds the app's version header to requests that go to the environment's server, provided that
 * server is new enough. The stored address and server version are read first, and the request
 * moves on once both are known.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { DOCUMENT, inject } from '@angular/core';
import { defer, switchMap } from 'rxjs';
import { EnvironmentService, Version } from 'shared/engine';

import { VersionNumberService } from './version-number.service';
import { isEnvironmentRequest, readForHeaders } from './environment-request';

const VERSION_HEADER = 'Tallyvox-Version';
/** Older servers refuse the header. */
const LAST_VERSION_WITHOUT_HEADER = Version.parse('2305.1.1');

/** Tells servers newer than 2305.1.1 the app's version. */
export const versionInterceptor: HttpInterceptorFn = (request, next) => {
  // Injection works only while the interceptor function itself runs, so everything is fetched
  // here, before the asynchronous part.
  const environmentService = inject(EnvironmentService);
  const versionNumberService = inject(VersionNumberService);
  const baseUrl = inject(DOCUMENT).baseURI;

  return defer(async () => {
    const [apiUrl, serverVersion] = await Promise.all([
      readForHeaders(() => environmentService.getApiUrl()),
      readForHeaders(() => environmentService.getServerVersionNumber()),
    ]);
    // A missing version stops the check before parsing. The comparison is strict: 2305.1.1 gets no
    // header, 2410.1.0 does.
    return (
      !!serverVersion &&
      Version.parse(serverVersion).isGreaterThan(LAST_VERSION_WITHOUT_HEADER) &&
      isEnvironmentRequest(request.url, apiUrl, baseUrl)
    );
  }).pipe(
    switchMap((isHeaderSent) =>
      next(
        isHeaderSent
          ? request.clone({
              setHeaders: { [VERSION_HEADER]: versionNumberService.getVersionNumber() },
            })
          : request,
      ),
    ),
  );
};

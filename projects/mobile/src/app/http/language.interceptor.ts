/*
 * Reads the stored language and the API URL before each request and sets Accept-Language if a
 * language is stored and the address is the environment's. Other requests go on unchanged.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { DOCUMENT, inject } from '@angular/core';
import { defer, switchMap } from 'rxjs';
import { EnvironmentService } from 'shared/engine';

import { UiLanguageSetting } from '../storage/ui-language-setting';
import { isEnvironmentRequest, readForHeaders } from './environment-request';

/** Asks the environment to answer in the UI language stored on the device. */
export const languageInterceptor: HttpInterceptorFn = (request, next) => {
  const environmentService = inject(EnvironmentService);
  const languageSetting = inject(UiLanguageSetting);
  const baseUrl = inject(DOCUMENT).baseURI;

  // Both reads start together, and a failed one yields null, so the request is still sent, just
  // without the header.
  return defer(async () => {
    const [language, apiUrl] = await Promise.all([
      readForHeaders(() => languageSetting.getLanguage()),
      readForHeaders(() => environmentService.getApiUrl()),
    ]);
    return language && isEnvironmentRequest(request.url, apiUrl, baseUrl) ? language : null;
  }).pipe(
    switchMap((language) =>
      next(language ? request.clone({ setHeaders: { 'Accept-Language': language } }) : request),
    ),
  );
};

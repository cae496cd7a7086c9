import { HttpInterceptorFn } from '@angular/common/http';

import { authInterceptor } from './auth.interceptor';
import { languageInterceptor } from './language.interceptor';
import { requestTimeoutInterceptor } from './request-timeout.interceptor';
import { versionInterceptor } from './version.interceptor';

/**
 * Outermost first: a time limit covers the headers' reads as well as the answer, and a 401
 * reaches the bearer interceptor after passing the other two.
 */
export const requestInterceptors: HttpInterceptorFn[] = [
  requestTimeoutInterceptor,
  authInterceptor,
  versionInterceptor,
  languageInterceptor,
];

import { HttpInterceptorFn } from '@angular/common/http';

import { authInterceptor } from './auth.interceptor';
import { languageInterceptor } from './language.interceptor';
import { versionInterceptor } from './version.interceptor';

/** Outermost first: a 401 reaches the bearer interceptor after passing the other two. */
export const requestInterceptors: HttpInterceptorFn[] = [
  authInterceptor,
  versionInterceptor,
  languageInterceptor,
];

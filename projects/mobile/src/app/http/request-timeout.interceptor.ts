import { HttpContextToken, HttpInterceptorFn } from '@angular/common/http';
import { Observable, TimeoutError } from 'rxjs';

/** How long a request may wait for its answer, in milliseconds; a request without one waits on. */
export const REQUEST_TIMEOUT_MS = new HttpContextToken<number | null>(() => null);

/**
 * Fails a request that names a time limit with rxjs's timeout error when its answer is not in
 * within the limit, counted from the start: the events before the answer extend nothing.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  const limitMs = request.context.get(REQUEST_TIMEOUT_MS);
  if (limitMs === null) return next(request);
  return new Observable((subscriber) => {
    const deadline = setTimeout(() => subscriber.error(new TimeoutError()), limitMs);
    const subscription = next(request).subscribe(subscriber);
    subscription.add(() => clearTimeout(deadline));
    return subscription;
  });
};

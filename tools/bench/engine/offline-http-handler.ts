import { HttpErrorResponse, HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';

/** The benchmark's forms call no server; a request made anyway fails at once. */
export class OfflineHttpHandler extends HttpHandler {
  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return throwError(
      () => new HttpErrorResponse({ url: request.url, status: 0, statusText: 'Offline' }),
    );
  }
}

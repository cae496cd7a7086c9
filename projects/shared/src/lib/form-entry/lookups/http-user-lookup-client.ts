/*
 * Sends the two user searches over HttpClient as cold observables: the request leaves on
 * subscription, and unsubscribing cancels it. User-list failures pass through as they are;
 * workflow-search failures become plain Errors holding just a message.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { TransferUser } from './transfer-user';
import { USER_LIST_PATH, UserLookupClient, WORKFLOW_USERS_PATH } from './user-lookup-client';
import { WorkflowUserSearchRequest } from './workflow-user-search-request';

/** The user searches through the app's HTTP client and its interceptors. */
@Injectable()
export class HttpUserLookupClient extends UserLookupClient {
  private readonly http = inject(HttpClient);

  getUserList(apiUrl: string, token: string, searchText: string): Observable<TransferUser[]> {
    // Unencoded, a slash in the text would split the path segment and a # would cut the rest off.
    return this.http.get<TransferUser[]>(apiUrl + USER_LIST_PATH + encodeURIComponent(searchText), {
      headers: new HttpHeaders({ Authorization: 'Bearer ' + token }),
    });
  }

  searchWorkflowUsers(
    apiUrl: string,
    page: number,
    request: WorkflowUserSearchRequest,
  ): Observable<unknown> {
    return this.http
      .post<unknown>(apiUrl + WORKFLOW_USERS_PATH + page, request)
      .pipe(catchError((failure: unknown) => throwError(() => new Error(messageOf(failure)))));
  }
}

function messageOf(failure: unknown): string {
  // HttpErrorResponse does not extend Error, so it needs its own check.
  if (failure instanceof HttpErrorResponse || failure instanceof Error) return failure.message;
  return String(failure);
}

import { Observable } from 'rxjs';

import { TransferUser } from './transfer-user';
import { WorkflowUserSearchRequest } from './workflow-user-search-request';

export const USER_LIST_PATH = '/Transfer/UserList/';
export const WORKFLOW_USERS_PATH = '/Workflow/Users/';

/**
 * The server's user searches that the form library's lookups make. The app binds it to its own
 * HTTP client, so the requests carry the headers of every request to the server.
 */
export abstract class UserLookupClient {
  /** The users matching the text; the text travels as one path segment. */
  abstract getUserList(
    apiUrl: string,
    token: string,
    searchText: string,
  ): Observable<TransferUser[]>;

  /** One page (from 1) of the users or teams that may take a workflow step; the reply unchecked. */
  abstract searchWorkflowUsers(
    apiUrl: string,
    page: number,
    request: WorkflowUserSearchRequest,
  ): Observable<unknown>;
}

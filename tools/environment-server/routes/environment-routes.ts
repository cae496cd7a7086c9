/*
 * Collects an API's routes, each stored with a tag that says whether it needs a signed-in user.
 * Families fill the table through the two methods; the code that dispatches a request reads the
 * tag.
 */
import { ApiReply } from '../http/api-reply';
import { ApiRequest } from '../http/api-request';
import { HttpMethod, RouteTable } from '../http/route-table';
import { EnvironmentState } from '../state/environment-state';
import { StoredUser } from '../state/stored-records';

type Reply = ApiReply | Promise<ApiReply>;

export type PublicHandler = (request: ApiRequest, environment: EnvironmentState) => Reply;
export type SignedInHandler = (
  request: ApiRequest,
  environment: EnvironmentState,
  user: StoredUser,
) => Reply;

/**
 * Checking access narrows the type of run, so a handler that expects a user cannot be called
 * without one.
 */
export type EnvironmentHandler =
  { access: 'public'; run: PublicHandler } | { access: 'signed-in'; run: SignedInHandler };

/** The routes of one environment's API; a signed-in route answers 401 without a valid token. */
export class EnvironmentRoutes {
  /**
   * Holds both kinds of route, so one lookup serves public and signed-in paths.
   */
  readonly table = new RouteTable<EnvironmentHandler>();

  public(method: HttpMethod, path: string, run: PublicHandler): void {
    this.table.add(method, path, { access: 'public', run });
  }

  signedIn(method: HttpMethod, path: string, run: SignedInHandler): void {
    this.table.add(method, path, { access: 'signed-in', run });
  }
}

/** One family of endpoints adds its routes. */
export type EndpointFamily = (routes: EnvironmentRoutes) => void;

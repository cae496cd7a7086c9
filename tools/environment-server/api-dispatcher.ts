/*
 * Turns a request and the mount it arrived on into a reply. The mount's kind picks one of three
 * route tables, the match either becomes an error reply or yields a handler, and the handler runs
 * with the context its kind needs. Environment handlers take one more step, in which the bearer
 * token is resolved to a user unless the handler is public.
 */
import { FaultInjector } from './faults/fault-injector';
import { ApiReply, errorReply, unauthorizedReply } from './http/api-reply';
import { ApiRequest, readBearerToken } from './http/api-request';
import { RouteMatch } from './http/route-table';
import { buildControlRoutes } from './routes/control.routes';
import { buildEnvironmentRoutes } from './routes/endpoint-families';
import { EnvironmentHandler } from './routes/environment-routes';
import { buildRegistrationRoutes } from './routes/registration.routes';
import { Mount } from './server-mounts';
import { ServerState } from './state/server-state';

/** Finds the route of a request within its mount and runs it, checking the token where needed. */
export function createApiDispatcher(state: ServerState, faults: FaultInjector) {
  // The three tables are built once per dispatcher and shared by all its requests, so nothing
  // belonging to one request may be kept in them.
  const environmentRoutes = buildEnvironmentRoutes().table;
  const registrationRoutes = buildRegistrationRoutes();
  const controlRoutes = buildControlRoutes();

  return async (mount: Mount, request: ApiRequest): Promise<ApiReply> => {
    switch (mount.kind) {
      case 'control':
        return withMatch(controlRoutes.match(request.method, request.path), request, (handler) =>
          handler(request, { faults, state }),
        );
      case 'registration':
        return withMatch(
          registrationRoutes.match(request.method, request.path),
          request,
          (handler) => handler(request, mount.service, state),
        );
      case 'environment':
        return withMatch(
          environmentRoutes.match(request.method, request.path),
          request,
          (handler) => runEnvironmentHandler(handler, request, mount),
        );
    }
  };
}

function runEnvironmentHandler(
  handler: EnvironmentHandler,
  request: ApiRequest,
  mount: Extract<Mount, { kind: 'environment' }>,
): ApiReply | Promise<ApiReply> {
  const { environment } = mount;
  // Public handlers run before the token is read, so a missing or expired one does not matter to
  // them and they receive no user.
  if (handler.access === 'public') return handler.run(request, environment);
  // The token is looked up in the environment of this mount, at the current time. Without a user
  // the handler does not run.
  const user = environment.userForToken(readBearerToken(request), Date.now());
  return user ? handler.run(request, environment, user) : unauthorizedReply();
}

async function withMatch<H>(
  match: RouteMatch<H>,
  request: ApiRequest,
  run: (handler: H) => ApiReply | Promise<ApiReply>,
): Promise<ApiReply> {
  // An unknown path gives 404, while a known path with another method gives 405; in both cases no
  // handler runs.
  if (match.kind === 'none') return errorReply(404, 'not_found', `No resource at ${request.path}.`);
  if (match.kind === 'wrong-method') return errorReply(405, 'method_not_allowed');
  // Set before the handler runs, because handlers get the path parameters through the request and
  // not as an argument.
  request.params = match.params;
  return run(match.handler);
}

/*
 * Registers one route that answers with the dispatches held in the signed-in user's workspace, as
 * they are stored there.
 */
import { jsonReply } from '../http/api-reply';
import { workspaceOf } from '../state/workspace-of';
import { EnvironmentRoutes } from './environment-routes';

/** The forms dispatched to the signed-in user. */
export function addDispatchRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('GET', '/Dispatch/Device', (_request, environment, user) =>
    jsonReply(workspaceOf(environment, user).dispatches),
  );
}

/*
 * Registers two GET routes: one reads the settings from the signed-in user's workspace, the other
 * needs no token.
 */
import { jsonReply } from '../http/api-reply';
import { workspaceOf } from '../state/workspace-of';
import { EnvironmentRoutes } from './environment-routes';
import { unknownToOlderServer } from './older-server';

/** The organisation's settings for the signed-in user, and the reachability probe. */
export function addDeviceSettingsRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('GET', '/DeviceSettings', (_request, environment, user) =>
    jsonReply(workspaceOf(environment, user).deviceSettings),
  );

  // The older server's reply wins when there is one; otherwise the body is the bare JSON value
  // true.
  routes.public(
    'GET',
    '/NetworkTest',
    (request, environment) => unknownToOlderServer(environment, request) ?? jsonReply(true),
  );
}

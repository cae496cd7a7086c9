/*
 * Registers the signed-in request that records a device for a user, and answers 403 when the path
 * names another user.
 */
import { errorReply, jsonReply } from '../http/api-reply';
import { readJsonObject } from '../http/api-request';
import { EnvironmentRoutes } from './environment-routes';

/** The devices a user works from. */
export function addUserRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/Users/{id}/Devices', (request, environment, user) => {
    // The path id is upper-cased before the comparison, so a lower-case id in the URL still
    // matches.
    if (request.params['id']?.toUpperCase() !== user.id) {
      return errorReply(403, 'Forbidden', 'Devices can only be recorded for the signed-in user.');
    }
    const device = readJsonObject(request, 'deviceID');
    environment.saveDevice(user, device, Date.now());
    return jsonReply(true);
  });
}

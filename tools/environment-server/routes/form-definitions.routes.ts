/*
 * Serves form definitions from the signed-in user's workspace in three ways: the difference to
 * what a device holds, the full list, and a single form if it has changed. The difference and the
 * single form compare the stored change time with the client's last sync. Only the difference
 * request is closed to older servers and leaves a trace in the user's deliveries.
 */
import { emptyReply, jsonReply } from '../http/api-reply';
import { readJsonObject } from '../http/api-request';
import { RequestError } from '../http/request-error';
import { deliveriesOf } from '../state/user-deliveries';
import { isSameId } from '../state/user-workspace';
import { workspaceOf } from '../state/workspace-of';
import { EnvironmentRoutes } from './environment-routes';
import { momentOf, unknownToOlderServer } from './older-server';

/** The forms published to the signed-in user: the delta, the whole list, one form's latest. */
export function addFormDefinitionRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/FormDefinition/FormsListSync', (request, environment, user) => {
    const older = unknownToOlderServer(environment, request);
    if (older) return older;
    const body = readJsonObject(request);
    const onDevice = body['formsOnDevice'];
    // Checked before anything is recorded, so a refused request leaves the last sync date as it
    // was.
    if (!Array.isArray(onDevice) || !onDevice.every((id) => typeof id === 'string')) {
      throw new RequestError(400, 'invalid_request', '"formsOnDevice" must be a list of ids.');
    }
    const since = momentOf(body['lastSyncDate']);
    // Keeps the text as the client sent it, for the tests to read back; a missing or non-text date
    // is kept as null.
    deliveriesOf(environment, user).lastSyncDate =
      typeof body['lastSyncDate'] === 'string' ? body['lastSyncDate'] : null;
    const published = workspaceOf(environment, user).definitions;
    const isPublished = (id: string) =>
      published.some(({ definition }) => isSameId(definition.FormDefinitionID, id));
    const isOnDevice = (id: unknown) => onDevice.some((deviceId) => isSameId(deviceId, id));
    // With A and B on the device and B and C published, A is deleted and C is stored. B is stored
    // too only if it changed strictly after the last sync.
    return jsonReply({
      formsToDelete: onDevice.filter((id) => !isPublished(id)),
      formsToStore: published
        .filter(
          ({ definition, modifiedAt }) =>
            !isOnDevice(definition.FormDefinitionID) || momentOf(modifiedAt) > since,
        )
        .map(({ definition }) => definition),
    });
  });

  routes.signedIn('GET', '/FormsDeviceList', (_request, environment, user) =>
    jsonReply(workspaceOf(environment, user).definitions.map(({ definition }) => definition)),
  );

  routes.signedIn(
    'GET',
    '/FormsDeviceList/GetLatestFormDefinition',
    (request, environment, user) => {
      const id = request.query.get('FormDefinitionID') ?? '';
      // The same strict comparison as in the delta: a form changed exactly at the last sync is not
      // sent again.
      const since = momentOf(request.query.get('LastSync'));
      const found = workspaceOf(environment, user).definitions.find(({ definition }) =>
        isSameId(definition.FormDefinitionID, id),
      );
      // Nothing newer than the device's copy, or nothing published: the empty reply.
      return found && momentOf(found.modifiedAt) > since
        ? jsonReply(found.definition)
        : emptyReply();
    },
  );
}

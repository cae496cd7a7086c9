import { jsonReply } from '../http/api-reply';
import { isRecord, readJsonObject } from '../http/api-request';
import { RequestError } from '../http/request-error';
import { workspaceOf } from '../state/workspace-of';
import { EnvironmentRoutes } from './environment-routes';

/** Forms other users sent to the signed-in user, and the clean-up of the companion app's forms. */
export function addTransferRoutes(routes: EnvironmentRoutes): void {
  // Each transfer is handed out once, as a delivery would be.
  routes.signedIn('GET', '/Transfer/Form', (_request, environment, user) => {
    const workspace = workspaceOf(environment, user);
    const delivered = workspace.transfers;
    workspace.transfers = [];
    return jsonReply(delivered);
  });

  routes.signedIn('POST', '/FormDefinition/RemoveNotNeededForms', (request, environment, user) => {
    const entries = readJsonObject(request)['savedforms'];
    if (!Array.isArray(entries) || !entries.every(isRecord)) {
      throw new RequestError(400, 'invalid_request', '"savedforms" must be a list of entries.');
    }
    const closed = new Set(
      workspaceOf(environment, user).closedIntegrationEntryIds.map((id) => id.toUpperCase()),
    );
    return jsonReply(
      entries.filter((entry) =>
        closed.has(String(entry['integrationformentryid'] ?? '').toUpperCase()),
      ),
    );
  });
}

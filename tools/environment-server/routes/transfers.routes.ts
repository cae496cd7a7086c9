import { jsonReply } from '../http/api-reply';
import { isRecord, readJsonObject } from '../http/api-request';
import { RequestError } from '../http/request-error';
import { directoryOf } from '../seed/user-directory';
import { EnvironmentState } from '../state/environment-state';
import { StoredUser } from '../state/stored-records';
import { JsonRecord, isSameId } from '../state/user-workspace';
import { workspaceOf, workspaceOfId } from '../state/workspace-of';
import { EnvironmentRoutes } from './environment-routes';

/**
 * Hands the form to the person named by `ToUser`, who gets it with their next transfer sync,
 * naming the sender. Someone the organisation doesn't know, the sender themselves, or a form
 * without its id is refused with false, as the server refuses a transfer it cannot make.
 */
function transferForm(
  body: JsonRecord,
  environment: EnvironmentState,
  sender: StoredUser,
): boolean {
  const form = body['FormData'];
  const recipientId = body['ToUser'];
  if (!isRecord(form) || typeof form['savedFormId'] !== 'string' || form['savedFormId'] === '') {
    return false;
  }
  const recipient = directoryOf(environment.definition.users).find((person) =>
    isSameId(person.id, recipientId),
  );
  if (!recipient || isSameId(recipient.id, sender.id)) return false;
  const received: JsonRecord = { ...structuredClone(form), TransferredFrom: sender.displayName };
  delete received['unread'];
  // People without an account here keep theirs in a workspace of their own, never handed out.
  const workspace = workspaceOfId(environment, recipient.id);
  workspace.transfers = [
    ...workspace.transfers.filter(
      (pending) => !isSameId(pending['savedFormId'], form['savedFormId']),
    ),
    received,
  ];
  return true;
}

/** Forms users hand each other, and the clean-up of the companion app's forms. */
export function addTransferRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/Transfer/Form', (request, environment, user) =>
    jsonReply(transferForm(readJsonObject(request), environment, user)),
  );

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

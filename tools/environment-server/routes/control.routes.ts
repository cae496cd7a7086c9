/*
 * Builds the table of control routes through which tests change a running server. The handlers
 * work on the target passed with each request, not on state of their own, so one table holds
 * nothing between calls. Fault switches and server state are separate parts of that target. Routes
 * for workspaces, deliveries and the server version are added to the same table by their own
 * modules.
 */
import { parseFaultRule } from '../faults/fault-rule';
import { errorReply, jsonReply } from '../http/api-reply';
import { readJsonBody, readJsonObject } from '../http/api-request';
import { RouteTable } from '../http/route-table';
import { ControlHandler } from './control-handler';
import { addDeliveriesControlRoutes } from './deliveries-control';
import { addServerVersionControlRoutes } from './server-version-control';
import { addWorkspaceControlRoutes } from './workspace-control';

/** What the tests steer: faults, a fresh seed, a password that runs out, a user's work. */
export function buildControlRoutes(): RouteTable<ControlHandler> {
  const table = new RouteTable<ControlHandler>();

  table.add('GET', '/faults', (_request, { faults }) => jsonReply({ faults: faults.list() }));

  table.add('POST', '/faults', (request, { faults }) => {
    // Parsing comes first, so a rule that is refused never reaches the list.
    faults.add(parseFaultRule(readJsonBody(request)));
    return jsonReply({ faults: faults.list() });
  });

  table.add('DELETE', '/faults', (_request, { faults }) => {
    faults.clear();
    return jsonReply({ faults: [] });
  });

  table.add('POST', '/reset', (_request, { faults, state }) => {
    // The faults live outside `state`, so resetting the state alone would leave them switched on.
    faults.clear();
    state.reset();
    return jsonReply(true);
  });

  table.add('POST', '/expire-password', (request, { state }) => {
    const body = readJsonObject(request, 'username');
    // Without an environment name the login is looked up in every environment.
    const environmentId = typeof body['environment'] === 'string' ? body['environment'] : undefined;
    const users = state.environments
      .filter((environment) => !environmentId || environment.definition.id === environmentId)
      .map((environment) => environment.findUserByLogin(String(body['username'])))
      .filter((user) => user !== undefined);
    // Environments lacking the login are skipped; the answer is 404 only when none has it.
    // Otherwise every match is marked expired.
    if (users.length === 0) return errorReply(404, 'not_found', 'No such user.');
    for (const user of users) user.isPasswordExpired = true;
    return jsonReply(true);
  });

  addWorkspaceControlRoutes(table);
  addDeliveriesControlRoutes(table);
  addServerVersionControlRoutes(table);
  return table;
}

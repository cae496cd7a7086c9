import { emptyReply, jsonReply } from '../http/api-reply';
import { ApiReply } from '../http/api-reply';
import { ApiRequest } from '../http/api-request';
import { RouteTable } from '../http/route-table';
import { RegistrationServiceKind, ServerState } from '../state/server-state';

export type RegistrationHandler = (
  request: ApiRequest,
  service: RegistrationServiceKind,
  state: ServerState,
) => ApiReply;

/**
 * The registration service turns a key into the environment's address, type and customer
 * name; a key it does not know gets an empty reply.
 */
export function buildRegistrationRoutes(): RouteTable<RegistrationHandler> {
  const table = new RouteTable<RegistrationHandler>();
  table.add('GET', '/registration', (request, service, state) => {
    const environment = state.environmentForKey(
      service,
      request.query.get('registrationKey') ?? '',
    );
    if (!environment) return emptyReply();
    const { registeredPath, environmentType, customerName } = environment.definition;
    return jsonReply({
      environmentUrl: `${request.origin}${registeredPath}`,
      environmentType,
      customerName,
    });
  });
  return table;
}

import { jsonReply } from '../http/api-reply';
import { EnvironmentRoutes } from './environment-routes';

/** The server's version, a JSON text such as "2604.1.0". */
export function addVersionRoutes(routes: EnvironmentRoutes): void {
  routes.public('GET', '/Version', (_request, environment) => jsonReply(environment.serverVersion));
}

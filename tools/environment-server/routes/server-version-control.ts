import { errorReply, jsonReply } from '../http/api-reply';
import { readJsonObject } from '../http/api-request';
import { RouteTable } from '../http/route-table';
import { ControlHandler } from './control-handler';

/** The releases whose gates the app knows, oldest first. */
const SERVED_MAJOR_VERSIONS = { lowest: 2305, highest: 2604 };
const VERSION_PATTERN = /^(\d{4})\.\d+\.\d+$/;

/**
 * Which server release an environment plays: `POST /server-version` {`version` (such as
 * "2410.1.0", or null for its own), `environment?`}. The app reads it at its next sync.
 */
export function addServerVersionControlRoutes(table: RouteTable<ControlHandler>): void {
  table.add('POST', '/server-version', (request, { state }) => {
    const body = readJsonObject(request);
    const environmentId = typeof body['environment'] === 'string' ? body['environment'] : 'demo';
    const environment = state.environment(environmentId);
    if (!environment) return errorReply(404, 'not_found', 'No such environment.');
    const version = body['version'];
    if (version === null) {
      environment.servedVersion = null;
      return jsonReply({ version: environment.serverVersion });
    }
    const major = typeof version === 'string' ? VERSION_PATTERN.exec(version)?.[1] : undefined;
    if (
      major === undefined ||
      Number(major) < SERVED_MAJOR_VERSIONS.lowest ||
      Number(major) > SERVED_MAJOR_VERSIONS.highest
    ) {
      return errorReply(
        400,
        'invalid_request',
        `"version" must be three dotted numbers with a major version from ${SERVED_MAJOR_VERSIONS.lowest} to ${SERVED_MAJOR_VERSIONS.highest}, or null.`,
      );
    }
    environment.servedVersion = version as string;
    return jsonReply({ version: environment.serverVersion });
  });
}

/*
 * Takes error logs from signed-in devices, either one entry or a list, at two addresses. Both
 * measure the entries before anything is stored, then hand them to the environment with the user
 * and the server's current time.
 */
import { errorReply, jsonReply } from '../http/api-reply';
import { isRecord, readJsonBody, readJsonObject } from '../http/api-request';
import { MAX_CLIENT_LOG_ENTRY_BYTES, clientLogEntryBytes } from '../state/environment-state';
import { EnvironmentRoutes } from './environment-routes';

const MAX_ENTRIES_PER_UPLOAD = 1000;

/**
 * Built once and shared by both routes, as nothing in it depends on the request.
 */
const ENTRY_TOO_LARGE = errorReply(
  413,
  'request_too_large',
  `A log entry is larger than ${MAX_CLIENT_LOG_ENTRY_BYTES} bytes.`,
);

const isWithinEntryBound = (entry: Record<string, unknown>) =>
  clientLogEntryBytes(entry) <= MAX_CLIENT_LOG_ENTRY_BYTES;

/** Error logs of the devices: one entry, or the whole stored log at once. */
export function addClientLogRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/ClientLogs/Bulk', (request, environment, user) => {
    const entries = readJsonBody(request);
    // The shape is checked first because the size check below expects records. An empty list
    // passes and simply adds nothing.
    if (!Array.isArray(entries) || !entries.every(isRecord)) {
      return errorReply(400, 'invalid_request', 'Expected a list of log entries.');
    }
    if (entries.length > MAX_ENTRIES_PER_UPLOAD) {
      return errorReply(413, 'request_too_large', 'Too many log entries in one upload.');
    }
    // One entry over the bound refuses the whole upload; since storing comes after this line, no
    // part of it is kept.
    if (!entries.every(isWithinEntryBound)) return ENTRY_TOO_LARGE;
    environment.addClientLogs(user, entries, Date.now());
    return jsonReply(true);
  });

  routes.signedIn('POST', '/ClientLogs', (request, environment, user) => {
    const entry = readJsonObject(request, 'title');
    if (!isWithinEntryBound(entry)) return ENTRY_TOO_LARGE;
    environment.addClientLogs(user, [entry], Date.now());
    return jsonReply(true);
  });
}

/*
 * Gives signed-in callers the number of a counter they name by id, under a plain and a "/Public"
 * address that share one handler. The handler reads the query and shapes the reply; the counting
 * itself is left to the environment state.
 */
import { errorReply, jsonReply } from '../http/api-reply';
import { ApiRequest } from '../http/api-request';
import { EnvironmentState } from '../state/environment-state';
import { EnvironmentRoutes } from './environment-routes';

/** The numbering counters: each request for an update hands out the counter's next number. */
export function addAutoIncrementingNumberRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('GET', '/AutoIncrementingNumbers/GetValue', takeNumber);
  routes.signedIn('GET', '/Public/AutoIncrementingNumbers/GetValue', takeNumber);
}

function takeNumber(request: ApiRequest, environment: EnvironmentState) {
  const id = request.query.get('AutoIncrementID') ?? '';
  if (!id.trim()) return errorReply(400, 'invalid_request', 'The counter id is missing.');
  // Only the word "true", in any letter case, asks to advance; a missing value or "1" does not.
  const isAdvancing = (request.query.get('UpdateValue') ?? '').toLowerCase() === 'true';
  const number = environment.takeAutoIncrementingNumber(id, isAdvancing);
  // Compared with undefined and not by truthiness, so a counter standing at 0 would still be
  // reported as a success.
  return number === undefined
    ? jsonReply({ success: false, AutoIncrementNumber: null })
    : jsonReply({ success: true, AutoIncrementNumber: number });
}

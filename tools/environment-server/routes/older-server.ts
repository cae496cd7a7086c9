import { ApiReply, errorReply } from '../http/api-reply';
import { ApiRequest } from '../http/api-request';
import { EnvironmentState } from '../state/environment-state';

/** What an older server answers for a request it does not have yet. */
export function unknownToOlderServer(
  environment: EnvironmentState,
  request: ApiRequest,
): ApiReply | undefined {
  return environment.definition.isOlderServer
    ? errorReply(404, 'not_found', `No resource at ${request.path}.`)
    : undefined;
}

/** An ISO date as a moment; an unreadable or missing one is the start of the epoch. */
export function momentOf(value: unknown): number {
  const moment = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(moment) ? 0 : moment;
}

import { ApiReply, errorReply } from './api-reply';

/** Thrown while reading a request that cannot be served; answered with its reply. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    readonly description = '',
  ) {
    super(`${status} ${error}`);
  }

  toReply(): ApiReply {
    return errorReply(this.status, this.error, this.description);
  }
}

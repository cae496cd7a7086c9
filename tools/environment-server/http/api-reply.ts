/** What a route answers; the dispatcher turns it into the HTTP response. */
export interface ApiReply {
  status: number;
  /** Sent as JSON; left out, the reply has an empty body (the services' "no result"). */
  body?: unknown;
  /** Sent as they are, in place of a JSON body: a file such as a PDF. */
  bytes?: Uint8Array;
  headers?: Record<string, string>;
}

export function jsonReply(body: unknown, status = 200): ApiReply {
  return { status, body };
}

/** A file, with the type and the disposition that name it. */
export function fileReply(bytes: Uint8Array, headers: Record<string, string>): ApiReply {
  return { status: 200, bytes, headers };
}

export function emptyReply(status = 200): ApiReply {
  return { status };
}

/** The refusal shape of the sign-in endpoints, used for every other refusal too. */
export function errorReply(status: number, error: string, description = ''): ApiReply {
  return { status, body: { error, error_description: description } };
}

export function unauthorizedReply(): ApiReply {
  return {
    status: 401,
    body: {
      error: 'Unauthorized',
      error_description: 'Authorization has been denied for this request.',
    },
    headers: { 'WWW-Authenticate': 'Bearer' },
  };
}

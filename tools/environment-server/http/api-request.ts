import { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import { RequestError } from './request-error';

/** One request as a route sees it: the path below the mount point, the body already read. */
export interface ApiRequest {
  method: string;
  /** The path below the mount point, as sent ("/Users/ABC/Devices"). */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body as sent, for the routes that take files. */
  body?: Buffer;
  /** The origin the caller reached this server under, e.g. through the dev server's proxy. */
  origin: string;
}

/** Large enough for a bulk error-log upload; anything bigger is answered 413 without being kept. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * The body as text. One over the limit is refused with 413 at once; the rest of it is read and
 * thrown away, so the caller still gets the answer instead of a connection cut mid-upload.
 * A body the caller abandons is an incomplete request, not a failure of this server.
 */
export async function readBodyText(
  incoming: IncomingMessage,
  limit = MAX_BODY_BYTES,
): Promise<string> {
  return (await readBody(incoming, limit)).toString('utf8');
}

/** The body's bytes, under the same limit. */
export function readBody(incoming: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      incoming.off('data', onData);
      incoming.resume();
      reject(new RequestError(413, 'request_too_large', 'The request body is too large.'));
    };
    incoming.on('data', onData);
    incoming.on('end', () => resolve(Buffer.concat(chunks)));
    const incomplete = () => reject(new RequestError(400, 'incomplete_request'));
    incoming.on('error', incomplete);
    // A connection dropped mid-body never ends; after a normal end this changes nothing.
    incoming.on('close', incomplete);
  });
}

export function readJsonBody(request: ApiRequest): unknown {
  if (!isContentType(request, 'application/json')) {
    throw new RequestError(415, 'unsupported_media_type', 'Expected a JSON body.');
  }
  try {
    return JSON.parse(request.bodyText) as unknown;
  } catch {
    throw new RequestError(400, 'invalid_request', 'The body is not valid JSON.');
  }
}

/** A JSON object body; `required` names the keys that must hold texts. */
export function readJsonObject(
  request: ApiRequest,
  ...required: string[]
): Record<string, unknown> {
  const body = readJsonBody(request);
  if (!isRecord(body)) throw new RequestError(400, 'invalid_request', 'Expected a JSON object.');
  for (const key of required) {
    if (typeof body[key] !== 'string') {
      throw new RequestError(400, 'invalid_request', `The text "${key}" is missing.`);
    }
  }
  return body;
}

export function readFormBody(request: ApiRequest): URLSearchParams {
  if (!isContentType(request, 'application/x-www-form-urlencoded')) {
    throw new RequestError(415, 'unsupported_media_type', 'Expected a form-encoded body.');
  }
  return new URLSearchParams(request.bodyText);
}

/** The token of an "Authorization: Bearer ..." header, or none. */
export function readBearerToken(request: ApiRequest): string | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isContentType(request: ApiRequest, expected: string): boolean {
  const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  return type === expected;
}

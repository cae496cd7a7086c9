import { IncomingMessage } from 'node:http';

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * The origin the caller used, so that addresses handed out (the registration reply) also work
 * through the dev server's proxy. Only loopback host names are taken from the request.
 */
export function requestOrigin(incoming: IncomingMessage, ownOrigin: string): string {
  const host = incoming.headers.host ?? '';
  return LOOPBACK_HOST.test(host) ? `http://${host.toLowerCase()}` : ownOrigin;
}

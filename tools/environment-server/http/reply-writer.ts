/*
 * Sends an ApiReply as one complete HTTP response: raw bytes win over a JSON body, and with
 * neither the body is empty.
 */
import { ServerResponse } from 'node:http';

import { ApiReply } from './api-reply';

export function writeReply(response: ServerResponse, reply: ApiReply): void {
  // The server's error handler may call this after an answer has begun, when writing the head
  // again would throw.
  if (response.destroyed || response.headersSent) return;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.bytes !== undefined) {
    response
      .writeHead(reply.status, { ...headers, 'Content-Length': String(reply.bytes.byteLength) })
      .end(Buffer.from(reply.bytes));
    return;
  }
  if (reply.body === undefined) {
    response.writeHead(reply.status, { ...headers, 'Content-Length': '0' }).end();
    return;
  }
  // Content-Length counts UTF-8 bytes, not characters: "é" is one character but two bytes.
  const text = JSON.stringify(reply.body);
  response
    .writeHead(reply.status, {
      ...headers,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
    })
    .end(text);
}

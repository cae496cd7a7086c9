import { createHash } from 'node:crypto';

import { errorReply, fileReply, jsonReply } from '../http/api-reply';
import { ApiRequest } from '../http/api-request';
import { readMultipart } from '../http/multipart';
import { EnvironmentState } from '../state/environment-state';
import { StoredAttachment, StoredUser } from '../state/stored-records';
import { EnvironmentRoutes } from './environment-routes';

/** Entry ids are GUIDs; anything else never names a file here. */
const ATTACHMENT_ID = /^[A-Za-z0-9-]{1,64}$/;

/**
 * The files of media fields: an upload keeps each part under its name (the entry's id). The
 * same id with other bytes is refused unless sent to ".../true", which replaces the file (an
 * annotated photo); the same bytes again are a retry and are taken. Every route but the plain
 * download has its "/Public" twin, as public forms call them.
 */
export function addAttachmentRoutes(routes: EnvironmentRoutes): void {
  for (const prefix of ['', '/Public']) {
    routes.signedIn(
      'POST',
      `${prefix}/UploadAttachment/{connection}`,
      (request, environment, user) => upload(request, environment, user, false),
    );
    routes.signedIn(
      'POST',
      `${prefix}/UploadAttachment/{connection}/{replace}`,
      (request, environment, user) =>
        upload(request, environment, user, request.params['replace'] === 'true'),
    );
    routes.signedIn('POST', `${prefix}/DeleteAttachmentTempFile/{connection}`, deleteTemporary);
    routes.signedIn('GET', `${prefix}/ImageAttachment/{id}`, imageOf);
  }
  routes.signedIn('GET', '/Attachment/{id}', download);
}

export function attachmentsOf(environment: EnvironmentState): Record<string, StoredAttachment> {
  return (environment.record.attachments ??= {});
}

function upload(
  request: ApiRequest,
  environment: EnvironmentState,
  user: StoredUser,
  isReplacing: boolean,
) {
  const parts = readMultipart(request.body ?? Buffer.alloc(0), request.headers['content-type']);
  if (!parts.length) return errorReply(400, 'invalid_request', 'Expected a multipart body.');
  if (parts.some((part) => !ATTACHMENT_ID.test(part.name))) {
    return errorReply(400, 'invalid_request', 'Each part must be named by its entry id.');
  }
  const stored = attachmentsOf(environment);
  const received = parts.map((part) => ({
    part,
    sha256: createHash('sha256').update(part.data).digest('hex'),
  }));
  // All parts or none: a refusal leaves no part of the upload behind.
  for (const { part, sha256 } of received) {
    const earlier = stored[part.name.toLowerCase()];
    if (earlier && !earlier.deleted && !isReplacing && earlier.sha256 !== sha256) {
      return errorReply(409, 'conflict', 'An attachment with this id exists.');
    }
  }
  for (const { part, sha256 } of received) {
    const key = part.name.toLowerCase();
    const earlier = stored[key];
    stored[key] = {
      id: part.name,
      connection: request.params['connection'] ?? '',
      fileName: part.fileName,
      type: part.type,
      data: part.data.toString('base64'),
      size: part.data.length,
      sha256,
      uploads: (earlier?.uploads ?? 0) + 1,
      replaced: isReplacing,
      deleted: false,
      uploadedBy: user.id,
    };
  }
  return jsonReply(true);
}

/** Only the uploader removes a file: a temporary file belongs to the form being filled. */
function deleteTemporary(request: ApiRequest, environment: EnvironmentState, user: StoredUser) {
  let id: unknown;
  try {
    id = JSON.parse(request.bodyText);
  } catch {
    id = request.bodyText;
  }
  const attachment = typeof id === 'string' ? findAttachment(environment, id) : undefined;
  if (!attachment || attachment.uploadedBy !== user.id) {
    return errorReply(404, 'not_found', 'No such attachment.');
  }
  attachment.deleted = true;
  return jsonReply(true);
}

function findAttachment(environment: EnvironmentState, id: string): StoredAttachment | undefined {
  if (!ATTACHMENT_ID.test(id)) return undefined;
  const attachment = attachmentsOf(environment)[id.toLowerCase()];
  return attachment && !attachment.deleted ? attachment : undefined;
}

function download(request: ApiRequest, environment: EnvironmentState) {
  const attachment = findAttachment(environment, request.params['id'] ?? '');
  if (!attachment) return errorReply(404, 'not_found', 'No such attachment.');
  return fileReply(Buffer.from(attachment.data, 'base64'), {
    // The stored type came from the uploader: sent as a download, never drawn as a page.
    'Content-Type': attachment.type || 'application/octet-stream',
    'Content-Disposition': 'attachment',
    'X-Content-Type-Options': 'nosniff',
  });
}

function imageOf(request: ApiRequest, environment: EnvironmentState) {
  const attachment = findAttachment(environment, request.params['id'] ?? '');
  if (!attachment || !attachment.type.startsWith('image/')) {
    return errorReply(404, 'not_found', 'No such image.');
  }
  return jsonReply({ image: attachment.data });
}

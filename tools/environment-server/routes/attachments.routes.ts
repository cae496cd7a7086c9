import { createHash } from 'node:crypto';

import { errorReply, fileReply, jsonReply } from '../http/api-reply';
import { ApiRequest } from '../http/api-request';
import { readMultipart } from '../http/multipart';
import { EnvironmentState } from '../state/environment-state';
import { StoredAttachment, StoredUser } from '../state/stored-records';
import { EnvironmentRoutes } from './environment-routes';

/**
 * The files of media fields: an upload keeps each part under its name (the entry's id); the
 * same id again is refused unless sent to ".../true", which replaces the file (an annotated
 * photo). Every route has its "/Public" twin, as public forms call them.
 */
export function addAttachmentRoutes(routes: EnvironmentRoutes): void {
  for (const prefix of ['', '/Public']) {
    routes.signedIn('POST', `${prefix}/UploadAttachment/{connection}`, (request, environment, user) =>
      upload(request, environment, user, false),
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
  const stored = attachmentsOf(environment);
  for (const part of parts) {
    const key = part.name.toLowerCase();
    const earlier = stored[key];
    if (earlier && !earlier.deleted && !isReplacing) {
      return errorReply(409, 'conflict', 'An attachment with this id exists.');
    }
    stored[key] = {
      id: part.name,
      connection: request.params['connection'] ?? '',
      fileName: part.fileName,
      type: part.type,
      data: part.data.toString('base64'),
      size: part.data.length,
      sha256: createHash('sha256').update(part.data).digest('hex'),
      uploads: (earlier?.uploads ?? 0) + 1,
      replaced: isReplacing,
      deleted: false,
      uploadedBy: user.id,
    };
  }
  return jsonReply(true);
}

function deleteTemporary(request: ApiRequest, environment: EnvironmentState) {
  let id: unknown;
  try {
    id = JSON.parse(request.bodyText);
  } catch {
    id = request.bodyText;
  }
  const found = typeof id === 'string' ? attachmentsOf(environment)[id.toLowerCase()] : undefined;
  if (!found || found.deleted) return errorReply(404, 'not_found', 'No such attachment.');
  found.deleted = true;
  return jsonReply(true);
}

function found(request: ApiRequest, environment: EnvironmentState): StoredAttachment | undefined {
  const attachment = attachmentsOf(environment)[(request.params['id'] ?? '').toLowerCase()];
  return attachment && !attachment.deleted ? attachment : undefined;
}

function download(request: ApiRequest, environment: EnvironmentState) {
  const attachment = found(request, environment);
  if (!attachment) return errorReply(404, 'not_found', 'No such attachment.');
  return fileReply(Buffer.from(attachment.data, 'base64'), {
    'Content-Type': attachment.type || 'application/octet-stream',
  });
}

function imageOf(request: ApiRequest, environment: EnvironmentState) {
  const attachment = found(request, environment);
  if (!attachment) return errorReply(404, 'not_found', 'No such attachment.');
  return jsonReply({ image: attachment.data });
}

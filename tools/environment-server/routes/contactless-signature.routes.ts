/*
 * Carries a signature request from registration through an optional mail to a single signing. The
 * record holds its own progress: `mailedAt` and `signature` start as null, and each is set once by
 * its handler. Every handler looks the record up again with the current time, so expiry is judged
 * at each call. Registering and mailing report a refusal in the body with `success: false`, while
 * reading and signing use error statuses.
 */
import { ApiReply, errorReply, jsonReply } from '../http/api-reply';
import { ApiRequest, readJsonObject } from '../http/api-request';
import { signerPagePath } from '../http/signer-page';
import {
  CONTACTLESS_SIGNATURE_LIFETIME_MS,
  findContactlessSignature,
  sendToOutbox,
  storeContactlessSignature,
} from '../state/contactless-signatures';
import { EnvironmentState } from '../state/environment-state';
import { StoredUser } from '../state/stored-records';
import { isSameId } from '../state/user-workspace';
import { EnvironmentRoutes } from './environment-routes';

/**
 * The pattern checks the shape only, so the all-zero id passes it and needs its own comparison in
 * `registerRequest`.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const EMAIL = /^[^\s@<>,;]+@[^\s@<>,;]+\.[^\s@<>,;]+$/;
/**
 * Seconds and an offset are required and a fraction is optional: "2024-03-05T14:07:09-03:30"
 * passes, but not without its "-03:30".
 */
const SIGNING_MOMENT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/;
const PNG_DATA_URL_START = 'data:image/png;base64,';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_TYPED_NAME_LENGTH = 200;
export const SIGNER_MESSAGE_TEXT = 'You are asked to sign a form. Open this link to sign:';

/**
 * Contactless signatures. The device registers a request under an identifier it chose, and
 * may have the server mail the signing link once; only the user who made the request reads
 * it. The signer, who is not signed in, signs through the page the link opens: once, within
 * seven days, with the user id the link carries, and with nothing but a PNG. The message
 * mailed is the server's own text and link, never the one the device sent.
 */
export function addContactlessSignatureRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/ContactlessSignature', registerRequest);
  routes.signedIn('GET', '/ContactlessSignature/{id}', (request, environment, user) => {
    const found = ownRequest(environment, request.params['id'] ?? '', user);
    // An unknown, an expired and another user's request all get this one answer.
    if (!found) return errorReply(404, 'not_found', 'No such signature request.');
    return jsonReply({
      Completed: found.signature !== null,
      SignatureFieldData: found.signature ?? {},
    });
  });
  routes.signedIn('POST', '/ContactlessSignature/SendMessage', mailLink);
  // A public route has no user to pass on, so `sign` compares the `UserID` in the body with the
  // owner instead.
  routes.public('POST', '/ContactlessSignature/{id}/Sign', sign);
}

function registerRequest(
  request: ApiRequest,
  environment: EnvironmentState,
  user: StoredUser,
): ApiReply {
  const body = readJsonObject(request, 'ContactlessSignatureID');
  const id = String(body['ContactlessSignatureID']).trim();
  if (!GUID.test(id) || id === EMPTY_GUID) return refusal('The signature request id is invalid.');
  if (body['UserID'] !== undefined && !isSameId(body['UserID'], user.id)) {
    return refusal('The signature request names another user.');
  }
  const now = Date.now();
  // An expired request is not found here, so its id can be registered afresh.
  const existing = findContactlessSignature(environment, id, now);
  if (existing && !isSameId(existing.ownerId, user.id)) {
    return refusal('The signature request belongs to another user.');
  }
  // A repeat by the owner succeeds but leaves the record as it is. Its expiry, mail mark and
  // signature stay, so registering again does not allow a second mail.
  if (!existing) {
    storeContactlessSignature(
      environment,
      {
        id,
        ownerId: user.id,
        createdAt: now,
        expiresAt: now + CONTACTLESS_SIGNATURE_LIFETIME_MS,
        mailedAt: null,
        signature: null,
      },
      now,
    );
  }
  return jsonReply({ success: true, message: '', smsMessageText: SIGNER_MESSAGE_TEXT });
}

function mailLink(request: ApiRequest, environment: EnvironmentState, user: StoredUser): ApiReply {
  const body = readJsonObject(request, 'ContactlessSignatureID', 'Email');
  const found = ownRequest(environment, String(body['ContactlessSignatureID']), user);
  if (!found) return refusal('The signature request has expired or does not exist.');
  const to = String(body['Email']).trim();
  // The address is checked before the mark is set, so a mistyped one can be corrected and sent
  // again.
  if (!EMAIL.test(to)) return refusal('The email address is invalid.');
  if (found.mailedAt !== null) return refusal('The signing link was already sent.');
  found.mailedAt = Date.now();
  // The link starts from the origin of the device's own request, and both ids come from the stored
  // record rather than the body.
  const link =
    `${request.origin}${signerPagePath(environment.definition.basePath)}` +
    `?ContactlessSignatureID=${encodeURIComponent(found.id)}` +
    `&UserID=${encodeURIComponent(found.ownerId)}`;
  sendToOutbox(environment, {
    to,
    text: `${SIGNER_MESSAGE_TEXT} ${link}`,
    contactlessSignatureId: found.id,
    sentAt: new Date(found.mailedAt).toISOString(),
  });
  return jsonReply({ success: true, message: '' });
}

function sign(request: ApiRequest, environment: EnvironmentState): ApiReply {
  const body = readJsonObject(request, 'UserID', 'value');
  const found = findContactlessSignature(environment, request.params['id'] ?? '', Date.now());
  // One answer for every wrong link, so the page tells a guesser nothing.
  if (!found || !isSameId(found.ownerId, body['UserID'])) {
    return errorReply(404, 'not_found', 'This signing link has expired or is not valid.');
  }
  // This comes after the owner check, so only a valid link learns that the form is signed, and
  // before the image check, so a second attempt gets 409 whatever it holds.
  if (found.signature !== null) {
    return errorReply(409, 'already_signed', 'This form has been signed already.');
  }
  const value = String(body['value']);
  // A missing name becomes an empty one and is accepted; a missing date becomes an empty string,
  // which fails the pattern below.
  const typedName = typeof body['typedName'] === 'string' ? body['typedName'].trim() : '';
  const dateSigned = typeof body['dateSigned'] === 'string' ? body['dateSigned'] : '';
  if (!isPngDataUrl(value)) {
    return errorReply(400, 'invalid_request', 'The signature must be a PNG image.');
  }
  if (typedName.length > MAX_TYPED_NAME_LENGTH || !SIGNING_MOMENT.test(dateSigned)) {
    return errorReply(400, 'invalid_request', 'The name or the date of signing is invalid.');
  }
  // Setting this completes the request: reads now report `Completed`, and further attempts meet
  // the 409 above.
  found.signature = { value, dateSigned, typedName, isSigned: true };
  return jsonReply({ success: true });
}

function ownRequest(environment: EnvironmentState, id: string, user: StoredUser) {
  const found = findContactlessSignature(environment, id, Date.now());
  return found && isSameId(found.ownerId, user.id) ? found : undefined;
}

/** A Base64 PNG data URL whose bytes are a PNG. */
function isPngDataUrl(value: string): boolean {
  if (!value.startsWith(PNG_DATA_URL_START)) return false;
  const base64 = value.slice(PNG_DATA_URL_START.length);
  // Node's decoder does not throw on stray characters, so the alphabet is checked before decoding.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return false;
  // Twelve Base64 characters decode to nine bytes, enough for the eight compared, so a large image
  // is not decoded whole. Shorter input yields fewer bytes and does not match.
  return Buffer.from(base64.slice(0, 12), 'base64').subarray(0, 8).equals(PNG_SIGNATURE);
}

function refusal(message: string): ApiReply {
  return jsonReply({ success: false, message });
}

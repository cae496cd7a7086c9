/*
 * Serves reference data out of the signed-in user's workspace and records the envelopes that user
 * submits. The read routes send a part of the workspace as it stands, except the translations,
 * which are picked by a request header. The envelope route checks the body, compares the instance
 * id with the stored submissions and appends only a new one.
 */
import { jsonReply } from '../http/api-reply';
import { readJsonObject } from '../http/api-request';
import { RequestError } from '../http/request-error';
import { isSameId } from '../state/user-workspace';
import { workspaceOf } from '../state/workspace-of';
import { EnvironmentRoutes } from './environment-routes';

/**
 * The repeat check searches only the kept submissions, so this limit also sets how far back a
 * resend is recognised.
 */
const MAX_ENVELOPE_SUBMISSIONS = 200;

/** Dynamic fields, translations, style templates, envelopes and folders, and envelope submission. */
export function addReferenceDataRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('GET', '/DynamicFields/FormsData', (_request, environment, user) =>
    jsonReply(workspaceOf(environment, user).dynamicFields),
  );

  // The translations into the language the app asks in; none for the forms' own language.
  routes.signedIn('GET', '/Localizations/DeviceData', (request, environment, user) => {
    // Keeps the primary tag of the first language listed: "de-DE,de;q=0.9" is cut at the first
    // hyphen and gives "de". A missing header gives an empty string.
    const language = String(request.headers['accept-language'] ?? '')
      .split(/[,;-]/)[0]
      ?.trim()
      .toLowerCase();
    // A language without translations gets an empty object, not an error.
    return jsonReply(workspaceOf(environment, user).localizations[language ?? ''] ?? {});
  });

  routes.signedIn('GET', '/FormStyleTemplates/DeviceData', (_request, environment, user) =>
    jsonReply(workspaceOf(environment, user).styleTemplates),
  );

  routes.signedIn('GET', '/FormsDeviceList/Envelopes', (_request, environment, user) =>
    jsonReply(workspaceOf(environment, user).envelopes),
  );

  routes.signedIn('POST', '/FormSubmission/Envelope', (request, environment, user) => {
    const envelope = readJsonObject(request, 'EnvelopeInstanceID');
    // Checked before the workspace is read or changed, so a refused envelope leaves no record.
    if (!Array.isArray(envelope['FormsCompleted'])) {
      throw new RequestError(400, 'invalid_request', '"FormsCompleted" must be a list.');
    }
    const workspace = workspaceOf(environment, user);
    // A repeated envelope (a retry after a lost reply) is taken as received once.
    const isRepeat = workspace.envelopeSubmissions.some((submitted) =>
      isSameId(submitted.envelope['EnvelopeInstanceID'], envelope['EnvelopeInstanceID']),
    );
    if (!isRepeat) {
      // Appends first and trims after: with 200 stored, the new one makes 201 and the slice drops
      // the oldest.
      workspace.envelopeSubmissions = [
        ...workspace.envelopeSubmissions,
        { receivedAt: new Date().toISOString(), envelope },
      ].slice(-MAX_ENVELOPE_SUBMISSIONS);
    }
    // A repeat gets the same answer as a first submission, so the sender can stop retrying.
    return jsonReply(true);
  });

  routes.signedIn('GET', '/FolderDeviceList', (_request, environment, user) =>
    jsonReply(workspaceOf(environment, user).folders),
  );
}

/*
 * Lets a signed-in user read an organisation-wide notice and answer it. Both routes work on the
 * same per-user deliveries: the first flips the read flag on a notice found there, the second
 * appends to the list of answers. An id is compared through isSameId and must belong to one of the
 * user's notices, otherwise the reply is 404.
 */
import { errorReply, jsonReply } from '../http/api-reply';
import { readJsonObject } from '../http/api-request';
import { RequestError } from '../http/request-error';
import { deliveriesOf } from '../state/user-deliveries';
import { isSameId } from '../state/user-workspace';
import { EnvironmentRoutes } from './environment-routes';

/**
 * Bounds the stored answers, so repeated saving can't grow the state without end.
 */
const MAX_RESPONSES_PER_USER = 500;

/**
 * Number.isFinite also turns away NaN and the infinities, which typeof alone would let through.
 */
function coordinate(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Notices to the whole organisation: reading one marks it read for the user (the reply says
 * whether it was read before), and an answer is kept with the position the device sent.
 */
export function addGlobalNotificationRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('GET', '/GlobalNotifications/ReadNotification', (request, environment, user) => {
    const id = request.query.get('GlobalNotificationID') ?? '';
    const notice = deliveriesOf(environment, user).globalNotifications.find((candidate) =>
      isSameId(candidate.notificationID, id),
    );
    if (!notice) return errorReply(404, 'not_found', 'No such notification.');
    // The old flag is taken before it is overwritten; otherwise the first read would already
    // answer true.
    const wasRead = notice.read;
    notice.read = true;
    return jsonReply({ read: wasRead });
  });

  routes.signedIn(
    'POST',
    '/GlobalNotifications/NotificationResponse/Save',
    (request, environment, user) => {
      const body = readJsonObject(request, 'notificationID');
      const { notificationID, response, location } = body;
      const deliveries = deliveriesOf(environment, user);
      if (
        typeof notificationID !== 'string' ||
        !deliveries.globalNotifications.some((notice) =>
          isSameId(notice.notificationID, notificationID),
        )
      ) {
        return errorReply(404, 'not_found', 'No such notification.');
      }
      // Checked after the notice lookup, so an unknown notice gives 404 even when the response is
      // malformed too.
      if (typeof response !== 'string') {
        throw new RequestError(400, 'invalid_request', '"response" must be a text.');
      }
      // The cast proves nothing at run time, so the shape is tested next. Null means no position;
      // a missing location is undefined, fails the object test and gives 400.
      const position = location as { latitude?: unknown; longitude?: unknown } | null;
      if (
        position !== null &&
        (typeof position !== 'object' ||
          !coordinate(position.latitude) ||
          !coordinate(position.longitude))
      ) {
        throw new RequestError(400, 'invalid_request', '"location" must be null or a position.');
      }
      // Copies just the two coordinates, dropping other fields the device sent. The negative slice
      // keeps the newest entries: with 500 stored, the 501st pushes out the oldest.
      deliveries.notificationResponses = [
        ...deliveries.notificationResponses,
        {
          notificationID,
          response,
          location: position
            ? { latitude: position.latitude as number, longitude: position.longitude as number }
            : null,
        },
      ].slice(-MAX_RESPONSES_PER_USER);
      return jsonReply(true);
    },
  );
}

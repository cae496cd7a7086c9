import { errorReply, jsonReply } from '../http/api-reply';
import { RouteTable } from '../http/route-table';
import { deliveriesOf } from '../state/user-deliveries';
import { attachmentsOf } from './attachments.routes';
import { ControlHandler } from './control-handler';
import { galleryDeletionsOf } from './media-gallery.routes';

/**
 * What a user sent, for the tests to read back: submissions, cloud copies, the last sync date;
 * and the outbox of the messages the server sent.
 */
export function addDeliveriesControlRoutes(table: RouteTable<ControlHandler>): void {
  table.add('GET', '/deliveries', (request, { state }) => {
    const environment = state.environment(request.query.get('environment') ?? 'demo');
    const user = environment?.findUserByLogin(request.query.get('username') ?? '');
    if (!environment || !user) return errorReply(404, 'not_found', 'No such user.');
    return jsonReply(deliveriesOf(environment, user));
  });
  // The uploaded files, without their bytes: the tests compare sizes and digests.
  table.add('GET', '/attachments', (request, { state }) => {
    const environment = state.environment(request.query.get('environment') ?? 'demo');
    if (!environment) return errorReply(404, 'not_found', 'No such environment.');
    const attachments = Object.values(attachmentsOf(environment)).map(
      ({ data: _data, ...attachment }) => attachment,
    );
    return jsonReply({ attachments });
  });
  // The messages the server would have mailed, oldest first.
  table.add('GET', '/outbox', (request, { state }) => {
    const environment = state.environment(request.query.get('environment') ?? 'demo');
    if (!environment) return errorReply(404, 'not_found', 'No such environment.');
    return jsonReply({ messages: environment.record.outbox ?? [] });
  });
  // The deletions asked of the media gallery, oldest first.
  table.add('GET', '/gallery-deletions', (request, { state }) => {
    const environment = state.environment(request.query.get('environment') ?? 'demo');
    if (!environment) return errorReply(404, 'not_found', 'No such environment.');
    return jsonReply({ deletions: galleryDeletionsOf(environment) });
  });
}

import { jsonReply } from '../http/api-reply';
import { readJsonObject } from '../http/api-request';
import { deliveriesOf } from '../state/user-deliveries';
import { EnvironmentRoutes } from './environment-routes';
import { refusalOfCheckedOutItem } from './workflow-check-out';

// Bounds that keep a long-running server's memory flat, whatever the clients send.
const MAX_SUBMISSIONS_PER_USER = 2000;

/**
 * Submitted answers. A repeat of an instance id the server has already stored answers "true" and
 * stores nothing, so a device that lost the first answer can send again without a second record.
 */
export function addSubmissionRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/FormSubmission', (request, environment, user) => {
    const answer = readJsonObject(request);
    const refusal = refusalOfCheckedOutItem(environment, user, answer);
    if (refusal) return refusal;
    const instanceId = (request.query.get('SubmissionInstanceID') ?? '').trim();
    const deliveries = deliveriesOf(environment, user);
    const isRepeat =
      instanceId !== '' &&
      deliveries.submissions.some(
        (submission) => submission.submissionInstanceId.toUpperCase() === instanceId.toUpperCase(),
      );
    if (!isRepeat) {
      deliveries.submissions.push({
        receivedAt: new Date().toISOString(),
        submissionInstanceId: instanceId,
        answer,
      });
      deliveries.submissions = deliveries.submissions.slice(-MAX_SUBMISSIONS_PER_USER);
    }
    return jsonReply('true');
  });
}

import { errorReply, jsonReply } from '../http/api-reply';
import { ApiRequest } from '../http/api-request';
import { readMultipart } from '../http/multipart';
import { EnvironmentState } from '../state/environment-state';
import { StoredReport, StoredUser } from '../state/stored-records';
import { EnvironmentRoutes } from './environment-routes';

/** Upload ids are GUIDs; anything else never names a report here. */
const REPORT_ID = /^[A-Fa-f0-9]{8}(-[A-Fa-f0-9]{4}){3}-[A-Fa-f0-9]{12}$/;
// A long-running server keeps only the latest reports, so its memory stays flat.
const MAX_REPORTS = 50;

/**
 * The PDF report of a page-image form, sent before its answer to older servers: one part named
 * by the upload id, holding "Report.pdf". The same id again replaces the report, as a device that
 * submits again rebuilds it. The "/Public" twin serves public forms.
 */
export function addReportRoutes(routes: EnvironmentRoutes): void {
  for (const prefix of ['', '/Public']) {
    routes.signedIn('POST', `${prefix}/FormSubmission/Report/{id}`, (request, environment, user) =>
      receive(request, environment, user),
    );
  }
}

export function reportsOf(environment: EnvironmentState): StoredReport[] {
  return (environment.record.reports ??= []);
}

function receive(request: ApiRequest, environment: EnvironmentState, user: StoredUser) {
  const id = request.params['id'] ?? '';
  if (!REPORT_ID.test(id)) return errorReply(400, 'invalid_request', 'Expected a GUID.');
  const parts = readMultipart(request.body ?? Buffer.alloc(0), request.headers['content-type']);
  const part = parts.find((candidate) => candidate.name === id);
  if (!part) return errorReply(400, 'invalid_request', 'Expected a part named by the upload id.');
  if (part.fileName !== 'Report.pdf' || part.data.subarray(0, 5).toString('latin1') !== '%PDF-') {
    return errorReply(400, 'invalid_request', 'Expected the report as "Report.pdf".');
  }
  const reports = reportsOf(environment).filter(
    (report) => report.id.toLowerCase() !== id.toLowerCase(),
  );
  reports.push({
    id,
    username: user.username,
    receivedAt: new Date().toISOString(),
    pdf: part.data.toString('base64'),
  });
  environment.record.reports = reports.slice(-MAX_REPORTS);
  return jsonReply(true);
}

/*
 * Lists the draft reports seeded for a form definition and renders one of them as a PDF. Both
 * paths first let the older-server check answer, then look the reports up by definition id. The
 * PDF is built on each request from the report's name and the posted answer; nothing is stored.
 */
import { fileReply, jsonReply } from '../http/api-reply';
import { ApiRequest, readJsonObject } from '../http/api-request';
import { RequestError } from '../http/request-error';
import { DEMO_DRAFT_REPORTS } from '../seed/workspace/demo-draft-reports';
import { EnvironmentState } from '../state/environment-state';
import { isSameId } from '../state/user-workspace';
import { draftReportPdf } from './draft-report-pdf';
import { EnvironmentRoutes } from './environment-routes';
import { unknownToOlderServer } from './older-server';

/**
 * An unknown or missing definition gives an empty list, so callers need no check of their own.
 */
function reportsOf(definitionId: string | undefined) {
  const found = Object.entries(DEMO_DRAFT_REPORTS).find(([id]) => isSameId(id, definitionId));
  return found?.[1] ?? [];
}

function reportList(request: ApiRequest, environment: EnvironmentState) {
  return (
    unknownToOlderServer(environment, request) ??
    jsonReply(
      reportsOf(request.params['id']).map(({ ReportID, ReportName }) => ({ ReportID, ReportName })),
    )
  );
}

/** The draft reports of a definition, with or without its version, and one report as a PDF. */
export function addDraftReportRoutes(routes: EnvironmentRoutes): void {
  // Both paths share one handler, which reads only the id and leaves the version unused.
  routes.signedIn('GET', '/FormDefinition/ReportList/{id}', reportList);
  routes.signedIn('GET', '/FormDefinition/ReportList/{id}/{version}', reportList);

  routes.signedIn('POST', '/FormDefinition/DraftReport/{id}', (request, environment) => {
    const older = unknownToOlderServer(environment, request);
    if (older) return older;
    const answer = readJsonObject(request);
    // The form comes from the body and the report from the path, so a report is found only under
    // its own form.
    const report = reportsOf(String(answer['FormDefinitionID'] ?? '')).find((candidate) =>
      isSameId(candidate.ReportID, request.params['id']),
    );
    if (!report) throw new RequestError(404, 'not_found', 'No such report for this form.');
    const pdf = draftReportPdf([
      `${report.ReportName}: ${String(answer['Name'] ?? '')}`,
      'Draft, not submitted',
    ]);
    // A browser hides Content-Disposition from scripts of another origin unless it is exposed, and
    // the client could not read the file name.
    return fileReply(pdf, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': report.contentDisposition,
      'Access-Control-Expose-Headers': 'Content-Disposition',
    });
  });
}

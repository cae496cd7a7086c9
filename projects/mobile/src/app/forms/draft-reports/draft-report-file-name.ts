import { parse } from 'content-disposition';

export const DEFAULT_DRAFT_REPORT_FILE_NAME = 'draft_report.pdf';

/**
 * The name to save a draft report under, from the reply's "Content-Disposition". The header is
 * read as the standard defines it (an encoded `filename*` wins over `filename`, its charset in any
 * case, a quoted name whole even when it holds ";"); only the last path segment is kept, without
 * control characters, and a name that would still climb out of the folder, or none at all, gives
 * "draft_report.pdf".
 */
export function draftReportFileName(contentDisposition: string | null | undefined): string {
  if (!contentDisposition) return DEFAULT_DRAFT_REPORT_FILE_NAME;
  let name: string | undefined;
  try {
    name = parse(contentDisposition).parameters['filename'];
  } catch {
    // A header that breaks the grammar names nothing we can trust.
    return DEFAULT_DRAFT_REPORT_FILE_NAME;
  }
  const lastSegment = (name ?? '')
    .split(/[\\/]/)
    .pop()
    // eslint-disable-next-line no-control-regex -- line breaks and other controls never belong in a name
    ?.replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  if (!lastSegment || lastSegment === '.' || lastSegment.includes('..')) {
    return DEFAULT_DRAFT_REPORT_FILE_NAME;
  }
  return lastSegment;
}

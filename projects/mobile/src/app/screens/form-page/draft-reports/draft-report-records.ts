/** One report of the server's report list for a form definition. */
export interface DraftReportListItem {
  ReportID: string;
  ReportName: string;
}

/** A downloaded draft report: the PDF's bytes and the name to save it under. */
export interface DraftReportFile {
  file: Uint8Array;
  fileName: string;
}

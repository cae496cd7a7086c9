/** Progress of building the report of a basic form: a page started or done. */
export interface BasicFormReportEvent {
  message: 'start' | 'complete';
  /** The page index, from 0. */
  page: number;
}

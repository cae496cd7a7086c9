import { FormAnswer } from 'shared/engine';

/** A finished form waiting on the device to be submitted, under its saved form's id. */
export interface SubmissionQueueItem {
  /** When it was queued, as ISO text in UTC with milliseconds. */
  createdDate: string;
  form: FormAnswer;
  /** Set once the server refused the form or the request failed. */
  hasError: boolean;
  id: string;
}

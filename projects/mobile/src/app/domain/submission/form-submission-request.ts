import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { EnvironmentService, FormAnswer } from 'shared/engine';

import { withQueryParameters } from '../../http/with-query';

/** How a send ended: accepted, refused or failed, or no answer within its time limit. */
export type SubmissionAnswer = 'true' | 'false' | 'timeout';

/**
 * The longest a send may wait without a submission time limit of its own: long enough for a large
 * form on a slow line, short enough that a hung connection does not stall the queue for good.
 */
export const UNTIMED_SUBMISSION_LIMIT_MS = 5 * 60 * 1000;

/** One POST of an answer to "/FormSubmission", with the instance id the server repeats on. */
@Injectable({ providedIn: 'root' })
export class FormSubmissionRequest {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);

  /** `periodSeconds` above 0 bounds the send; none, 0 or less leaves the generous bound. */
  async submit(form: FormAnswer, periodSeconds: number | null): Promise<SubmissionAnswer> {
    const limitMs =
      periodSeconds !== null && periodSeconds > 0
        ? periodSeconds * 1000
        : UNTIMED_SUBMISSION_LIMIT_MS;
    try {
      const apiUrl = await this.environmentService.getApiUrl();
      if (!apiUrl) return 'false';
      const url = withQueryParameters(`${apiUrl}/FormSubmission`, {
        SubmissionInstanceID: form.submissionInstanceID ?? '',
      });
      const reply = await firstValueFrom(this.http.post<unknown>(url, form).pipe(timeout(limitMs)));
      // Older servers answer the text "true", some the JSON boolean: both mean stored.
      return reply === 'true' || reply === true ? 'true' : 'false';
    } catch (error) {
      return error instanceof TimeoutError ? 'timeout' : 'false';
    }
  }
}

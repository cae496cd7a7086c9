import { Injectable, inject } from '@angular/core';
import { FormAnswer, UserService } from 'shared/engine';

import { formProperties } from '../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import {
  SubmittedFormService,
  SubmittedFormSummary,
} from '../../domain/submitted-forms/submitted-form.service';

/**
 * A new saved form from a submitted one. Which rows may be copied the server says through the
 * row's flags; the server itself must refuse what its user may not read, since this check runs
 * on the device.
 */
@Injectable({ providedIn: 'root' })
export class SubmittedFormCopying {
  private readonly submittedForms = inject(SubmittedFormService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(MobileAnalyticsService);

  /** The stored copy; none when the server reported an error or a request of the copy failed. */
  async copy(row: SubmittedFormSummary): Promise<FormAnswer | null> {
    let copy;
    try {
      copy = await this.submittedForms.copyForm(row.FormDefinitionId, row.FormAnswerID, null, {});
    } catch (error) {
      console.error('Error copying the submitted form', error);
      return null;
    }
    if (copy.hasError === true) return null;
    const properties = formProperties(copy);
    const username = await this.userService.getUsername();
    this.analytics.trackFormCopy({
      ...properties,
      event_source: 'Submitted Forms Page',
      is_owner: row.SubmittedBy === username,
    });
    this.analytics.trackFormStart({ ...properties, event_source: 'Submitted Form Copy' });
    return copy;
  }
}

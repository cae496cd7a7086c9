import { FormAnswer } from 'shared/engine';

import { FormPageProperties } from '../../domain/analytics/analytics-event-properties';
import { envelopeProperties, formProperties } from '../../domain/analytics/analytics-properties';
import { FormPageSession } from './form-page-session';

/** The analytics properties of the page's events: its source, then the form's own. */
export function formPageProperties(session: FormPageSession, form: FormAnswer): FormPageProperties {
  return {
    dispatched_form_id: session.navigationState.dispatchedFormId ?? '',
    ...envelopeProperties(session.envelope ?? {}),
    form_answer_id: typeof form.FormAnswerID === 'string' ? form.FormAnswerID : '',
    ...formProperties(form),
  };
}

/** The description a callback reports: the merged one, else the plain one, else "". */
export function updatedFormDescription(form: FormAnswer | null | undefined): string {
  const merged = form?.DescriptionMerge;
  if (typeof merged === 'string' && merged !== '') return merged;
  const plain = form?.Description;
  return typeof plain === 'string' ? plain : '';
}

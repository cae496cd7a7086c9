import { FormAnswer } from '../records/form-definition';
import { DeepLinkParameters } from '../state/deep-link-data-provider';

/** How the form was opened, as far as the launch link's say over it goes. */
export interface LaunchLinkOpening {
  isNewForm: boolean;
  isPublicForm: boolean;
}

/**
 * Takes over what a launch link says about the form itself. The form's own e-mail choice
 * stands unless the link gives one; none at all means the e-mails are sent, except on a public
 * form. Gives whether the form was opened by a caller that expects to be called back, or
 * nothing when the link does not say.
 */
export function applyLaunchLinkParametersToForm(
  form: FormAnswer,
  parameters: DeepLinkParameters,
  { isNewForm, isPublicForm }: LaunchLinkOpening,
): boolean | undefined {
  let isFromCallBack: boolean | undefined;
  if ('sendFormSubmissionEmails' in parameters) {
    form.SendFormSubmissionEmails = parameters.sendFormSubmissionEmails;
  }
  if (form.SendFormSubmissionEmails == null && !isPublicForm) {
    form.SendFormSubmissionEmails = true;
  }
  if (isNewForm) {
    if (parameters.linkId) form.LinkID = parameters.linkId;
    if (parameters.integrationFormEntryId) {
      form.IntegrationFormEntryID = parameters.integrationFormEntryId;
    }
  }
  if (parameters.isGearloft != null) {
    form.IsGearloft = parameters.isGearloft;
    isFromCallBack = parameters.isGearloft;
  }
  if (parameters.callbackUrl) {
    form.FromDeeplink = true;
    isFromCallBack = true;
  }
  return isFromCallBack;
}

/*
 * The properties of the analytics events, named as the analytics projects show them.
 */
/* eslint-disable @typescript-eslint/consistent-type-definitions -- type literals, unlike
   interfaces, fit the client's property record without a cast */

export type FormType = 'Basic' | 'Advanced';

export type FormProperties = {
  form_definition_id: string;
  form_instance_id: string;
  form_name: string;
  form_type: FormType;
};

export type EnvelopeProperties = {
  envelope_definition_id: string;
  envelope_instance_id: string;
  envelope_name: string;
};

/** What the form page sends about the open form; a value it lacks goes as "". */
export type FormPageProperties = FormProperties &
  EnvelopeProperties & {
    dispatched_form_id: string;
    form_answer_id: string;
  };

export type ToggleProperties = { is_enabled: boolean };
export type TimeoutProperties = { timeout: number };
export type SearchProperties = { has_results: boolean; search_term: string };

export type FormAlertType = 'Warning' | 'Error' | 'Form-Level';

export type FormCopyProperties = FormProperties & {
  event_source: 'Saved Forms Tab' | 'Submitted Forms Page';
  is_owner: boolean;
};

export type FormListSearchProperties = SearchProperties & {
  tab: 'Forms Tab' | 'Saved Forms Tab' | 'Workflow Forms Tab';
};

export type FormResumeProperties = FormProperties &
  Partial<EnvelopeProperties> & {
    event_source:
      'Dispatched Forms Tab' | 'Saved Forms Tab' | 'Workflow Forms Tab' | 'Saved Envelope';
    dispatched_form_id?: string;
  };

export type FormSaveProperties = FormPageProperties & {
  event_source: 'Platform Pause' | 'Page Leave' | 'Camera Open' | 'Save Button Press';
};

export type FormStartProperties = FormProperties &
  Partial<EnvelopeProperties> & {
    event_source:
      | 'Deep Link'
      | 'Forms Tab'
      | 'New Envelope'
      | 'Saved Form Copy'
      | 'Submitted Form Copy'
      | 'Saved Envelope';
  };

/** The part of a submission's properties that the form itself gives. */
export type SubmittedFormProperties = FormProperties & {
  basic_form_attachment_count: number;
  form_answer_id: string;
  form_validation_count: number;
  has_child_forms: boolean;
  has_workflow_comment: boolean;
};

export type FormSubmissionProperties = SubmittedFormProperties &
  Partial<EnvelopeProperties> & {
    event_source: 'Submission Queue' | 'Envelope Submission';
    bcc_email_count: number;
    selected_email_count: number;
    to_email_count: number;
    /** From the submission queue only. */
    submission_instance_id?: string;
  };

export type EnvelopeSubmissionProperties = EnvelopeProperties & {
  form_count: number;
  selected_email_count: number;
  to_email_count: number;
};

export type SyncProperties =
  { type: 'Application Sync' } | (FormProperties & { type: 'Form-Level Sync' });

export type LanguageChangeProperties = {
  event_source: 'App Registration Page' | 'Settings Page';
  language: string;
};

export type UserLogInProperties = { is_scim_user: boolean; is_sso_user: boolean };

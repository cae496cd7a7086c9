import { FormField, OpenRecord } from './form-field';
import { FormType } from './form-field-type';
import { LinkedForm } from './linked-form';

/** One page image of a basic form. */
export interface FormPage extends OpenRecord {
  id?: string;
  name?: string;
  background?: string;
}

export interface FormValidations extends OpenRecord {
  inputValidations?: OpenRecord[];
  tableRowValidations?: OpenRecord[];
}

export interface FormLogoImage extends OpenRecord {
  image?: string;
  header?: string;
  footer?: string;
  formLogoStyleID?: string;
}

export interface FormAttachmentSettings extends OpenRecord {
  AllowAttachments?: boolean;
  required?: boolean;
  images?: OpenRecord[];
  filesAllowed?: boolean;
  videoAllowed?: boolean;
}

/** A downloaded form, as the server sends it. */
export interface FormDefinition extends OpenRecord {
  FormDefinitionID?: string;
  versionNumber?: number;
  Name?: string;
  Description?: string;
  DescriptionMerge?: string;
  DisplayDescription?: string;
  Type?: FormType | string;
  FormDefinition: FormField[];
  Pages?: FormPage[];
  LogoImage?: FormLogoImage;
  Emails?: OpenRecord[];
  SelectedEmails?: OpenRecord[];
  EmailSelectAllDefault?: boolean;
  ToEmails?: string;
  SendFormSubmissionEmails?: boolean | null;
  Validations?: FormValidations;
  WorkflowData?: OpenRecord;
  LinkedForms?: LinkedForm[];
  attachmentSettings?: FormAttachmentSettings;
}

/**
 * The same object while it is filled, saved or submitted: the values live on its fields,
 * so a form and its answer are never two documents.
 */
export interface FormAnswer extends FormDefinition {
  FormInstanceID?: string;
  FormAnswerID?: string;
  savedFormId?: string;
  savedDate?: string;
  CloudStorageID?: string;
  CloudSaveDate?: string;
  IsValid?: boolean;
  submissionInstanceID?: string;
  ModifiedBy?: string;
  SubmittedOn?: string;
  mobileAppVersion?: string;
  workflowExecutionId?: string;
  unread?: boolean;
  deletedDate?: string;
  dataSetParameters?: Record<string, Record<string, unknown>>;
  LinkID?: string;
  IntegrationFormEntryID?: string;
  IsGearloft?: boolean;
  FromDeeplink?: boolean;
}

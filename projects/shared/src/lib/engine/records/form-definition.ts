import { EmailRecipient, FormEmailConfiguration } from './form-email';
import { FieldPointer, FormField } from './form-field';
import { OpenRecord } from './open-record';
import { FormType } from './form-field-type';
import { LinkedForm } from './linked-form';
import { WorkflowData } from './workflow-data';

/** The picture of one page: Base64 `data` of a `mimeType`, at its natural size in pixels. */
export interface PageBackground extends OpenRecord {
  data?: string;
  mimeType?: string;
  width?: number;
  height?: number;
  /** Written by the basic-form entry: the natural size times the current zoom. */
  renderedWidth?: number;
  renderedHeight?: number;
}

/** One page image of a basic form. */
export interface FormPage extends OpenRecord {
  id?: string;
  name?: string;
  background?: PageBackground;
}

export interface FormValidations extends OpenRecord {
  inputValidations?: FormInputValidation[];
  tableRowValidations?: TableRowValidation[];
}

/** A formula over any fields of the form; `alertMessage` is shown while it does not hold. */
export interface FormInputValidation extends OpenRecord {
  equation?: string;
  alertMessage?: string;
}

/** A bound on the number of rows of a dynamic table; a `value` of 0 or "" sets no bound. */
export interface TableRowValidation extends OpenRecord {
  field?: FieldPointer;
  operator?: string;
  value?: number | string | null;
  alertMessage?: string;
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
  Emails?: FormEmailConfiguration[];
  SelectedEmails?: EmailRecipient[];
  EmailSelectAllDefault?: boolean;
  ToEmails?: string;
  SendFormSubmissionEmails?: boolean | null;
  Validations?: FormValidations;
  /** Absent or null for a form without workflow. */
  WorkflowData?: WorkflowData | null;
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

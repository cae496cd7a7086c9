import { Observable } from 'rxjs';
import {
  FormAnswer,
  FormDataSetService,
  FormEmailService,
  FormEntryService,
  FormLocalizationService,
  FormStateService,
  FormStyleTemplateService,
  OpenRecord,
  TableService,
  ValidationService,
  WorkflowService,
} from 'shared/engine';
import { BasicFormReportEvent } from 'shared/form-entry';

/** What the page does with the form's media: deletions land on save, captures save first. */
export interface FormEntryHostMedia {
  deleteMediaMarkedForDeletion(): Promise<void>;
  saveFormRequest?: Observable<unknown>;
  readonly currentAudioField?: unknown;
  endRecording?(field: unknown, keepForLater: boolean): Promise<void>;
}

/** Unmet form-level rules as the host announces them; the page shows their messages. */
export interface FormLevelRuleStatus extends OpenRecord {
  alertMessage?: string;
  message?: string;
}

/** The style rules of the form's templates, for the older style keys some servers read. */
export type FormEntryHostStyles = Pick<
  FormStyleTemplateService,
  'generateLabelStyles' | 'generateEntryStyles'
>;

/**
 * The members of the form-entry host that the form page reaches: of its per-form services only
 * the parts the page reads or calls, and the operations for handing over a form, saving it and
 * submitting it.
 */
export interface FormEntryHost {
  readonly formStateService: Pick<
    FormStateService,
    | 'currentForm'
    | 'formHasChanges'
    | 'hideAllButIncompleteRequired'
    | 'isDispatch'
    | 'isNewForm'
    | 'isReadOnly'
    | 'collapseAllOnLoad'
    | 'initialize'
  >;
  readonly workflowService: Pick<WorkflowService, 'isWorkflow'>;
  readonly localizationService: Pick<
    FormLocalizationService,
    'hasLocalization' | 'localize' | 'unlocalize'
  >;
  readonly mediaFieldService: FormEntryHostMedia;
  readonly formEntryService: Pick<FormEntryService, 'setApiUrl' | 'setAuthToken' | 'setUserId'>;
  readonly validationService: Pick<ValidationService, 'getInvalidFields'>;
  readonly emailService: Pick<FormEmailService, 'getAllEmailValuesFromForm'>;
  readonly styleTemplateService: FormEntryHostStyles;
  readonly tableService: Pick<TableService, 'convertAllDynamicTablesToSchemaVersion1'>;
  readonly dataSetService: Pick<FormDataSetService, 'dataSetSyncTriggered'>;

  readonly validationChanges: Observable<string>;
  readonly invalidRequiredFieldChanges: Observable<readonly string[]>;
  readonly invalidInputValidationChanges: Observable<readonly FormLevelRuleStatus[]>;
  readonly invalidTableValidationChanges: Observable<readonly FormLevelRuleStatus[]>;
  readonly reportGenerationEvents$: Observable<BasicFormReportEvent>;

  setActiveForm(form: FormAnswer, isPreview: boolean, type?: string | null): Promise<void>;
  applyDynamicFieldDataToServices(data: unknown[]): void;
  applyDataSetDataToServices(data: Record<string, unknown>): void;
  applyStyleTemplateDataToService(data: unknown): void;
  applyLocalizationDataToService(data: unknown): void;
  setUsername(username: string): void;
  setMediaSavingPreference(isSaving: boolean): void;
  addUserEmailToCheckList(address: string): void;

  hasChanges(): boolean;
  isFormReadOnly(): boolean;
  hasDatasetsThatNeedApplied(): boolean;
  applyUnappliedRepeatableGroupDataSets(): Promise<void>;
  runSubmissionValidations(): Promise<boolean>;
  removeDuplicatedEmails(): void;
  updateDescriptionMerge(): void;
  updateBasicFormDataBeforeSubmission(): Promise<void>;
  /** Both answer the prepared copy. */
  prepareFormForSaving(copy: FormAnswer): Promise<FormAnswer>;
  prepareFormForSubmission(copy: FormAnswer): Promise<FormAnswer>;
  uploadBasicFormReport(copy: FormAnswer): Promise<void>;
}

import { Observable } from 'rxjs';
import {
  EquationService,
  FormAnswer,
  FormDataSetService,
  FormEmailService,
  FormEntryService,
  FormLocalizationService,
  FormStateService,
  FormStyleTemplateService,
  OpenRecord,
  PageBreakFieldService,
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

/**
 * The members of the form-entry host that the form page reaches: its per-form services and
 * the operations for handing over a form, saving it and submitting it.
 */
export interface FormEntryHost {
  readonly formStateService: FormStateService;
  readonly workflowService: WorkflowService;
  readonly localizationService: FormLocalizationService;
  readonly mediaFieldService: FormEntryHostMedia;
  readonly formEntryService: FormEntryService;
  readonly equationService: EquationService;
  readonly validationService: ValidationService;
  readonly emailService: FormEmailService;
  readonly styleTemplateService: FormStyleTemplateService;
  readonly tableService: TableService;
  readonly dataSetService: FormDataSetService;
  readonly pageBreakFieldService: PageBreakFieldService;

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

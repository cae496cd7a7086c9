/*
 * Lets tests run the form page without the real form-entry component. Opening a form through
 * `setActiveForm` fills the real FormStateService, and later calls such as `edit`, `hasChanges`
 * and `updateDescriptionMerge` work on that same state. Many of the other methods just add a line
 * to `calls`, so a test can check which steps ran and in what order.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  FormAnswer,
  FormDataSetService,
  FormEmailService,
  FormEntryService,
  FormLocalizationService,
  FormStateService,
  FormStyleTemplateService,
  InvalidFieldsResult,
  TableService,
  ValidationService,
  WorkflowService,
} from 'shared/engine';
import { BasicFormReportEvent } from 'shared/form-entry';

import { FormEntryHost, FormLevelRuleStatus } from '../form-entry-host';

/**
 * The form-entry host as the form page sees it: a real form state, the rest recorded, and the
 * outcomes of validation and opening set by the test.
 */
export class FakeFormEntryHost implements FormEntryHost {
  /**
   * The real class, so the page and the test share one live form and one set of flags.
   */
  readonly formStateService = new FormStateService();
  /**
   * Carries only the flag, which `setActiveForm` rewrites; the cast hides that the other members
   * are absent.
   */
  readonly workflowService = { isWorkflow: false } as WorkflowService;
  /**
   * Wrapped in an object so a test can switch it at any time; `hasLocalization` looks it up on
   * each call.
   */
  readonly localization = { isOn: false };
  readonly localizationService = {
    hasLocalization: () => this.localization.isOn,
    localize: vi.fn(),
    unlocalize: vi.fn((form: FormAnswer) => (form.Name = `${form.Name} (untranslated)`)),
  } as unknown as FormLocalizationService;
  readonly mediaFieldService = {
    deleteMediaMarkedForDeletion: vi.fn(async () => undefined),
    saveFormRequest: new Subject<void>(),
  };
  readonly formEntryService = new FormEntryService();
  invalidFields: InvalidFieldsResult = { invalidFields: [], messages: [] };
  readonly validationService = {
    // Reads the field at call time, so a test may replace `invalidFields` after the host is built.
    getInvalidFields: () => this.invalidFields,
  } as unknown as ValidationService;
  emailValues: string[] = [];
  readonly emailService = {
    getAllEmailValuesFromForm: () => this.emailValues,
  } as unknown as FormEmailService;
  readonly styleTemplateService = {
    // Fixed styles whatever the template or the field's settings, so a converted field can be
    // recognised by its alignment 'right'.
    generateLabelStyles: () => ({ fontSize: 2, bold: true }),
    generateEntryStyles: () => ({ alignment: 'right' }),
  } as unknown as FormStyleTemplateService;
  readonly tableService = {
    convertAllDynamicTablesToSchemaVersion1: vi.fn(),
  } as unknown as TableService;
  readonly dataSetService = {
    dataSetSyncTriggered: new Subject<void>(),
  } as unknown as FormDataSetService;

  readonly validationChanges = new Subject<string>();
  /**
   * The three lists start empty and are replayed to late subscribers, unlike `validationChanges`,
   * which tells only those already listening.
   */
  readonly invalidRequiredFieldChanges = new BehaviorSubject<readonly string[]>([]);
  readonly invalidInputValidationChanges = new BehaviorSubject<readonly FormLevelRuleStatus[]>([]);
  readonly invalidTableValidationChanges = new BehaviorSubject<readonly FormLevelRuleStatus[]>([]);
  readonly reportGenerationEvents$ = new Subject<BasicFormReportEvent>();

  /** What the next `setActiveForm` does: open the form, or fail as a broken engine start would. */
  openingFailure: Error | null = null;
  isValidForSubmission = true;
  /**
   * The log of steps in call order; methods that return a prepared answer or a flag do not write
   * to it.
   */
  readonly calls: string[] = [];
  readonly uploadBasicFormReport = vi.fn(async () => undefined);
  readonly applyUnappliedRepeatableGroupDataSets = vi.fn(async () => undefined);

  async setActiveForm(form: FormAnswer, _isPreview: boolean, type?: string | null): Promise<void> {
    // Logged before a possible failure, so a failed opening is still on record. The trim turns a
    // missing type into plain 'setActiveForm', while 'dispatch' gives 'setActiveForm dispatch'.
    this.calls.push(`setActiveForm ${type ?? ''}`.trim());
    // Throws before any state is touched, so the earlier form and its flags stay as they were.
    if (this.openingFailure) throw this.openingFailure;
    this.formStateService.currentForm = form;
    // All three flags are set anew on each opening, so a form opened as 'envelope' after a
    // 'dispatch' one does not keep the old flag.
    this.formStateService.isDispatch = type === 'dispatch';
    this.formStateService.isEnvelope = type === 'envelope';
    this.workflowService.isWorkflow = type === 'workflow';
  }
  applyDynamicFieldDataToServices(): void {
    this.calls.push('dynamic field data');
  }
  applyDataSetDataToServices(): void {
    this.calls.push('data set data');
  }
  applyStyleTemplateDataToService(): void {
    this.calls.push('style templates');
  }
  applyLocalizationDataToService(): void {
    this.calls.push('localization');
  }
  setUsername(username: string): void {
    this.formStateService.username = username;
  }
  setMediaSavingPreference(): void {
    this.calls.push('media saving preference');
  }
  addUserEmailToCheckList(): void {
    this.calls.push('user e-mail');
  }
  hasChanges(): boolean {
    return this.formStateService.formHasChanges;
  }
  isFormReadOnly(): boolean {
    return this.formStateService.isReadOnly;
  }
  hasDatasetsThatNeedApplied(): boolean {
    return false;
  }
  async runSubmissionValidations(): Promise<boolean> {
    return this.isValidForSubmission;
  }
  removeDuplicatedEmails(): void {
    this.calls.push('remove duplicated e-mails');
  }
  updateDescriptionMerge(): void {
    const form = this.formStateService.currentForm;
    // Derived from the name at the time of the call: 'Inspection' gives 'Merged Inspection'.
    // Without an open form nothing happens.
    if (form) form.DescriptionMerge = `Merged ${form.Name ?? ''}`;
  }
  async updateBasicFormDataBeforeSubmission(): Promise<void> {
    this.calls.push('basic form data');
  }
  async prepareFormForSaving(copy: FormAnswer): Promise<FormAnswer> {
    // The marker tells a test which preparation the stored form went through. The result is a new
    // object, but a shallow one: nested parts such as the form definition are still shared with
    // `copy`.
    return { ...copy, preparedFor: 'saving' };
  }
  async prepareFormForSubmission(copy: FormAnswer): Promise<FormAnswer> {
    return { ...copy, preparedFor: 'submission' };
  }

  /** The user's edit: a value and the change flag, as a field component sets them. */
  edit(value: string): void {
    // Only the first field is edited. If there is no form or no field the value is dropped, yet
    // the change flag is still set and `hasChanges` gives true.
    const field = this.formStateService.currentForm?.FormDefinition?.[0];
    if (field) field.value = value;
    this.formStateService.formHasChanges = true;
  }
}

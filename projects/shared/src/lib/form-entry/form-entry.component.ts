/*
 * Gives a page one object through which to open, fill, check and save a form, and hands nearly all
 * of that work to `FormEntrySession`. The view starts in `ngOnInit`; after that the page calls
 * `setActiveForm`, and the loading and failure signals decide which branch of the template is
 * shown. Commands go in through subjects and methods, while validation and report results come out
 * as observables. Paging, email and workflow getters read the session's services on each call, so
 * the host keeps no copy that could go stale.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnInit,
  inject,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { FormDataSetService } from '../engine/data-sets/form-data-set.service';
import { EquationService } from '../engine/formula/equation.service';
import { FormLocalizationData } from '../engine/localization/form-localization-entry';
import { FormLocalizationService } from '../engine/localization/form-localization.service';
import { MediaFieldService } from '../engine/media/media-field.service';
import { PageBreakFieldService } from '../engine/paging/page-break-field.service';
import { DynamicFieldData } from '../engine/records/dynamic-field';
import { FormAnswer } from '../engine/records/form-definition';
import { FormEmailConfiguration } from '../engine/records/form-email';
import { FormField } from '../engine/records/form-field';
import { LinkedForm } from '../engine/records/linked-form';
import { WorkflowResponsibility, WorkflowStep } from '../engine/records/workflow-data';
import { FormEmailService } from '../engine/rules/email-recipients/form-email.service';
import { HeaderFieldService } from '../engine/rules/header-text/header-field.service';
import { UnmetValidationStatus } from '../engine/rules/inline-validations/inline-validation-rules';
import { ValidationService } from '../engine/rules/required/validation.service';
import { FormEntryService } from '../engine/state/form-entry.service';
import { FormStateService } from '../engine/state/form-state.service';
import { StyleTemplateTable } from '../engine/records/style-template';
import { FormStyleTemplateService } from '../engine/styles/form-style-template.service';
import { TableService } from '../engine/tables/table.service';
import { WorkflowService } from '../engine/workflow/workflow.service';
import { DataSetRow, DataSetRowTable } from '../stores/data-set.service';
import { BasicFormAttachmentEntryComponent } from './basic/attachments/basic-form-attachment-entry.component';
import { BasicFormEntryComponent } from './basic/basic-form-entry.component';
import { BasicFormReportEvent } from './basic/basic-form-report-event';
import { BasicFormReportService } from './basic/basic-form-report.service';
import { AdvancedFormEntryComponent } from './body/advanced-form-entry.component';
import { FormLevelValidationMessage } from './form-entry-checks';
import { FormEntrySession } from './form-entry-session';
import { FORM_ENTRY_STYLES, FORM_ENTRY_TEMPLATE } from './form-entry-template';
import { keepFocusedFieldInView } from './keep-focused-field-in-view';
import { FormPanesComponent } from './panes/form-panes.component';
import { provideFormEntry } from './provide-form-entry';

/**
 * The form-entry host: one opened form with its own engine, shown as advanced or page-image
 * entry, with the operations its page needs. The page drives it through its methods and the
 * four command subjects; the form's session carries them out, and nothing of one form's engine
 * survives into the next.
 */
@Component({
  selector: 'qz-shared-form-entry',
  imports: [
    IonSpinner,
    IonButton,
    TranslatePipe,
    AdvancedFormEntryComponent,
    BasicFormEntryComponent,
    BasicFormAttachmentEntryComponent,
    FormPanesComponent,
  ],
  providers: provideFormEntry(),
  template: FORM_ENTRY_TEMPLATE,
  styles: FORM_ENTRY_STYLES,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class FormEntryComponent implements OnInit {
  // The per-form services the page reads and calls directly.
  readonly formStateService = inject(FormStateService);
  readonly workflowService = inject(WorkflowService);
  readonly pageBreakFieldService = inject(PageBreakFieldService);
  readonly localizationService = inject(FormLocalizationService);
  readonly mediaFieldService = inject(MediaFieldService);
  readonly formEntryService = inject(FormEntryService);
  readonly equationService = inject(EquationService);
  readonly validationService = inject(ValidationService);
  readonly emailService = inject(FormEmailService);
  readonly styleTemplateService = inject(FormStyleTemplateService);
  readonly tableService = inject(TableService);
  readonly headerFieldService = inject(HeaderFieldService);
  readonly dataSetService = inject(FormDataSetService);
  readonly basicFormReportService = inject(BasicFormReportService);

  /**
   * Must stay above the fields that read from it. Class fields are initialised in order, so moving
   * `pageForward` or `formIsLoading` ahead of this line would read from undefined and fail on
   * creation.
   */
  private readonly session = inject(FormEntrySession);

  /** Command events: the page emits them, the host carries them out. */
  readonly pageForward: Subject<void> = this.session.pageForward;
  /**
   * This is the session's own subject and not a copy, so `next()` on the host reaches the
   * session's subscribers directly. Completing it here would end the command for the session as
   * well.
   */
  readonly pageBackward: Subject<void> = this.session.pageBackward;
  readonly zoomIn: Subject<void> = this.session.zoomIn;
  readonly zoomOut: Subject<void> = this.session.zoomOut;

  /** The user asked to go back after the form could not be opened. */
  readonly leave = output<void>();

  /** True from the start of the view until `setActiveForm` has finished. */
  readonly formIsLoading = this.session.formIsLoading;
  /** Set when `setActiveForm` failed: the host shows why and the way back, not a spinner. */
  readonly openFailure = this.session.openFailure;

  readonly validationChanges: Observable<string> = this.session.validationChanges;
  /**
   * Carries references, not field objects. After opening a form whose required `Ref_2` and `Ref_5`
   * are empty, the latest value is those two in form order. It can emit during opening, so
   * subscribe before calling `setActiveForm`.
   */
  readonly invalidRequiredFieldChanges: Observable<string[]> =
    this.session.invalidRequiredFieldChanges;
  readonly invalidInputValidationChanges = this.session.invalidInputValidationChanges;
  readonly invalidTableValidationChanges = this.session.invalidTableValidationChanges;
  readonly reportGenerationEvents$: Observable<BasicFormReportEvent> =
    this.session.reportGenerationEvents$;

  ngOnInit(): void {
    // Angular runs this once, before the host's template is first rendered, so state set by
    // `startView` is in place for the first paint.
    this.session.startView();
  }

  // Host state, kept per form in the services of the panes that use it.

  get approveRejectReadOnly(): boolean {
    return this.session.workflowPane.approveRejectReadOnly;
  }
  get hideWorkflowActions(): boolean {
    return this.session.hostState.hideWorkflowActions;
  }
  get markAllEmails(): boolean {
    return this.session.emailPane.markAllEmails;
  }
  set markAllEmails(value: boolean) {
    // Writes straight through to the email pane, which holds the value; the getter above reads the
    // same field.
    this.session.emailPane.markAllEmails = value;
  }
  get showPreviousComments(): string {
    return this.session.workflowPane.showPreviousComments;
  }

  /** The form's `Type`, "advanced" when it has none, nothing while no form is set. */
  get currentFormType(): string | undefined {
    return this.session.currentFormType;
  }

  isFormReadOnly(): boolean {
    // Compared with `true`, so a form whose flag is undefined counts as editable.
    return this.formStateService.isReadOnly === true;
  }

  get isEntryDisabled(): boolean {
    // The approval lock counts just within a workflow. With `isReadOnly` unset and
    // `approveRejectReadOnly` true, entry is disabled when `isWorkflow` is true and stays open
    // when it is false. The template passes this one value to whichever entry component it shows.
    return this.isFormReadOnly() || (this.workflowService.isWorkflow && this.approveRejectReadOnly);
  }

  // Opening a form.

  setActiveForm(form: FormAnswer, isPreview: boolean, type?: string | null): Promise<void> {
    // The promise rejects when setting up the form fails, and `openFailure` switches the view as
    // well. Callers therefore have to handle the rejection even though the user already sees a
    // message.
    return this.session.setActiveForm(form, isPreview, type);
  }

  // Reference data and settings the page hands over.

  applyDataSetDataToServices(data: DataSetRowTable): void {
    this.session.applyDataSetDataToServices(data);
  }

  applyDynamicFieldDataToServices(data: DynamicFieldData[]): void {
    this.session.applyDynamicFieldDataToServices(data);
  }

  applyStyleTemplateDataToService(templates: StyleTemplateTable): void {
    this.session.applyStyleTemplateDataToService(templates);
  }

  applyLocalizationDataToService(data: FormLocalizationData): void {
    this.session.applyLocalizationDataToService(data);
  }

  setUsername(username: string): void {
    this.session.setUsername(username);
  }

  setMediaSavingPreference(saveMediaToDevice: boolean): void {
    this.session.setMediaSavingPreference(saveMediaToDevice);
  }

  updateDataSetData(dataSetId: string, rows: DataSetRow[]): void {
    this.session.updateDataSetData(dataSetId, rows);
  }

  updateDataSetSyncStatus(dataSetId: string, isSyncing: boolean, hasError: boolean): void {
    this.session.updateDataSetSyncStatus(dataSetId, isSyncing, hasError);
  }

  hasChanges(): boolean {
    // Reads the engine's flag; typing a value into a field is enough to turn it on.
    return this.formStateService.formHasChanges;
  }

  // Lazily loaded data sets.

  hasDatasetsThatNeedApplied(): boolean {
    // Answers at once, whereas applying the data sets is asynchronous: await the method below
    // before relying on their data.
    return this.session.hasDatasetsThatNeedApplied();
  }

  applyUnappliedRepeatableGroupDataSets(): Promise<void> {
    return this.session.applyUnappliedRepeatableGroupDataSets();
  }

  // Paging and the required-fields filter.

  toggleHideRequired(): void {
    // Turning the filter on lists the incomplete required fields from the whole form; turning it
    // off returns to the page that was active. The filter also ends by itself when the last such
    // field is filled, so a page should read `hideAllButIncompleteRequired` and not count its own
    // toggles.
    this.session.toggleHideRequired();
  }

  get canPageBackward(): boolean {
    // False on the first page, and also while the required filter is on, whatever page was active
    // before.
    return this.session.paging.canPageBackward;
  }
  get canPageForward(): boolean {
    return this.session.paging.canPageForward;
  }
  get isOnLastPage(): boolean {
    // True for a form without page breaks and during the required filter, since both count as one
    // page. The panes and `canShowEmailPane` depend on it.
    return this.session.paging.isOnLastPage;
  }
  get isLastPage(): boolean {
    // Gives the same value as `isLastBasicFormPage`. It concerns page-image forms and is not
    // interchangeable with `isOnLastPage`.
    return this.session.paging.isLastBasicFormPage;
  }
  get isLastBasicFormPage(): boolean {
    // On this page the template replaces the page-image entry with the attachment entry, or shows
    // no entry component when attachments are not allowed.
    return this.session.paging.isLastBasicFormPage;
  }

  canChangePages(): boolean {
    return this.session.paging.canChangePages();
  }

  canFilterRequiredFields(): boolean {
    return this.session.canFilterRequiredFields();
  }

  canShowFormAlertsPopover(): boolean {
    // Builds the full list of statuses to test its length, so the work is repeated whenever a
    // template binding calls this.
    return this.getUnmetValidationStatuses().length > 0;
  }

  canShowTableOfContents(): boolean {
    return this.session.canShowTableOfContents();
  }

  canZoomIn(): boolean {
    return this.session.canZoomIn();
  }

  canZoomOut(): boolean {
    return this.session.canZoomOut();
  }

  basicFormAttachmentsAllowed(): boolean {
    // Missing settings, or no form at all, count as not allowed.
    return this.formStateService.currentForm?.attachmentSettings?.AllowAttachments === true;
  }

  nextWorkflowStep(): WorkflowStep | undefined {
    const workflow = this.formStateService.currentForm?.WorkflowData;
    const next = workflow?.NextStep;
    // Tested against null and undefined and not for falsiness, because step 0 is a valid next
    // step. With `NextStep` 0 the first entry of `WorkflowSteps` is returned; with null there is
    // no next step.
    if (next === null || next === undefined) return undefined;
    // An index outside the list, or a workflow without steps, also gives undefined, so callers
    // need just one check.
    return workflow?.WorkflowSteps?.[next];
  }

  getUnmetValidationStatuses(): UnmetValidationStatus[] {
    return this.session.getUnmetValidationStatuses();
  }

  /** Fields the designer hid on the form are shown for review, or hidden again. */
  toggleHiddenFieldVisibility(show: boolean): void {
    // Reaches the row templates of dynamic tables as well as the top-level fields: a template
    // cell's `hideOnForm` becomes false when `show` is true.
    this.session.toggleHiddenFieldVisibility(show);
  }

  isHighContrast(): boolean {
    // The element may be absent from the page. The optional chain then gives undefined, `!!` turns
    // that into false, and the dark theme on the body decides alone. Both are read from the
    // document at call time, so the answer is the same for every open form and nothing announces a
    // change.
    const contrast = document.getElementById('contrast');
    return (
      !!contrast?.classList.contains('high-contrast-view') ||
      document.body.classList.contains('dark-theme')
    );
  }

  // The page-image report.

  generateBasicFormReport(): Promise<Blob> {
    return this.session.generateBasicFormReport();
  }

  uploadBasicFormReport(form: FormAnswer): Promise<void> {
    // Works from the form passed in, so the caller decides which one is uploaded; it is not taken
    // from `currentForm` here.
    return this.session.uploadBasicFormReport(form);
  }

  // Checks before a submission.

  runSubmissionValidations(): Promise<boolean> {
    return this.session.checks.runSubmissionValidations();
  }

  showFormValidationModal(failures: readonly FormLevelValidationMessage[]): Promise<void> {
    return this.session.checks.showFormValidationModal(failures);
  }

  openFieldValidationStatusPopover(event: Event): Promise<string | undefined> {
    return this.session.checks.openFieldValidationStatusPopover(event);
  }

  // Copies to save and submit.

  prepareFormForSaving(copy: FormAnswer): Promise<FormAnswer> {
    // No clone is made at this point, so passing the live form would hand that very object to the
    // preparation. Continue with the form the promise resolves to.
    return this.session.copies.prepareFormForSaving(copy);
  }

  prepareFormForSubmission(copy: FormAnswer): Promise<FormAnswer> {
    return this.session.copies.prepareFormForSubmission(copy);
  }

  updateBasicFormDataBeforeSubmission(): Promise<void> {
    return this.session.copies.updateBasicFormDataBeforeSubmission();
  }

  updateDescriptionMerge(): void {
    // Merges the current values into the description on the open form. With `T2` filled and `T5`
    // empty, "Unit [[T2]] on [[T5]]" becomes "Unit Crane 7 on [[T5]]", and `DisplayDescription`
    // shows underscores for the gap. Call it after the last input that the description should
    // include.
    this.session.copies.updateDescriptionMerge();
  }

  removeDuplicatedEmails(): void {
    this.session.copies.removeDuplicatedEmails();
  }

  clearDynamicDataOptions(fields: FormField[]): void {
    this.session.copies.clearDynamicDataOptions(fields);
  }

  // Recipients, linked forms and the workflow.

  canShowEmailPane(): boolean {
    // The page position is passed in from paging, so the email pane need not know about pages. On
    // an earlier page the answer is false even if the form sends emails.
    return this.session.emailPane.canShowEmailPane(this.isOnLastPage);
  }

  addUserEmailToCheckList(address: string | null | undefined): void {
    this.session.emailPane.addUserEmailToCheckList(address);
  }

  /**
   * An address counts as an ordinary recipient unless the caller passes true for `isUserEmail`.
   */
  addEmailToSelectedEmails(address: string | null | undefined, isUserEmail = false): void {
    this.session.emailPane.addEmailToSelectedEmails(address, isUserEmail);
  }

  markAllOptions(
    field: FormField | null,
    isEmail: boolean,
    configuration?: FormEmailConfiguration,
  ): void {
    this.session.emailPane.markAllOptions(field, isEmail, configuration);
  }

  assignUserToLinkedForm(linkedForm: LinkedForm): Promise<void> {
    return this.session.linkedFormPane.assignUserToLinkedForm(linkedForm);
  }

  /** Returns at once; the choice lands on the responsibility when the dialog closes. */
  presentWorkflowLookup(responsibility: WorkflowResponsibility): void {
    this.session.presentWorkflowLookup(responsibility);
  }

  // Contents and navigation.

  presentTableOfContents(event: Event): Promise<boolean> {
    return this.session.navigation.presentTableOfContents(event);
  }

  navigateToFieldByReference(reference: string): Promise<void> {
    return this.session.navigation.navigateToFieldByReference(reference);
  }

  handleBasicFormPageChange(): void {
    this.session.navigation.handleBasicFormPageChange();
  }

  /** Keeps the focused field above the on-screen keyboard once it has opened. */
  @HostListener('window:keyboardDidShow')
  keepFocusedFieldInView(): void {
    // The bare name refers to the imported function, not to this method, so there is no recursion;
    // writing `this.` in front would make it call itself without end. Angular removes the window
    // listener when the host is destroyed.
    keepFocusedFieldInView();
  }
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, combineLatest, filter, map } from 'rxjs';

import { FormDataSetService } from '../engine/data-sets/form-data-set.service';
import { EquationService } from '../engine/formula/equation.service';
import { FormLocalizationService } from '../engine/localization/form-localization.service';
import { MediaFieldService } from '../engine/media/media-field.service';
import { FormFieldTraversal } from '../engine/normalizer/form-field-traversal';
import { PageBreakFieldService } from '../engine/paging/page-break-field.service';
import { DynamicFieldData } from '../engine/records/dynamic-field';
import { FormAnswer } from '../engine/records/form-definition';
import { FormEmailConfiguration } from '../engine/records/form-email';
import { FormField } from '../engine/records/form-field';
import { FormType } from '../engine/records/form-field-type';
import { LinkedForm } from '../engine/records/linked-form';
import { WorkflowResponsibility, WorkflowStep } from '../engine/records/workflow-data';
import { DynamicFieldEntryService } from '../engine/rules/dynamic-fields/dynamic-field-entry.service';
import { FormEmailService } from '../engine/rules/email-recipients/form-email.service';
import { FormValidationService } from '../engine/rules/form-validations/form-validation.service';
import { HeaderFieldService } from '../engine/rules/header-text/header-field.service';
import { UnmetValidationStatus } from '../engine/rules/inline-validations/inline-validation-rules';
import { InlineValidationService } from '../engine/rules/inline-validations/inline-validation.service';
import { FieldErrorService } from '../engine/rules/required/field-error.service';
import { RequiredFieldService } from '../engine/rules/required/required-field.service';
import { ValidationService } from '../engine/rules/required/validation.service';
import { FormLocalizationData } from '../engine/localization/form-localization-entry';
import { DataSetRow, DataSetRowTable } from '../stores/data-set.service';
import { FormEntryService } from '../engine/state/form-entry.service';
import { FormFieldValueChangeEventService } from '../engine/state/form-field-value-change-event.service';
import { FormStateService } from '../engine/state/form-state.service';
import { StyleTemplateTable } from '../engine/records/style-template';
import { FormStyleTemplateService } from '../engine/styles/form-style-template.service';
import { TableService } from '../engine/tables/table.service';
import { ValueChangeService } from '../engine/value-change/value-change.service';
import { WorkflowService } from '../engine/workflow/workflow.service';
import { FieldViewRefresher } from '../fields/contract/field-view-refresher.service';
import { BasicFormAttachmentEntryComponent } from './basic/attachments/basic-form-attachment-entry.component';
import { BasicFormEntryComponent } from './basic/basic-form-entry.component';
import { BasicFormEntryService } from './basic/basic-form-entry.service';
import { BasicFormReportEvent } from './basic/basic-form-report-event';
import { BasicFormReportService } from './basic/basic-form-report.service';
import { AdvancedFormEntryComponent } from './body/advanced-form-entry.component';
import {
  DATA_SET_PROGRESS_TEXT,
  DatasetProgressBarComponent,
} from './body/dataset-progress-bar.component';
import { FormContentsNavigationService } from './contents/form-contents-navigation.service';
import { FormCopyPreparationService } from './copies/form-copy-preparation.service';
import { FormEntryChecks, FormLevelValidationMessage } from './form-entry-checks';
import { FormEntryHostState } from './form-entry-host-state';
import { FormEntryPagingService } from './paging/form-entry-paging.service';
import { EmailPaneService } from './panes/email-pane.service';
import { FormPanesComponent } from './panes/form-panes.component';
import { LinkedFormPaneService } from './panes/linked-form-pane.service';
import { WorkflowPaneService } from './panes/workflow-pane.service';
import { provideFormEntry } from './provide-form-entry';
import { FORM_ENTRY_STYLES, FORM_ENTRY_TEMPLATE } from './form-entry-template';
import { keepFocusedFieldInView } from './keep-focused-field-in-view';
import { FormOpeningService } from './opening/form-opening.service';

/**
 * The form-entry host: one opened form with its own engine, shown as advanced or page-image
 * entry, with the operations its page needs. The page drives it through its methods and the
 * four command subjects; nothing of one form's engine survives into the next.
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

  private readonly dynamicFieldEntry = inject(DynamicFieldEntryService);
  private readonly fieldErrors = inject(FieldErrorService);
  private readonly requiredFields = inject(RequiredFieldService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly formValidations = inject(FormValidationService);
  private readonly valueChanges = inject(ValueChangeService);
  private readonly fieldChangeEvents = inject(FormFieldValueChangeEventService);
  private readonly basicEntry = inject(BasicFormEntryService);
  private readonly hostState = inject(FormEntryHostState);
  private readonly paging = inject(FormEntryPagingService);
  private readonly copies = inject(FormCopyPreparationService);
  private readonly navigation = inject(FormContentsNavigationService);
  private readonly opening = inject(FormOpeningService);
  private readonly checks = inject(FormEntryChecks);
  private readonly emailPane = inject(EmailPaneService);
  private readonly linkedFormPane = inject(LinkedFormPaneService);
  private readonly workflowPane = inject(WorkflowPaneService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly fieldViews = inject(FieldViewRefresher);
  private readonly destroyRef = inject(DestroyRef);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Command events: the page emits them, the host carries them out. */
  readonly pageForward = new Subject<void>();
  readonly pageBackward = new Subject<void>();
  readonly zoomIn = new Subject<void>();
  readonly zoomOut = new Subject<void>();

  /** The user asked to go back after the form could not be opened. */
  readonly leave = output<void>();

  /** True from the start of the view until `setActiveForm` has finished. */
  readonly formIsLoading = signal(true);
  /** Set when `setActiveForm` failed: the host shows why and the way back, not a spinner. */
  readonly openFailure = signal<unknown>(null);

  readonly validationChanges: Observable<string> = this.inlineValidations.validationChanges$;
  /**
   * Announcements made while the dependency maps are rebuilt are not the form's state; the
   * list as it stands once the rebuild ends is, so it is announced then.
   */
  readonly invalidRequiredFieldChanges: Observable<string[]> = combineLatest([
    this.requiredFields.invalidRequiredFields,
    this.formStateService.isInitializingDependencyMaps,
  ]).pipe(
    filter(([, isRebuilding]) => !isRebuilding),
    map(([references]) => references),
  );
  readonly invalidInputValidationChanges =
    this.formValidations.invalidInputValidations.asObservable();
  readonly invalidTableValidationChanges =
    this.formValidations.invalidTableValidations.asObservable();
  readonly reportGenerationEvents$: Observable<BasicFormReportEvent> =
    this.basicFormReportService.reportGenerationEvents$;

  constructor() {
    const untilDestroyed = takeUntilDestroyed<unknown>(this.destroyRef);
    this.fieldChangeEvents.fieldChanges$.pipe(takeUntilDestroyed()).subscribe((field) => {
      this.emailPane.toggleEmailsOnInputChange();
      this.redraw();
      this.valueChanges
        .handleFieldValueChange(field)
        .catch((error: unknown) => console.error('A field rule failed:', error))
        .finally(() => this.redraw());
    });
    this.fieldChangeEvents.lastOptionFieldChanges$.pipe(takeUntilDestroyed()).subscribe((field) => {
      this.valueChanges.handleLastOptionFieldChange(field);
      this.redraw();
    });
    this.pageBreakFieldService.basicFormPageChange.pipe(untilDestroyed).subscribe(() => {
      this.navigation.handleBasicFormPageChange();
      this.redraw();
    });
    this.navigation.pageChanges.pipe(untilDestroyed).subscribe(() => this.redraw());
    this.pageForward
      .pipe(untilDestroyed)
      .subscribe(() => this.movePage(() => this.paging.pageForward()));
    this.pageBackward
      .pipe(untilDestroyed)
      .subscribe(() => this.movePage(() => this.paging.pageBackward()));
    this.zoomIn.pipe(untilDestroyed).subscribe(() => {
      this.basicEntry.zoomIn();
      this.redraw();
    });
    this.zoomOut.pipe(untilDestroyed).subscribe(() => {
      this.basicEntry.zoomOut();
      this.redraw();
    });
    this.invalidRequiredFieldChanges.pipe(takeUntilDestroyed()).subscribe((references) => {
      if (
        references.length === 0 &&
        this.formStateService.hideAllButIncompleteRequired &&
        this.formStateService.uploadsInProgress.length === 0
      ) {
        this.toggleHideRequired();
      }
    });
  }

  ngOnInit(): void {
    this.formStateService.initialize();
    this.fieldErrors.initialize();
    this.navigation.hostElement = this.element.nativeElement;
    this.formIsLoading.set(true);
  }

  // Host state, kept per form in the services of the panes that use it.

  get approveRejectReadOnly(): boolean {
    return this.workflowPane.approveRejectReadOnly;
  }
  get hideWorkflowActions(): boolean {
    return this.hostState.hideWorkflowActions;
  }
  get markAllEmails(): boolean {
    return this.emailPane.markAllEmails;
  }
  set markAllEmails(value: boolean) {
    this.emailPane.markAllEmails = value;
  }
  get showPreviousComments(): string {
    return this.workflowPane.showPreviousComments;
  }

  /** The form's `Type`, "advanced" when it has none, nothing while no form is set. */
  get currentFormType(): string | undefined {
    const form = this.formStateService.currentForm;
    if (!form) return undefined;
    return form.Type || FormType.Advanced;
  }

  isFormReadOnly(): boolean {
    return this.formStateService.isReadOnly === true;
  }

  get isEntryDisabled(): boolean {
    return this.isFormReadOnly() || (this.workflowService.isWorkflow && this.approveRejectReadOnly);
  }

  // Opening a form.

  async setActiveForm(form: FormAnswer, isPreview: boolean, type?: string | null): Promise<void> {
    this.openFailure.set(null);
    this.formIsLoading.set(true);
    try {
      await this.opening.startForm(form, isPreview, type);
    } catch (error) {
      console.error('The form could not be opened:', error);
      this.openFailure.set(error ?? true);
      throw error;
    } finally {
      this.formIsLoading.set(false);
      this.redraw();
    }
  }

  // Reference data and settings the page hands over.

  applyDataSetDataToServices(data: DataSetRowTable): void {
    this.dataSetService.applyDataSetDataToServices(data);
  }

  applyDynamicFieldDataToServices(data: DynamicFieldData[]): void {
    this.dynamicFieldEntry.data = data;
  }

  applyStyleTemplateDataToService(templates: StyleTemplateTable): void {
    this.styleTemplateService.setStyleTemplatesData(templates);
  }

  applyLocalizationDataToService(data: FormLocalizationData): void {
    this.localizationService.setLocalizationData(data);
  }

  setUsername(username: string): void {
    this.formStateService.username = username;
  }

  setMediaSavingPreference(saveMediaToDevice: boolean): void {
    this.mediaFieldService.saveMediaToDevice = saveMediaToDevice;
  }

  updateDataSetData(dataSetId: string, rows: DataSetRow[]): void {
    this.dataSetService.updateDataForDataSet(dataSetId.toLowerCase(), rows);
    this.redraw();
  }

  updateDataSetSyncStatus(dataSetId: string, isSyncing: boolean, hasError: boolean): void {
    this.dataSetService.updateDataSetSyncStatus(dataSetId, undefined, isSyncing, hasError);
  }

  hasChanges(): boolean {
    return this.formStateService.formHasChanges;
  }

  // Lazily loaded data sets.

  hasDatasetsThatNeedApplied(): boolean {
    return this.dataSetService.hasFieldsWaitingForLazyLoad();
  }

  async applyUnappliedRepeatableGroupDataSets(): Promise<void> {
    const modal = await this.modals.create({
      component: DatasetProgressBarComponent,
      componentProps: { datasetService: this.dataSetService },
      backdropDismiss: false,
      cssClass: 'data-set-progress-modal',
      htmlAttributes: { 'aria-label': this.translate.instant(DATA_SET_PROGRESS_TEXT) },
    });
    await modal.present();
    try {
      await this.dataSetService.applyDataSetsToLazyLoadFields();
    } finally {
      await this.modals.dismiss();
      this.redraw();
    }
  }

  // Paging and the required-fields filter.

  toggleHideRequired(): void {
    this.paging.toggleHideRequired();
    this.redraw();
  }

  get canPageBackward(): boolean {
    return this.paging.canPageBackward;
  }
  get canPageForward(): boolean {
    return this.paging.canPageForward;
  }
  get isOnLastPage(): boolean {
    return this.paging.isOnLastPage;
  }
  get isLastPage(): boolean {
    return this.paging.isLastBasicFormPage;
  }
  get isLastBasicFormPage(): boolean {
    return this.paging.isLastBasicFormPage;
  }

  canChangePages(): boolean {
    return this.paging.canChangePages();
  }

  canFilterRequiredFields(): boolean {
    return (
      this.currentFormType !== FormType.Basic &&
      this.requiredFields.invalidRequiredFields.value.length > 0
    );
  }

  canShowFormAlertsPopover(): boolean {
    return this.getUnmetValidationStatuses().length > 0;
  }

  canShowTableOfContents(): boolean {
    if (this.currentFormType === FormType.Basic) {
      return this.pageBreakFieldService.basicFormPages.length > 0;
    }
    return this.headerFieldService.getVisibleHeaderFields().length > 0;
  }

  canZoomIn(): boolean {
    return this.basicEntry.canZoomIn;
  }

  canZoomOut(): boolean {
    return this.basicEntry.canZoomOut;
  }

  basicFormAttachmentsAllowed(): boolean {
    return this.formStateService.currentForm?.attachmentSettings?.AllowAttachments === true;
  }

  nextWorkflowStep(): WorkflowStep | undefined {
    const workflow = this.formStateService.currentForm?.WorkflowData;
    const next = workflow?.NextStep;
    if (next === null || next === undefined) return undefined;
    return workflow?.WorkflowSteps?.[next];
  }

  getUnmetValidationStatuses(): UnmetValidationStatus[] {
    return this.inlineValidations.getUnmetValidationStatuses();
  }

  /** Fields the designer hid on the form are shown for review, or hidden again. */
  toggleHiddenFieldVisibility(show: boolean): void {
    const fields = this.formStateService.currentForm?.FormDefinition ?? [];
    FormFieldTraversal.traverseFieldsArray(
      fields,
      (field) => {
        if (field['designerHideOnForm']) field.hideOnForm = !show;
      },
      true,
    );
    this.redraw();
  }

  isHighContrast(): boolean {
    const contrast = document.getElementById('contrast');
    return (
      !!contrast?.classList.contains('high-contrast-view') ||
      document.body.classList.contains('dark-theme')
    );
  }

  // The page-image report.

  generateBasicFormReport(): Promise<Blob> {
    return this.basicFormReportService.generateBasicFormReport();
  }

  async uploadBasicFormReport(form: FormAnswer): Promise<void> {
    const activePage = this.pageBreakFieldService.activePageIndex;
    try {
      await this.basicFormReportService.uploadBasicFormReport(form);
    } finally {
      this.pageBreakFieldService.setBasicFormPage(activePage);
    }
  }

  // Checks before a submission.

  runSubmissionValidations(): Promise<boolean> {
    return this.checks.runSubmissionValidations();
  }

  showFormValidationModal(failures: readonly FormLevelValidationMessage[]): Promise<void> {
    return this.checks.showFormValidationModal(failures);
  }

  openFieldValidationStatusPopover(event: Event): Promise<string | undefined> {
    return this.checks.openFieldValidationStatusPopover(event);
  }

  // Copies to save and submit.

  prepareFormForSaving(copy: FormAnswer): Promise<FormAnswer> {
    return this.copies.prepareFormForSaving(copy);
  }

  prepareFormForSubmission(copy: FormAnswer): Promise<FormAnswer> {
    return this.copies.prepareFormForSubmission(copy);
  }

  updateBasicFormDataBeforeSubmission(): Promise<void> {
    return this.copies.updateBasicFormDataBeforeSubmission();
  }

  updateDescriptionMerge(): void {
    this.copies.updateDescriptionMerge();
  }

  removeDuplicatedEmails(): void {
    this.copies.removeDuplicatedEmails();
  }

  clearDynamicDataOptions(fields: FormField[]): void {
    this.copies.clearDynamicDataOptions(fields);
  }

  // Recipients, linked forms and the workflow.

  canShowEmailPane(): boolean {
    return this.emailPane.canShowEmailPane(this.isOnLastPage);
  }

  addUserEmailToCheckList(address: string | null | undefined): void {
    this.emailPane.addUserEmailToCheckList(address);
  }

  addEmailToSelectedEmails(address: string | null | undefined, isUserEmail = false): void {
    this.emailPane.addEmailToSelectedEmails(address, isUserEmail);
  }

  markAllOptions(
    field: FormField | null,
    isEmail: boolean,
    configuration?: FormEmailConfiguration,
  ): void {
    this.emailPane.markAllOptions(field, isEmail, configuration);
  }

  assignUserToLinkedForm(linkedForm: LinkedForm): Promise<void> {
    return this.linkedFormPane.assignUserToLinkedForm(linkedForm);
  }

  /** Returns at once; the choice lands on the responsibility when the dialog closes. */
  presentWorkflowLookup(responsibility: WorkflowResponsibility): void {
    this.workflowPane
      .presentWorkflowLookup(responsibility)
      .catch((error: unknown) => console.error('The hand-over lookup failed:', error))
      .finally(() => this.redraw());
  }

  // Contents and navigation.

  presentTableOfContents(event: Event): Promise<boolean> {
    return this.navigation.presentTableOfContents(event);
  }

  navigateToFieldByReference(reference: string): Promise<void> {
    return this.navigation.navigateToFieldByReference(reference);
  }

  handleBasicFormPageChange(): void {
    this.navigation.handleBasicFormPageChange();
  }

  /** Keeps the focused field above the on-screen keyboard once it has opened. */
  @HostListener('window:keyboardDidShow')
  keepFocusedFieldInView(): void {
    keepFocusedFieldInView();
  }

  private movePage(move: () => void): void {
    move();
    this.element.nativeElement.scrollIntoView?.({ block: 'start', behavior: 'instant' });
    this.redraw();
  }

  private redraw(): void {
    this.fieldViews.requestRefresh();
    this.changeDetector.markForCheck();
  }
}

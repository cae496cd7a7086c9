/*
 * Connects a form's screen to the engine services. Subscriptions made in the constructor turn
 * field changes, page changes and command events into service calls, mostly followed by a redraw.
 * `startView` has to come before `setActiveForm`: it resets the form state and raises the loading
 * flag that `setActiveForm` lowers at its end. The remaining methods pass data or questions on to
 * a service, and redraw where the screen depends on the result.
 */
import {
  ChangeDetectorRef,
  DestroyRef,
  ElementRef,
  Injectable,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, combineLatest, filter, map } from 'rxjs';

import { FormDataSetService } from '../engine/data-sets/form-data-set.service';
import { FormLocalizationData } from '../engine/localization/form-localization-entry';
import { FormLocalizationService } from '../engine/localization/form-localization.service';
import { MediaFieldService } from '../engine/media/media-field.service';
import { FormFieldTraversal } from '../engine/normalizer/form-field-traversal';
import { PageBreakFieldService } from '../engine/paging/page-break-field.service';
import { DynamicFieldData } from '../engine/records/dynamic-field';
import { FormAnswer } from '../engine/records/form-definition';
import { FormType } from '../engine/records/form-field-type';
import { WorkflowResponsibility } from '../engine/records/workflow-data';
import { DynamicFieldEntryService } from '../engine/rules/dynamic-fields/dynamic-field-entry.service';
import { FormValidationService } from '../engine/rules/form-validations/form-validation.service';
import { HeaderFieldService } from '../engine/rules/header-text/header-field.service';
import { UnmetValidationStatus } from '../engine/rules/inline-validations/inline-validation-rules';
import { InlineValidationService } from '../engine/rules/inline-validations/inline-validation.service';
import { FieldErrorService } from '../engine/rules/required/field-error.service';
import { RequiredFieldService } from '../engine/rules/required/required-field.service';
import { FormFieldValueChangeEventService } from '../engine/state/form-field-value-change-event.service';
import { FormStateService } from '../engine/state/form-state.service';
import { FormStyleTemplateService } from '../engine/styles/form-style-template.service';
import { StyleTemplateTable } from '../engine/records/style-template';
import { ValueChangeService } from '../engine/value-change/value-change.service';
import { FieldViewRefresher } from '../fields/contract/field-view-refresher.service';
import { DataSetRow, DataSetRowTable } from '../stores/data-set.service';
import { BasicFormEntryService } from './basic/basic-form-entry.service';
import { BasicFormReportEvent } from './basic/basic-form-report-event';
import { BasicFormReportService } from './basic/basic-form-report.service';
import {
  DATA_SET_PROGRESS_TEXT,
  DatasetProgressBarComponent,
} from './body/dataset-progress-bar.component';
import { FormContentsNavigationService } from './contents/form-contents-navigation.service';
import { FormCopyPreparationService } from './copies/form-copy-preparation.service';
import { FormEntryChecks } from './form-entry-checks';
import { FormEntryHostState } from './form-entry-host-state';
import { FormOpeningService } from './opening/form-opening.service';
import { FormEntryPagingService } from './paging/form-entry-paging.service';
import { EmailPaneService } from './panes/email-pane.service';
import { LinkedFormPaneService } from './panes/linked-form-pane.service';
import { WorkflowPaneService } from './panes/workflow-pane.service';

/**
 * One opened form's run: it feeds field changes and page moves to the engine, opens the form,
 * takes the page's reference data, and redraws the host after each step. The host provides it
 * beside the engine, so it lives and dies with the form; the host's members hand off to it.
 */
@Injectable()
export class FormEntrySession {
  private readonly formState = inject(FormStateService);
  private readonly pageBreaks = inject(PageBreakFieldService);
  private readonly localization = inject(FormLocalizationService);
  private readonly media = inject(MediaFieldService);
  private readonly styleTemplates = inject(FormStyleTemplateService);
  private readonly headers = inject(HeaderFieldService);
  private readonly dataSetService = inject(FormDataSetService);
  private readonly basicFormReportService = inject(BasicFormReportService);
  private readonly dynamicFieldEntry = inject(DynamicFieldEntryService);
  private readonly fieldErrors = inject(FieldErrorService);
  private readonly requiredFields = inject(RequiredFieldService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly formValidations = inject(FormValidationService);
  private readonly valueChanges = inject(ValueChangeService);
  private readonly fieldChangeEvents = inject(FormFieldValueChangeEventService);
  private readonly basicEntry = inject(BasicFormEntryService);

  // The per-form parts the host's members reach as they are.
  readonly hostState = inject(FormEntryHostState);
  readonly paging = inject(FormEntryPagingService);
  readonly copies = inject(FormCopyPreparationService);
  readonly navigation = inject(FormContentsNavigationService);
  /**
   * Private, unlike the parts around it: opening goes through `setActiveForm`, which keeps the
   * loading and failure signals in step.
   */
  private readonly opening = inject(FormOpeningService);
  readonly checks = inject(FormEntryChecks);
  readonly emailPane = inject(EmailPaneService);
  readonly linkedFormPane = inject(LinkedFormPaneService);
  readonly workflowPane = inject(WorkflowPaneService);

  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  // Provided by the host, so these are the host's own view and element.
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Reaches the views of the fields, which marking the host's own view does not.
   */
  private readonly fieldViews = inject(FieldViewRefresher);
  private readonly destroyRef = inject(DestroyRef);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Command events: the page emits them through the host, the session carries them out. */
  readonly pageForward = new Subject<void>();
  readonly pageBackward = new Subject<void>();
  readonly zoomIn = new Subject<void>();
  readonly zoomOut = new Subject<void>();

  /** True from the start of the view until `setActiveForm` has finished. */
  readonly formIsLoading = signal(true);
  /** Set when `setActiveForm` failed: the host shows why and the way back, not a spinner. */
  readonly openFailure = signal<unknown>(null);

  /**
   * Field initializers run from top to bottom, so this and the streams below must stay after the
   * injected services they read.
   */
  readonly validationChanges: Observable<string> = this.inlineValidations.validationChanges$;
  /**
   * Announcements made while the dependency maps are rebuilt are not the form's state; the
   * list as it stands once the rebuild ends is, so it is announced then.
   */
  readonly invalidRequiredFieldChanges: Observable<string[]> = combineLatest([
    this.requiredFields.invalidRequiredFields,
    this.formState.isInitializingDependencyMaps,
  ]).pipe(
    filter(([, isRebuilding]) => !isRebuilding),
    map(([references]) => references),
  );
  /**
   * Handed out as a plain observable, so a reader can subscribe but cannot announce a list itself.
   */
  readonly invalidInputValidationChanges =
    this.formValidations.invalidInputValidations.asObservable();
  readonly invalidTableValidationChanges =
    this.formValidations.invalidTableValidations.asObservable();
  readonly reportGenerationEvents$: Observable<BasicFormReportEvent> =
    this.basicFormReportService.reportGenerationEvents$;

  /**
   * The subscriptions belong here because `takeUntilDestroyed()` without an argument works only in
   * an injection context. All of them end when the host is destroyed.
   */
  constructor() {
    // One operator shared by the streams whose value is not used. It is typed as unknown, so
    // streams that need their field or list call `takeUntilDestroyed()` themselves and keep the
    // type.
    const untilDestroyed = takeUntilDestroyed<unknown>(this.destroyRef);
    this.fieldChangeEvents.fieldChanges$.pipe(takeUntilDestroyed()).subscribe((field) => {
      // Recipients and the screen follow the new value at once, without waiting for the
      // asynchronous rules.
      this.emailPane.toggleEmailsOnInputChange();
      this.redrawHost();
      // The rules may finish later, hence the second redraw. A failure is caught here, so it is
      // logged and does not become an unhandled rejection. Changes are not queued: a second one
      // starts its rules even when those of the first still run.
      this.valueChanges
        .handleFieldValueChange(field)
        .catch((error: unknown) => console.error('A field rule failed:', error))
        .finally(() => this.redrawHost());
    });
    this.fieldChangeEvents.lastOptionFieldChanges$.pipe(takeUntilDestroyed()).subscribe((field) => {
      // This handler is not awaited, so a single redraw after it is enough.
      this.valueChanges.handleLastOptionFieldChange(field);
      this.redrawHost();
    });
    this.pageBreaks.basicFormPageChange.pipe(untilDestroyed).subscribe(() => {
      // The navigation takes in the new page first, so the redraw already shows its state.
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
    this.zoomIn.pipe(untilDestroyed).subscribe(() => this.basicEntry.zoomIn());
    this.zoomOut.pipe(untilDestroyed).subscribe(() => this.basicEntry.zoomOut());
    this.invalidRequiredFieldChanges.pipe(takeUntilDestroyed()).subscribe((references) => {
      // With nothing left to fill in, the filter would leave the user with an empty list, so it is
      // switched off. An upload still in progress keeps it on. The check runs only when a list is
      // announced, and since announcements during a rebuild are held back, a list that is empty
      // for a moment does not end the filter.
      if (
        references.length === 0 &&
        this.formState.hideAllButIncompleteRequired &&
        this.formState.uploadsInProgress.length === 0
      ) {
        // This is a toggle, so the check of the flag above matters: without it an empty list would
        // turn the filter on.
        this.toggleHideRequired();
      }
    });
  }

  /** The host's view exists: every form-state flag and error list starts from its default. */
  startView(): void {
    this.formState.initialize();
    this.fieldErrors.initialize();
    // The navigation gets the element here and not in the constructor, once the view exists.
    this.navigation.hostElement = this.element.nativeElement;
    this.formIsLoading.set(true);
  }

  /** The form's `Type`, "advanced" when it has none, nothing while no form is set. */
  get currentFormType(): string | undefined {
    const form = this.formState.currentForm;
    if (!form) return undefined;
    // An empty `Type` counts as none, which `??` would not cover.
    return form.Type || FormType.Advanced;
  }

  // Opening a form.

  async setActiveForm(form: FormAnswer, isPreview: boolean, type?: string | null): Promise<void> {
    // Clears the failure of an earlier attempt, so a retry shows the loading state and not the old
    // error.
    this.openFailure.set(null);
    this.formIsLoading.set(true);
    try {
      await this.opening.startForm(form, isPreview, type);
    } catch (error) {
      console.error('The form could not be opened:', error);
      // A rejection without a reason would leave the signal at null, which means no failure; true
      // stands in for it.
      this.openFailure.set(error ?? true);
      // Thrown again so that the caller learns of it too; the block below still runs first.
      throw error;
    } finally {
      // Lowered on success and on failure alike, as the failure view replaces the spinner.
      this.formIsLoading.set(false);
      this.redraw();
    }
  }

  // Reference data and settings the page hands over.

  applyDataSetDataToServices(data: DataSetRowTable): void {
    this.dataSetService.applyDataSetDataToServices(data);
  }

  applyDynamicFieldDataToServices(data: DynamicFieldData[]): void {
    // Replaces the whole list; data from an earlier call is not merged in.
    this.dynamicFieldEntry.data = data;
  }

  applyStyleTemplateDataToService(templates: StyleTemplateTable): void {
    this.styleTemplates.setStyleTemplatesData(templates);
  }

  applyLocalizationDataToService(data: FormLocalizationData): void {
    this.localization.setLocalizationData(data);
  }

  setUsername(username: string): void {
    this.formState.username = username;
  }

  setMediaSavingPreference(saveMediaToDevice: boolean): void {
    this.media.saveMediaToDevice = saveMediaToDevice;
  }

  updateDataSetData(dataSetId: string, rows: DataSetRow[]): void {
    // The id is lowered here, so a page may pass "Crews" for the data set "crews".
    this.dataSetService.updateDataForDataSet(dataSetId.toLowerCase(), rows);
    this.redraw();
  }

  updateDataSetSyncStatus(dataSetId: string, isSyncing: boolean, hasError: boolean): void {
    // The second argument is left undefined, so the call hands over just the id and the two flags.
    this.dataSetService.updateDataSetSyncStatus(dataSetId, undefined, isSyncing, hasError);
  }

  // Lazily loaded data sets.

  hasDatasetsThatNeedApplied(): boolean {
    return this.dataSetService.hasFieldsWaitingForLazyLoad();
  }

  async applyUnappliedRepeatableGroupDataSets(): Promise<void> {
    // The dialog gets the data set service itself, so it can read from the same instance that does
    // the work. A tap on the backdrop does not close it, which keeps it open while fields are
    // being filled.
    const modal = await this.modals.create({
      component: DatasetProgressBarComponent,
      componentProps: { datasetService: this.dataSetService },
      backdropDismiss: false,
      cssClass: 'data-set-progress-modal',
      htmlAttributes: { 'aria-label': this.translate.instant(DATA_SET_PROGRESS_TEXT) },
    });
    // Presented before the work starts, so the user sees the dialog for its whole length.
    await modal.present();
    try {
      await this.dataSetService.applyDataSetsToLazyLoadFields();
    } finally {
      // Runs after a failure too; otherwise a dialog that the backdrop cannot close would stay on
      // the screen. The error still goes on to the caller.
      await this.modals.dismiss();
      this.redraw();
    }
  }

  // Paging and the required-fields filter.

  toggleHideRequired(): void {
    this.paging.toggleHideRequired();
    // The filter changes which fields are listed, so the field views are refreshed along with the
    // host.
    this.redraw();
  }

  // The header's buttons.

  canFilterRequiredFields(): boolean {
    // A page-image form has no such filter. For other forms the button makes sense only while a
    // required field is unmet: with an empty list the filter would be switched off again.
    return (
      this.currentFormType !== FormType.Basic &&
      this.requiredFields.invalidRequiredFields.value.length > 0
    );
  }

  canShowTableOfContents(): boolean {
    // A page-image form is navigated by its pages, any other by its header fields, and only the
    // visible ones count. A form whose headers are all hidden therefore offers no table of
    // contents.
    if (this.currentFormType === FormType.Basic) {
      return this.pageBreaks.basicFormPages.length > 0;
    }
    return this.headers.getVisibleHeaderFields().length > 0;
  }

  canZoomIn(): boolean {
    return this.basicEntry.canZoomIn;
  }

  canZoomOut(): boolean {
    return this.basicEntry.canZoomOut;
  }

  getUnmetValidationStatuses(): UnmetValidationStatus[] {
    return this.inlineValidations.getUnmetValidationStatuses();
  }

  /** Fields the designer hid on the form are shown for review, or hidden again. */
  toggleHiddenFieldVisibility(show: boolean): void {
    const fields = this.formState.currentForm?.FormDefinition ?? [];
    FormFieldTraversal.traverseFieldsArray(
      fields,
      (field) => {
        // Only fields the designer hid are touched, so a field without that mark keeps its
        // `hideOnForm`. With `show` true the flag becomes false and the field appears; with false
        // it is hidden again.
        if (field['designerHideOnForm']) field.hideOnForm = !show;
      },
      true,
    );
    this.redraw();
  }

  // The page-image report.

  generateBasicFormReport(): Promise<Blob> {
    return this.basicFormReportService.generateBasicFormReport();
  }

  async uploadBasicFormReport(form: FormAnswer): Promise<void> {
    // Remembered before the report starts, since the active page may be a different one by the
    // end.
    const activePage = this.pageBreaks.activePageIndex;
    try {
      await this.basicFormReportService.uploadBasicFormReport(form);
    } finally {
      // Puts the user back on the page they were on, also when the upload fails; the error still
      // reaches the caller.
      this.pageBreaks.setBasicFormPage(activePage);
    }
  }

  // The workflow's hand-over.

  /** Returns at once; the choice lands on the responsibility when the dialog closes. */
  presentWorkflowLookup(responsibility: WorkflowResponsibility): void {
    // The method returns nothing to wait for, so a rejection has to be handled here. The redraw
    // comes after the dialog is done, whether or not it failed.
    this.workflowPane
      .presentWorkflowLookup(responsibility)
      .catch((error: unknown) => console.error('The hand-over lookup failed:', error))
      .finally(() => this.redraw());
  }

  /**
   * Shared by both directions: the page is changed first, and only then is the host scrolled to
   * its top, so the reader starts at the beginning of the new page.
   */
  private movePage(move: () => void): void {
    move();
    // The optional call covers environments whose elements lack `scrollIntoView`. "instant" jumps
    // even where a style sheet asks for smooth scrolling.
    this.element.nativeElement.scrollIntoView?.({ block: 'start', behavior: 'instant' });
    this.redraw();
  }

  /**
   * The full redraw, for steps that can affect any field. Marking the host for a check covers the
   * host and its ancestors but not its children, so the field views are asked separately. After a
   * field's rules `redrawHost` is used instead, which leaves this request out.
   */
  private redraw(): void {
    this.fieldViews.requestRefresh();
    this.changeDetector.markForCheck();
  }

  /** After a field's rules: the engine names the fields they reached, and their views follow. */
  private redrawHost(): void {
    this.changeDetector.markForCheck();
  }
}

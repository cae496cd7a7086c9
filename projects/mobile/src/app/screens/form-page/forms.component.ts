/*
 * Puts one form on screen between a header and a footer and passes their events to the page's
 * services. Three strands start with the component: startPage reads the address and opens the
 * form, feedRequestSettings hands API address, token and user id to the form-entry services, and
 * platform and localization events are watched until the page is destroyed. The strands meet in
 * FormPageSession, whose host is filled once the view exists. The footer appears only after
 * startPage has ended with an editable form. Most failures go to Angular's ErrorHandler, since the
 * lifecycle hooks don't wait for the work they start.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, merge } from 'rxjs';
import {
  DeepLinkDataProvider,
  EnvironmentService,
  ExternalActivityService,
  FormEntryService,
  UserService,
  isHybridApp,
} from 'shared/engine';
import { FormEntryComponent } from 'shared/form-entry';

import { AuthService } from '../../domain/auth/auth.service';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { LocalizationService } from '../../domain/reference-data/localization.service';
import { FormDataSetSyncService } from './data-set-sync/form-data-set-sync.service';
import { DraftReportDownloadService } from './draft-reports/draft-report-download.service';
import { EnvelopeFormValidity } from './envelope-form-validity';
import { FormFooterComponent } from './footer/form-footer.component';
import { FormHeaderActionsService } from './header/form-header-actions.service';
import { FormFrameHost } from './header/form-frame-host';
import { FormHeaderComponent } from './header/form-header.component';
import { FormValidationCounters } from './header/form-validation-counters';
import { formPageProperties } from './form-page-properties';
import { FormEntryHost } from './form-entry-host';
import { FormLeaveService } from './form-leave.service';
import { FormPageDialogs } from './form-page-dialogs';
import { FormPageSession } from './form-page-session';
import { FormPageStart } from './form-page-start.service';
import { FormSaveService } from './form-save.service';
import { FormSourceLoader } from './form-source-loader';
import { FormSubmitService } from './form-submit.service';
import { buildNavigationState } from '../navigation/forms-page-navigation-state';

/** Above the app's own claim, so a press on the form page is the page's to handle. */
export const FORM_PAGE_BACK_BUTTON_PRIORITY = 9999;

/**
 * The form page: opens one form from the store its address names, hands it to the form-entry
 * host, and saves, leaves and submits it.
 */
@Component({
  selector: 'qz-mobile-forms',
  imports: [
    IonContent,
    TranslatePipe,
    FormEntryComponent,
    FormHeaderComponent,
    FormFooterComponent,
  ],
  providers: [
    FormPageSession,
    FormPageDialogs,
    FormSourceLoader,
    FormPageStart,
    EnvelopeFormValidity,
    FormSaveService,
    FormLeaveService,
    FormSubmitService,
    FormEntryService,
    FormValidationCounters,
    FormDataSetSyncService,
    PopoverController,
    { provide: DeepLinkDataProvider, useExisting: DeepLinkService },
  ],
  template: `
    <qz-mobile-form-header
      [title]="title()"
      [showBackButton]="showsBackButton"
      [isReadOnly]="isReadOnly"
      [hasSyncableDataSets]="session.hasSyncableDataSets()"
      [isSyncing]="isSyncing()"
      [hasSyncError]="hasSyncError()"
      [isBasicForm]="isBasicForm"
      [isLastBasicFormPage]="entry()?.isLastBasicFormPage ?? false"
      [unmetValidationCount]="counters.unmetValidationCount()"
      [invalidRequiredFieldsCount]="counters.invalidRequiredFieldsCount()"
      [isRequiredFilterOn]="entry()?.formStateService?.hideAllButIncompleteRequired ?? false"
      [canShowTableOfContents]="entry()?.canShowTableOfContents() ?? false"
      [hasIntegrationFormEntry]="!!session.currentForm?.IntegrationFormEntryID"
      [registrationKey]="session.regKey"
      [username]="session.username"
      (back)="navigateBackWithExitConfirmation()"
      (sync)="syncDataForForm()"
      (zoom)="withHost((host) => headerActions.zoomEmit(host, $event))"
      (openAlerts)="
        withHost((host) => headerActions.openFieldValidationStatusPopover(host, $event))
      "
      (toggleRequiredFilter)="withHost((host) => headerActions.requiredFieldsFilterToggled(host))"
      (openTableOfContents)="withHost((host) => headerActions.presentTableOfContents(host, $event))"
    />
    <ion-content class="ion-padding">
      @if (session.showSubmitPage()) {
        <h1 class="submit-page" data-qa="form-submitted-page">
          {{ 'Form submitted.' | translate }}
        </h1>
      } @else {
        <qz-shared-form-entry (leave)="goHome()" />
      }
    </ion-content>
    @if (showsFormActions()) {
      <qz-mobile-form-footer
        [isReadOnly]="isReadOnly"
        [isEnvelopeForm]="session.navigationState.type === 'envelope'"
        [isBasicForm]="isBasicForm"
        [serverMajorVersion]="session.serverVersionNumber.majorVersion"
        [hasForm]="!!session.form()"
        [isHostReadOnly]="entry()?.isFormReadOnly() ?? false"
        [canPageBackward]="entry()?.canPageBackward ?? false"
        [canPageForward]="entry()?.canPageForward ?? false"
        (pageBackward)="entry()?.pageBackward?.next()"
        (pageForward)="entry()?.pageForward?.next()"
        (draftReport)="downloadDraftReport($event)"
        (saveForm)="saveButtonClick()"
        (submitForm)="submitForm()"
      />
    }
  `,
  styles: `
    .submit-page {
      text-align: center;
      margin-top: 2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormsComponent implements OnInit, AfterViewInit, OnDestroy {
  protected readonly session = inject(FormPageSession);
  protected readonly counters = inject(FormValidationCounters);
  protected readonly headerActions = inject(FormHeaderActionsService);
  /**
   * Must stay above isSyncing and hasSyncError, whose initializers read it; class fields are
   * initialized in the order they are written.
   */
  private readonly dataSetSync = inject(FormDataSetSyncService);
  private readonly draftReports = inject(DraftReportDownloadService);
  protected readonly isSyncing = toSignal(this.dataSetSync.isSyncing, { initialValue: false });
  protected readonly hasSyncError = toSignal(this.dataSetSync.hasSyncError, {
    initialValue: false,
  });
  private readonly start = inject(FormPageStart);
  private readonly saves = inject(FormSaveService);
  private readonly leave = inject(FormLeaveService);
  private readonly submissions = inject(FormSubmitService);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly navigation = inject(NavController);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly externalActivity = inject(ExternalActivityService);
  /**
   * Provided by this component, so the instance belongs to this page and has to be given its
   * request settings here.
   */
  private readonly formEntryService = inject(FormEntryService);
  private readonly environment = inject(EnvironmentService);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly localizations = inject(LocalizationService);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private backButton: Subscription | null = null;
  /**
   * Set when Android pauses the app and used up on the next resume. On other platforms it stays
   * false.
   */
  private isExitPromptPendingOnResume = false;
  /**
   * Turns true once openForm has ended, which keeps the footer away while the form is still
   * loading.
   */
  private readonly isStarted = signal(false);
  /**
   * Undefined before the view exists and again when the submitted message replaces the form entry
   * in the template. session.host, in contrast, is assigned once in ngAfterViewInit and is not
   * cleared here.
   */
  protected readonly entry = viewChild(FormEntryComponent);

  protected readonly title = signal<string | undefined>(undefined);
  /**
   * All five conditions must hold. A form that is present but has an openFailure gets no footer,
   * and neither does a read-only one. isStarted comes first, so navigationState is read only after
   * startPage has assigned it.
   */
  protected readonly showsFormActions = computed(
    () =>
      this.isStarted() &&
      !!this.session.form() &&
      !this.session.showSubmitPage() &&
      !this.session.openFailure() &&
      !this.session.navigationState.isReadOnly,
  );

  /**
   * A launch counts as a callback if it brings a callbackUrl or has isGearloft set; the save,
   * leave and submit services share this flag through the session. watchPlatformPauses has to be
   * called from the constructor, because takeUntilDestroyed without an argument needs an injection
   * context.
   */
  constructor() {
    const parameters = this.deepLinks.parameters.value;
    this.session.isFromCallBack = !!parameters.callbackUrl || parameters.isGearloft === true;
    this.watchPlatformPauses();
  }

  /** The host, once its view exists; the page works without one only until it is embedded. */
  protected get host(): FormEntryHost | null {
    return this.session.host;
  }

  ngOnInit(): void {
    void this.startPage().catch((error: unknown) => this.errors.handleError(error));
  }

  ngAfterViewInit(): void {
    // View queries are resolved by now, so this is the earliest hook that can hand the form entry
    // to the services.
    this.session.host = this.entry() ?? null;
    void this.feedRequestSettings().catch((error: unknown) => this.errors.handleError(error));
    this.watchLocalizations();
  }

  ngOnDestroy(): void {
    // Still null if the page goes away before the platform was ready. The other subscriptions end
    // through takeUntilDestroyed.
    this.backButton?.unsubscribe();
  }

  /**
   * A failed save goes to the ErrorHandler and the returned promise still resolves, so the
   * template needs no handling of its own.
   */
  saveButtonClick(): Promise<void> {
    return this.saves.saveButtonClick().catch((error: unknown) => this.errors.handleError(error));
  }

  /**
   * No catch as in the methods around it: FormSubmitService logs errors and shows a toast for them
   * itself.
   */
  submitForm(): Promise<void> {
    return this.submissions.submitForm();
  }

  /**
   * Serves both the header's back button and the device's, so the two follow the same exit rules.
   */
  navigateBackWithExitConfirmation(): Promise<void> {
    return this.leave
      .navigateBackWithExitConfirmation()
      .catch((error: unknown) => this.errors.handleError(error));
  }

  /**
   * Answers the form entry's own leave event and goes straight home, without the exit
   * confirmation.
   */
  goHome(): Promise<boolean> {
    return this.navigation.navigateRoot('/home');
  }

  /** The header's sync, a field's retry and a launch link's start: the form's own data sets. */
  async syncDataForForm(): Promise<void> {
    const host = this.entry();
    const form = host?.formStateService.currentForm;
    // Does nothing before a form is open, or once the submitted message has replaced the form
    // entry.
    if (host && form) await this.dataSetSync.syncDataForForm(host, form);
  }

  downloadDraftReport(event: Event): Promise<void> {
    const host = this.entry();
    const form = host?.formStateService.currentForm;
    if (!host || !form) return Promise.resolve();
    return this.draftReports.downloadDraftReport(
      event,
      host,
      formPageProperties(this.session, form),
    );
  }

  /** Runs a header action once the host is there to take it. */
  protected withHost(action: (host: FormFrameHost) => unknown): void {
    const host = this.entry();
    // Promise.resolve accepts actions that return a value as well as those that return a promise,
    // and sends a rejection from either to the ErrorHandler.
    if (host) void Promise.resolve(action(host)).catch((error) => this.errors.handleError(error));
  }

  protected get isReadOnly(): boolean {
    return this.session.navigationState.isReadOnly === true;
  }

  protected get isBasicForm(): boolean {
    return this.session.form()?.Type === 'basic';
  }

  protected get showsBackButton(): boolean {
    // Only an explicit true hides the button; a launch without this parameter shows it.
    return this.deepLinks.parameters.value.hideBackButton !== true;
  }

  private async startPage(): Promise<void> {
    // This wait also lets the running change detection reach ngAfterViewInit, so host is filled by
    // the time it is passed to openForm.
    await this.platform.ready();
    // Ionic runs the handler with the highest priority and goes on to lower ones only if asked to.
    // This one doesn't ask, so the press ends here.
    this.backButton = this.platform.backButton.subscribeWithPriority(
      FORM_PAGE_BACK_BUTTON_PRIORITY,
      () => void this.navigateBackWithExitConfirmation(),
    );
    // Has to come before openForm: the session's services go by this state, for example to tell a
    // workflow from a dispatch.
    this.session.navigationState = buildNavigationState(this.route.snapshot.queryParams);
    this.title.set(this.session.navigationState.title);
    // The callback lets openForm start a data set sync without knowing this component; its result
    // is not awaited.
    await this.start.openForm(this.host, () => void this.syncDataForForm());
    const entry = this.entry();
    // Counting starts only for a form that really opened; after an openFailure there is nothing to
    // follow.
    if (entry && this.session.form() && !this.session.openFailure()) this.counters.follow(entry);
    this.isStarted.set(true);
  }

  private async feedRequestSettings(): Promise<void> {
    const host = this.host;
    // Runs before the first await, so still inside ngAfterViewInit and ahead of openForm, which
    // startPage reaches only after a wait.
    if (host) host.formStateService.initialize();
    const apiUrl = (await this.environment.getApiUrl()) ?? '';
    const token = this.auth.token() ?? '';
    const userId = (await this.users.getId()) ?? '';
    // The page's service and the one the host holds both get the same three values. Without a host
    // the second target is undefined and is skipped.
    for (const target of [this.formEntryService, host?.formEntryService]) {
      target?.setApiUrl(apiUrl);
      target?.setAuthToken(token);
      target?.setUserId(userId);
    }
    // The destroyRef is passed explicitly because the injection context is gone after the awaits
    // above.
    host?.dataSetService.dataSetSyncTriggered
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.syncDataForForm());
    const saveRequest = host?.mediaFieldService.saveFormRequest;
    saveRequest?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // A media field can ask for a save at a time when the session doesn't allow one; the request
      // is then dropped.
      if (!this.session.mayBeSaved) return;
      void this.saves
        .saveForm(false, false, true)
        .then(() => this.saves.trackFormSave('Camera Open'))
        .catch((error: unknown) => this.errors.handleError(error));
    });
  }

  private watchLocalizations(): void {
    // Either event leads to the same full reload, so it doesn't matter which of the two fired.
    merge(this.localizations.localizationChange, this.localizations.localizationListChange)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(
        () => void this.relocalize().catch((error: unknown) => this.errors.handleError(error)),
      );
  }

  /**
   * Brings the open form in line with the current language. The session's data is refreshed even
   * when no form is open. If there is an entry for the form, it is applied and the form localized;
   * if there is none but an earlier localization is active, the form is turned back; otherwise it
   * stays as it is.
   */
  private async relocalize(): Promise<void> {
    this.session.localizationData = await this.localizations.getAllLocalizationDataAsObject();
    const host = this.host;
    const form = host?.formStateService.currentForm;
    if (!host || !form) return;
    // The key is built from definition and version, and a form without a versionNumber is looked
    // up as version 1.
    const key = this.localizations.buildFormKey(form.FormDefinitionID, form.versionNumber ?? 1);
    if (key in this.session.localizationData) {
      host.applyLocalizationDataToService(this.session.localizationData[key]);
      if (host.localizationService.hasLocalization()) host.localizationService.localize(form);
    } else if (host.localizationService.hasLocalization()) {
      host.localizationService.unlocalize(form);
    }
  }

  private watchPlatformPauses(): void {
    // In a browser or on a desktop neither handler is attached, so there is no autosave on pause
    // and no prompt on resume.
    if (!isHybridApp() || this.platform.is('desktop')) return;
    this.platform.pause.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.platform.is('android')) {
        // Decided at the pause and kept until the resume. Whether another activity was launched
        // recently is part of the decision, and it is read at the moment the app goes to the
        // background.
        this.isExitPromptPendingOnResume = this.leave.shouldPromptOnResume(
          this.externalActivity.hasRecentLaunch,
        );
      }
      // Runs on each pause, on Android and elsewhere, whether or not an exit prompt is pending.
      void this.leave.autosaveOnPause().catch((error: unknown) => this.errors.handleError(error));
    });
    this.platform.resume.pipe(takeUntilDestroyed()).subscribe(() => {
      if (!this.isExitPromptPendingOnResume) return;
      // Cleared before the prompt opens, so another resume doesn't ask again unless a new pause
      // calls for it.
      this.isExitPromptPendingOnResume = false;
      void this.leave.confirmExit();
    });
  }
}

/*
 * Runs the life of one opened form by passing work between a shared session and the services for
 * starting, saving, leaving and submitting. Start-up has two strands: ngOnInit waits for the
 * platform and then opens the form, while ngAfterViewInit stores the host in the session and feeds
 * the request settings. The footer appears only after the opening has finished. Platform pauses,
 * language changes and camera requests arrive as subscriptions that end with the page, and most
 * failures go to the ErrorHandler because no caller awaits the promises.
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
  Platform,
  PopoverController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, merge } from 'rxjs';
import {
  DeepLinkDataProvider,
  EnvironmentService,
  ExternalActivityService,
  FormEntryComponent,
  FormEntryService,
  UserService,
  isHybridApp,
} from 'shared';

import { AuthService } from '../auth/auth.service';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { LocalizationService } from '../reference-data/localization.service';
import { registerAppIcon } from '../shared-widgets/app-icons';
import { EnvelopeFormValidity } from './envelope-form-validity';
import { FormEntryHost } from './form-entry-host';
import { FormLeaveService } from './form-leave.service';
import { ARROW_BACK_ICON } from './form-page-icons';
import { FormPageDialogs } from './form-page-dialogs';
import { FormPageSession } from './form-page-session';
import { FormPageStart } from './form-page-start.service';
import { FormSaveService } from './form-save.service';
import { FormSourceLoader } from './form-source-loader';
import { FormSubmitService } from './form-submit.service';
import { buildNavigationState } from './forms-page-navigation-state';

/** Above the app's own claim, so a press on the form page is the page's to handle. */
export const FORM_PAGE_BACK_BUTTON_PRIORITY = 9999;

/**
 * The form page: opens one form from the store its address names, hands it to the form-entry
 * host, and saves, leaves and submits it.
 */
@Component({
  selector: 'qz-mobile-forms',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    FormEntryComponent,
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
    PopoverController,
    { provide: DeepLinkDataProvider, useExisting: DeepLinkService },
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button
            data-qa="form-back-button"
            [attr.aria-label]="'Back' | translate"
            (click)="navigateBackWithExitConfirmation()"
          >
            <ion-icon slot="icon-only" name="form-page-arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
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
      <ion-footer>
        <ion-toolbar>
          <ion-buttons slot="start">
            @if (entry()?.canPageBackward) {
              <ion-button
                data-qa="form-page-backward-button"
                (click)="entry()?.pageBackward?.next()"
                >{{ 'Back' | translate }}</ion-button
              >
            }
            @if (entry()?.canPageForward) {
              <ion-button
                data-qa="form-page-forward-button"
                (click)="entry()?.pageForward?.next()"
                >{{ 'Next' | translate }}</ion-button
              >
            }
          </ion-buttons>
          <ion-buttons slot="end">
            <ion-button data-qa="form-save-button" (click)="saveButtonClick()">{{
              'Save' | translate
            }}</ion-button>
            <ion-button data-qa="form-submit-button" fill="solid" (click)="submitForm()">{{
              'Submit' | translate
            }}</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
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
  private readonly start = inject(FormPageStart);
  private readonly saves = inject(FormSaveService);
  private readonly leave = inject(FormLeaveService);
  private readonly submissions = inject(FormSubmitService);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly navigation = inject(NavController);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly externalActivity = inject(ExternalActivityService);
  private readonly formEntryService = inject(FormEntryService);
  private readonly environment = inject(EnvironmentService);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly localizations = inject(LocalizationService);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Held by hand and released in ngOnDestroy; left in place, it would keep claiming the back
   * button after the page is gone.
   */
  private backButton: Subscription | null = null;
  /**
   * Set on an Android pause and used up by the next resume.
   */
  private isExitPromptPendingOnResume = false;
  /**
   * Turns true only when openForm has resolved, so a start that fails keeps the footer hidden.
   */
  private readonly isStarted = signal(false);
  /**
   * Undefined while the submitted page is shown, since the form entry is then not rendered; the
   * template therefore reads it with "?.".
   */
  protected readonly entry = viewChild(FormEntryComponent);

  /**
   * navigationTitle is a plain field, so setting it does not recompute this. It works because
   * startPage sets the title before it opens the form, and the change of form brings the new
   * reading. An empty title gives "Form".
   */
  protected readonly title = computed(
    () => this.session.form() && (this.navigationTitle || 'Form'),
  );
  /**
   * isStarted is tested first, so navigationState is not read here until startPage has filled it
   * in.
   */
  protected readonly showsFormActions = computed(
    () =>
      this.isStarted() &&
      !!this.session.form() &&
      !this.session.showSubmitPage() &&
      !this.session.openFailure() &&
      !this.session.navigationState.isReadOnly,
  );
  private navigationTitle = '';

  constructor() {
    registerAppIcon(ARROW_BACK_ICON);
    const parameters = this.deepLinks.parameters.value;
    // Read once at construction: a callback address, or isGearloft being exactly true, marks the
    // session as started from a link.
    this.session.isFromCallBack = !!parameters.callbackUrl || parameters.isGearloft === true;
    // Has to stay in the constructor, because the subscriptions inside call takeUntilDestroyed
    // without an argument and so need the injection context.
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
    // The view query has its result from here on. The host must be stored before the settings are
    // fed, since feedRequestSettings reads it at once.
    this.session.host = this.entry() ?? null;
    void this.feedRequestSettings().catch((error: unknown) => this.errors.handleError(error));
    this.watchLocalizations();
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  saveButtonClick(): Promise<void> {
    return this.saves.saveButtonClick().catch((error: unknown) => this.errors.handleError(error));
  }

  submitForm(): Promise<void> {
    return this.submissions.submitForm();
  }

  navigateBackWithExitConfirmation(): Promise<void> {
    return this.leave
      .navigateBackWithExitConfirmation()
      .catch((error: unknown) => this.errors.handleError(error));
  }

  goHome(): Promise<boolean> {
    // navigateRoot makes home the root of the navigation stack, so going back from there does not
    // return to the form.
    return this.navigation.navigateRoot('/home');
  }

  private async startPage(): Promise<void> {
    // Even when the platform is already ready, this await lets ngAfterViewInit run first, as it
    // belongs to the same rendering pass as ngOnInit. That is why the host can be read below.
    await this.platform.ready();
    // Ionic calls the handler with the highest priority, and this one does not pass the press on,
    // so lower handlers stay silent while the page is open.
    this.backButton = this.platform.backButton.subscribeWithPriority(
      FORM_PAGE_BACK_BUTTON_PRIORITY,
      () => void this.navigateBackWithExitConfirmation(),
    );
    // Both must be set before openForm: the title is read when the form appears, and the
    // navigation state decides whether the actions are shown.
    this.session.navigationState = buildNavigationState(this.route.snapshot.queryParams);
    this.navigationTitle = this.session.navigationState.title ?? '';
    await this.start.openForm(this.host, () => undefined);
    this.isStarted.set(true);
  }

  private async feedRequestSettings(): Promise<void> {
    const host = this.host;
    // Runs before the first await, so the host's state is initialized before startPage goes on to
    // open a form into it.
    if (host) host.formStateService.initialize();
    const apiUrl = (await this.environment.getApiUrl()) ?? '';
    const token = this.auth.token() ?? '';
    const userId = (await this.users.getId()) ?? '';
    // The page provides a FormEntryService and the host exposes one too, so both get the same
    // settings. Without a host the second target is undefined and its calls are skipped.
    for (const target of [this.formEntryService, host?.formEntryService]) {
      target?.setApiUrl(apiUrl);
      target?.setAuthToken(token);
      target?.setUserId(userId);
    }
    const saveRequest = host?.mediaFieldService.saveFormRequest;
    saveRequest?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Checked for each request, not once, because the answer can change while the form is open.
      if (!this.session.mayBeSaved) return;
      // The save is tracked only after it has succeeded; a failed save or tracking call goes to
      // the ErrorHandler and leaves the subscription running.
      void this.saves
        .saveForm(false, false, true)
        .then(() => this.saves.trackFormSave('Camera Open'))
        .catch((error: unknown) => this.errors.handleError(error));
    });
  }

  private watchLocalizations(): void {
    merge(this.localizations.localizationChange, this.localizations.localizationListChange)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(
        () => void this.relocalize().catch((error: unknown) => this.errors.handleError(error)),
      );
  }

  private async relocalize(): Promise<void> {
    // Stored even when no form is open.
    this.session.localizationData = await this.localizations.getAllLocalizationDataAsObject();
    const host = this.host;
    const form = host?.formStateService.currentForm;
    if (!host || !form) return;
    // A form without a version number is looked up as version 1.
    const key = this.localizations.buildFormKey(form.FormDefinitionID, form.versionNumber ?? 1);
    if (key in this.session.localizationData) {
      // The service gets the new data before it is asked whether it has a localization, so the
      // answer concerns the new language.
      host.applyLocalizationDataToService(this.session.localizationData[key]);
      if (host.localizationService.hasLocalization()) host.localizationService.localize(form);
    } else if (host.localizationService.hasLocalization()) {
      // The new data has nothing for this form, but the service still holds an earlier
      // localization, so the form is taken back out of it.
      host.localizationService.unlocalize(form);
    }
  }

  private watchPlatformPauses(): void {
    // Pause and resume matter only in the installed app; in a browser or on a desktop nothing is
    // subscribed.
    if (!isHybridApp() || this.platform.is('desktop')) return;
    this.platform.pause.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.platform.is('android')) {
        // Decided at the pause and kept for the resume. On other platforms the flag stays false,
        // so their resume does nothing.
        this.isExitPromptPendingOnResume = this.leave.shouldPromptOnResume(
          this.externalActivity.hasRecentLaunch,
        );
      }
      // Runs on each pause whatever the platform, and also when an exit prompt is pending.
      void this.leave.autosaveOnPause().catch((error: unknown) => this.errors.handleError(error));
    });
    this.platform.resume.pipe(takeUntilDestroyed()).subscribe(() => {
      if (!this.isExitPromptPendingOnResume) return;
      // Cleared before asking, so a further resume does not ask again unless another pause has
      // called for it.
      this.isExitPromptPendingOnResume = false;
      void this.leave.confirmExit();
    });
  }
}

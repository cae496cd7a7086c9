/*
 * Passes app events on to `MixpanelService` and keeps that service informed of the environment,
 * the product version and the user id. Each track method ends in `send`, which catches what the
 * call throws, so a screen can report an event without handling errors. The constructor runs
 * `initialize` once: it first creates the Mixpanel instances, then opens three independent
 * subscriptions that push details as they change. The environment and user streams go through
 * `readOnEveryChange`, because their change signals carry no value and the setting has to be read
 * again after each one. The subscriptions last until the service is destroyed.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  from,
  startWith,
  switchMap,
} from 'rxjs';
import { EnvironmentService, UserService, environment } from 'shared/engine';

import { AnalyticsProperties } from '../../platform/analytics-client';
import { VersionNumberService } from '../../http/version-number.service';
import {
  EnvelopeProperties,
  EnvelopeSubmissionProperties,
  FormAlertType,
  FormCopyProperties,
  FormListSearchProperties,
  FormPageProperties,
  FormProperties,
  FormResumeProperties,
  FormSaveProperties,
  FormStartProperties,
  FormSubmissionProperties,
  LanguageChangeProperties,
  SearchProperties,
  SyncProperties,
  TimeoutProperties,
  ToggleProperties,
  UserLogInProperties,
} from './analytics-event-properties';
import { MixpanelService } from './mixpanel.service';

/**
 * Removes `form_type` at compile time only; an object that still carries it remains assignable,
 * which is why the zoom event picks its fields by name.
 */
type FormIdentity = Omit<FormProperties, 'form_type'>;
/**
 * Shared by the workflow check-in and check-out events, which must name the answer as well as the
 * form.
 */
type FormAnswerProperties = FormProperties & { form_answer_id: string };

/** The value now and after every change; a failed read is logged and the last value stays. */
function readOnEveryChange<T>(change: Observable<void>, read: () => Promise<T>): Observable<T> {
  // `startWith` triggers the first read on subscription, without waiting for a change. `switchMap`
  // drops a read that is still running when the next change arrives, so a slow answer to an older
  // change cannot overwrite the newer value.
  return change.pipe(
    startWith(undefined),
    switchMap(() =>
      from(read()).pipe(
        catchError((error: unknown) => {
          // The error is caught on the single read, inside `switchMap`. Caught further out, one
          // failed read would end the whole stream and later changes would go unnoticed.
          console.error('Analytics could not read a setting:', error);
          return EMPTY;
        }),
      ),
    ),
  );
}

/**
 * One operation per analytics event. Each hands its event over and returns at once; none ever
 * fails or makes its caller wait.
 */
@Injectable({ providedIn: 'root' })
export class MobileAnalyticsService {
  private readonly mixpanel = inject(MixpanelService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly userService = inject(UserService);
  private readonly versionNumberService = inject(VersionNumberService);
  /**
   * Passed to each `takeUntilDestroyed` explicitly, so those calls do not depend on running in an
   * injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Field initializers run before the constructor body, so the injected services are in place
    // when `initialize` uses them.
    this.initialize();
  }

  /** The registration key is not sent: it only decides which project is active. */
  trackSuccessfulAppRegistration(): void {
    this.send('app_registered');
  }
  /** A zoom change names the form without its type. */
  trackBasicFormZoomChange(properties: FormIdentity): void {
    // Picked field by field, because a caller may pass a full `FormProperties` variable; handing
    // `properties` on as a whole would then include `form_type`.
    const { form_definition_id, form_instance_id, form_name } = properties;
    this.send('basic_form_zoom_changed', { form_definition_id, form_instance_id, form_name });
  }
  trackCollapseAllToggle(properties: ToggleProperties): void {
    // Unlike the zoom event, the object is handed on as received, so a field a caller carries
    // beyond the declared type reaches `sendEventToMixpanel` too.
    this.send('collapse_all_toggled', properties);
  }
  trackClearData(): void {
    this.send('data_cleared');
  }
  trackDeletedItemsRestored(properties: { restored_items: number }): void {
    this.send('deleted_items_restored', properties);
  }
  trackDeletedItemsView(): void {
    this.send('deleted_items_viewed');
  }
  trackDispatchDateChange(): void {
    this.send('dispatched_date_changed');
  }
  trackDispatchFormNoteOpen(properties: FormProperties & { dispatched_form_id: string }): void {
    this.send('dispatched_form_note_opened', properties);
  }
  trackDraftReportView(properties: FormPageProperties): void {
    this.send('draft_report_viewed', properties);
  }
  trackEnvelopeDelete(properties: EnvelopeProperties): void {
    this.send('envelope_deleted', properties);
  }
  /**
   * The intersection type makes the caller name both the envelope and the form.
   */
  trackEnvelopeFormMovedToSavedList(properties: EnvelopeProperties & FormProperties): void {
    this.send('envelope_form_moved_to_saved_list', properties);
  }
  trackEnvelopeStart(properties: EnvelopeProperties & FormProperties): void {
    this.send('envelope_started', properties);
  }
  trackEnvelopeSubmission(properties: EnvelopeSubmissionProperties): void {
    this.send('envelope_submitted', properties);
  }
  trackEulaView(): void {
    this.send('eula_viewed');
  }
  trackFormAlertClick(properties: { alert_type: FormAlertType }): void {
    this.send('form_alert_clicked', properties);
  }
  trackFormAlertPopoverOpen(properties: FormProperties): void {
    this.send('form_alerts_popover_opened', properties);
  }
  trackFormCopy(properties: FormCopyProperties): void {
    this.send('form_copied', properties);
  }
  /**
   * The envelope fields are optional here, so a form can be reported as deleted without naming an
   * envelope.
   */
  trackFormDeletion(properties: FormProperties & Partial<EnvelopeProperties>): void {
    this.send('form_deleted', properties);
  }
  trackFormListSearch(properties: FormListSearchProperties): void {
    this.send('form_list_searched', properties);
  }
  trackFormResume(properties: FormResumeProperties): void {
    this.send('form_resumed', properties);
  }
  trackFormSave(properties: FormSaveProperties): void {
    this.send('form_saved', properties);
  }
  trackFormStart(properties: FormStartProperties): void {
    this.send('form_started', properties);
  }
  trackFormSubmitButtonClick(properties: FormPageProperties): void {
    this.send('form_submit_button_clicked', properties);
  }
  trackFormSubmission(properties: FormSubmissionProperties): void {
    this.send('form_submitted', properties);
  }
  trackFormTableOfContentHeadingClick(): void {
    this.send('form_table_of_contents_heading_clicked');
  }
  trackFormTableOfContentsPopoverOpen(properties: FormProperties): void {
    this.send('form_table_of_contents_popover_opened', properties);
  }
  trackFormView(
    properties: FormProperties & { event_source: 'Submitted Forms' | 'Workflow Forms' },
  ): void {
    this.send('form_viewed', properties);
  }
  trackHighContrastToggle(properties: ToggleProperties): void {
    this.send('high_contrast_toggled', properties);
  }
  trackLanguageChange(properties: LanguageChangeProperties): void {
    this.send('language_changed', properties);
  }
  trackPasswordChange(): void {
    this.send('password_changed');
  }
  trackPendingSubmissionModalView(): void {
    this.send('pending_submissions_viewed');
  }
  trackRequiredFieldFilterToggle(properties: FormProperties & ToggleProperties): void {
    this.send('required_field_filter_toggled', properties);
  }
  trackSaveFormMovedToEnvelope(properties: EnvelopeProperties & FormProperties): void {
    this.send('saved_form_moved_to_envelope', properties);
  }
  trackSavedFormTransfer(properties: FormProperties): void {
    this.send('saved_form_transferred', properties);
  }
  trackSubmissionTimeoutChange(properties: TimeoutProperties): void {
    this.send('submission_timeout_changed', properties);
  }
  trackSubmittedFormsOnlyMySubmissionsToggle(properties: ToggleProperties): void {
    this.send('submitted_forms_only_my_submissions_toggled', properties);
  }
  trackSubmittedFormsSearch(properties: SearchProperties): void {
    this.send('submitted_forms_searched', properties);
  }
  trackSyncCompletion(properties: SyncProperties): void {
    this.send('sync_completed', properties);
  }
  /**
   * Start and completion take the same property type, so a field added for one is also accepted or
   * demanded by the other.
   */
  trackSyncStart(properties: SyncProperties): void {
    this.send('sync_started', properties);
  }
  trackSyncTimeoutChange(properties: TimeoutProperties): void {
    this.send('sync_timeout_changed', properties);
  }
  trackTermsOfUseView(): void {
    this.send('terms_of_use_viewed');
  }
  trackUserLogIn(properties: UserLogInProperties): void {
    this.send('user_logged_in', properties);
  }
  trackUserLogOut(): void {
    this.send('user_logged_out');
  }
  trackWorkflowFormCheckedIn(properties: FormAnswerProperties): void {
    this.send('workflow_form_checked_in', properties);
  }
  trackWorkflowFormCheckedOut(properties: FormAnswerProperties): void {
    this.send('workflow_form_checked_out', properties);
  }

  /** Forgets who the events belong to; called when the user signs out. */
  resetMixpanel(): void {
    this.mixpanel.reset();
  }

  /**
   * The one way out for events: error handling placed here covers all the track methods above.
   */
  private send(eventName: string, properties?: AnalyticsProperties): void {
    try {
      // Nothing is awaited, so the catch covers what the call throws before it returns.
      this.mixpanel.sendEventToMixpanel(eventName, properties);
    } catch (error) {
      // Analytics never reaches the screens.
      console.error(`Could not send the analytics event ${eventName}:`, error);
    }
  }

  private initialize(): void {
    // Comes before the subscriptions, so that the instances have been set up by the time details
    // are handed over.
    this.mixpanel.initializeMobileMixpanelInstances();
    const environmentService = this.environmentService;
    // `combineLatest` holds back the first call until all three settings have been read once; if a
    // first read fails, the call waits for a later successful read of that setting. After that, a
    // change of one setting sends all three again with the last known values of the others. When
    // type and key change one after the other, a call with the new type and the old key can
    // therefore come in between.
    combineLatest([
      readOnEveryChange(environmentService.environmentTypeChange, () =>
        environmentService.getEnvironmentType(),
      ),
      readOnEveryChange(environmentService.registrationKeyChange, () =>
        environmentService.getRegistrationKey(),
      ),
      readOnEveryChange(environmentService.customerNameChange, () =>
        environmentService.getCustomerName(),
      ),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([type, registrationKey, customerName]) =>
        this.mixpanel.setEnvironmentDetails({ customerName, registrationKey, type }),
      );

    // An empty version is skipped and a repeated one is dropped: the values "", "2.0", "2.0",
    // "2.1" lead to two calls. The product name comes from the imported `environment` constant,
    // not from the injected `environmentService`.
    this.versionNumberService.versionNumberChange
      .pipe(
        filter((version) => version !== ''),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((version) =>
        this.mixpanel.setProductDetails({ name: environment.productName, version }),
      );

    // A missing or empty id still leads to a call, with an empty object, so the service also hears
    // that no user is known.
    readOnEveryChange(this.userService.userChange, () => this.userService.getId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.mixpanel.setUserDetails(id ? { id } : {}));
  }
}

/*
 * Builds the test environment for the form page: the page's own services run as they are, while
 * dialogs, navigation, network, submission answers and launch links are replaced by doubles that
 * record what reaches them. A test calls setUpFormPage, scripts the doubles through the returned
 * object, calls open, and then reads the records. The doubles are shared by reference, so changing
 * network.isOnline or the parameters subject after the setup affects later calls. Scripted answers
 * are used up from the front, and a default answer takes over once a list is empty.
 */
import { Location } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { DeepLinkParameters, FormAnswer, NetworkStatus } from 'shared/engine';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { DeepLinkService } from '../../../domain/deep-link/deep-link.service';
import { UserDevicesService } from '../../../domain/device/user-devices.service';
import {
  FormSubmissionRequest,
  SubmissionAnswer,
} from '../../../domain/submission/form-submission-request';
import { NetworkService } from '../../../http/network.service';
import { SyncService } from '../../../sync/sync.service';
import { setUpStoreServices } from '../../../testing/store-service-testing';
import { VersionNumberService } from '../../../http/version-number.service';
import { FormDataSetSyncService } from '../data-set-sync/form-data-set-sync.service';
import { EnvelopeFormValidity } from '../envelope-form-validity';
import { FormLeaveService } from '../form-leave.service';
import { FormPageAlert, FormPageDialogs } from '../form-page-dialogs';
import { FormPageSession } from '../form-page-session';
import { FormPageStart } from '../form-page-start.service';
import { FormSaveService } from '../form-save.service';
import { FormSourceLoader } from '../form-source-loader';
import { FormSubmitService } from '../form-submit.service';
import { FormsPageNavigationState } from '../../navigation/forms-page-navigation-state';
import { SubmissionTimeoutChoice, TimeoutModalResult } from '../submission-timeout-choice';
import { FakeFormEntryHost } from './fake-form-entry-host';

/** What the user sees of the page's toasts, alerts and overlays, and the answers they give. */
export class RecordingFormPageDialogs {
  readonly toasts: string[] = [];
  readonly alerts: FormPageAlert[] = [];
  readonly progressTexts: string[] = [];
  exitAnswer = false;
  /**
   * Each opened modal takes one answer from the front; with none left it answers ProcessLater.
   */
  timeoutAnswers: TimeoutModalResult[] = [];
  timeoutModalsOpened = 0;
  /**
   * Overlays that are shown and not yet dismissed, so 0 at the end of a test means none was left
   * on the screen.
   */
  openProgress = 0;

  async toast(key: string): Promise<void> {
    this.toasts.push(key);
  }
  async showAlert(alert: FormPageAlert): Promise<void> {
    this.alerts.push(alert);
  }
  /**
   * Goes into the same list as other alerts, so a test can check their order together.
   */
  showSaveFailure(): void {
    this.alerts.push({ header: 'Form not saved' });
  }
  async confirmExit(): Promise<boolean> {
    return this.exitAnswer;
  }
  async prepareProgress(text: string) {
    this.progressTexts.push(text);
    // Kept for each overlay, so a dismiss without a show, or a second dismiss, does not lower the
    // count: show, dismiss, dismiss gives 1, 0, 0.
    let isShown = false;
    return {
      show: async () => {
        isShown = true;
        this.openProgress++;
      },
      // Later messages join the first text in one list, which therefore reads as the sequence the
      // user saw.
      setMessage: (message: string) => this.progressTexts.push(message),
      dismiss: async () => {
        if (isShown) this.openProgress--;
        isShown = false;
      },
    };
  }
  async openSubmissionTimeoutModal(): Promise<TimeoutModalResult> {
    this.timeoutModalsOpened++;
    return this.timeoutAnswers.shift() ?? SubmissionTimeoutChoice.ProcessLater;
  }
}

/** A server that answers each submission as the test lists, and remembers what it got. */
export class ListedSubmissionRequest {
  readonly sent: FormAnswer[] = [];
  answers: SubmissionAnswer[] = [];

  async submit(form: FormAnswer): Promise<SubmissionAnswer> {
    // The copy fixes the answer as it was when sent; a later change to the same form object would
    // otherwise alter the record too.
    this.sent.push(structuredClone(form));
    // The default is the string 'true', not the boolean.
    return this.answers.shift() ?? 'true';
  }
}

export interface FormPageTestingOptions {
  serverVersion?: string | null;
  isOnline?: boolean;
  parameters?: DeepLinkParameters;
}

/** A field the tests type into: the form's first field. */
export const inspectionForm = (extra: Partial<FormAnswer> = {}): FormAnswer => ({
  FormDefinitionID: 'DEF-1',
  versionNumber: 2,
  Name: 'Inspection',
  Description: 'Daily check',
  FormDefinition: [{ type: 'text', name: 'Site', reference: 'Field_1', value: '' }],
  ...extra,
});

/**
 * The form page's services over the signed-in user's real stores, with the host, the launch
 * links, the network, the server's submission answers and the dialogs under the test's control.
 */
export function setUpFormPage(options: FormPageTestingOptions = {}) {
  const dialogs = new RecordingFormPageDialogs();
  const request = new ListedSubmissionRequest();
  // An object rather than a plain boolean, so the closures below read the current value: setting
  // isOnline to false in mid-test takes both network doubles offline.
  const network = { isOnline: options.isOnline ?? true };
  // The divisor passed to each connection check, in call order, with undefined where the caller
  // gave none.
  const probes: (number | undefined)[] = [];
  const parameters = new BehaviorSubject<DeepLinkParameters>(options.parameters ?? {});
  const callbacks: { values?: Record<string, unknown>; form?: FormAnswer }[] = [];
  const navigation = {
    navigateRoot: vi.fn(async () => true),
    pop: vi.fn(async () => undefined),
    navigateForward: vi.fn(async () => true),
  };
  // Makes a spy the first time a name is read and keeps it, so the page and the assertion get the
  // same spy. A new spy on each read would lose the recorded calls.
  const analytics = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (target, key: string) => (target[key] ??= vi.fn()),
  });
  const errors = { handleError: vi.fn() };
  const syncFormDefinition = vi.fn(async (_formDefinitionId: string) => undefined);
  // Only undefined takes the default version; an explicit null must reach the stores, and ?? would
  // replace it.
  const stores = setUpStoreServices({
    serverVersion: options.serverVersion === undefined ? '2604.1.0' : options.serverVersion,
    providers: [
      provideRouter([]),
      provideTranslateService(),
      FormPageSession,
      FormSourceLoader,
      FormPageStart,
      EnvelopeFormValidity,
      FormSaveService,
      FormLeaveService,
      FormSubmitService,
      FormDataSetSyncService,
      { provide: FormPageDialogs, useValue: dialogs },
      { provide: FormSubmissionRequest, useValue: request },
      { provide: NavController, useValue: navigation },
      { provide: MobileAnalyticsService, useValue: analytics },
      { provide: ErrorHandler, useValue: errors },
      { provide: SyncService, useValue: { syncFormDefinition } },
      {
        provide: NetworkService,
        useValue: {
          hasNetworkConnection: async (_noRetry?: boolean, _attempt?: number, divisor?: number) => {
            probes.push(divisor);
            return network.isOnline;
          },
        },
      },
      { provide: NetworkStatus, useValue: { isOnline: async () => network.isOnline } },
      { provide: VersionNumberService, useValue: { getVersionNumber: () => '2610.2.0' } },
      {
        provide: UserDevicesService,
        useValue: { syncUserDeviceWithServer: vi.fn(async () => undefined) },
      },
      {
        provide: DeepLinkService,
        useValue: {
          parameters,
          // Either the id or the name is enough, and an empty string counts as missing.
          didOpenNewFormFromParameters: () =>
            !!parameters.value.formDefinitionId || !!parameters.value.formName,
          hasCallbackUrl: () =>
            !!parameters.value.callbackUrl || parameters.value.isGearloft === true,
          handleFormNotFoundError: vi.fn(),
          navigateToCallbackUrl: async (values?: Record<string, unknown>, form?: FormAnswer) => {
            // The form is copied because the page may still change it after the call; without a
            // form the entry holds undefined.
            callbacks.push({ values, form: form && structuredClone(form) });
          },
          // Turns the pairs into an object, [['a', '1']] into { a: '1' }, and replaces what the
          // form held; with no pairs the form gets an empty object.
          writeDataSetParametersToForm: (form: FormAnswer) =>
            (form.dataSetParameters = Object.fromEntries(parameters.value.dataSetParameters ?? [])),
          getDataSetParametersAsObject: () =>
            Object.fromEntries(parameters.value.dataSetParameters ?? []),
        },
      },
    ],
  });
  // The table is empty, so a text looked up in it comes back as its key, and tests can compare
  // keys.
  TestBed.inject(TranslateService).setTranslation('en', {});
  const location = TestBed.inject(Location);
  const replacedAddresses: string[] = [];
  // Records the path instead of changing the address; the other arguments are dropped.
  vi.spyOn(location, 'replaceState').mockImplementation((path: string) => {
    replacedAddresses.push(path);
  });
  const session = TestBed.inject(FormPageSession);
  const host = new FakeFormEntryHost();

  return {
    ...stores,
    dialogs,
    request,
    network,
    probes,
    parameters,
    callbacks,
    navigation,
    analytics,
    errors,
    syncFormDefinition,
    replacedAddresses,
    session,
    host,
    start: TestBed.inject(FormPageStart),
    saves: TestBed.inject(FormSaveService),
    leave: TestBed.inject(FormLeaveService),
    submissions: TestBed.inject(FormSubmitService),
    /** Opens the page as a navigation with this query would, up to the form in the host. */
    async open(state: Partial<FormsPageNavigationState>) {
      // The given state is spread last and so overrides the defaults of a new form with an empty
      // definition id. State and host are set on the session before openForm starts, because the
      // page's services share that session.
      session.navigationState = { formDefinitionId: '', isNewForm: true, ...state };
      session.host = host;
      await TestBed.inject(FormPageStart).openForm(host, () => undefined);
    },
  };
}

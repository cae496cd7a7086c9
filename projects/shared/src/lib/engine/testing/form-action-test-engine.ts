/*
 * Sets up the form-action service with test doubles around it and hands a test both the service
 * and those doubles. A test calls `open` with fields, often built by `testField`, starts an action
 * on `service`, and awaits `nextRequest` to answer the HTTP call. The doubles returned are the
 * instances the service was given, so a test can steer the network status and read the recorded
 * toasts, loading indicators and changed fields.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NetworkStatus } from '../../platform/network-status';
import { FixedNetworkStatus } from '../../platform/testing/fixed-network-status';
import { FieldMapService } from '../field-map/field-map.service';
import { FormActionService } from '../form-actions/form-action.service';
import { LoadingPresenter } from '../form-actions/loading-presenter';
import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { FormEntryService } from '../state/form-entry.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { ToastPresenter } from '../toast/toast-presenter';
import { RecordingLoadingPresenter } from './recording-loading-presenter';
import { RecordingToastPresenter } from './recording-toast-presenter';

export const FORM_ACTION_TEST_API = 'https://forms.example.org/api';
/**
 * Built from the same constant that `setApiUrl` receives below, so the address matched in
 * `nextRequest` follows the configured one.
 */
const ACTION_URL = `${FORM_ACTION_TEST_API}/FormActions/ExecuteAction`;

/**
 * Derived from the function, so a member added to the returned object appears here without a
 * second declaration.
 */
export type FormActionTestEngine = ReturnType<typeof openFormActionTestEngine>;

/**
 * A form-action service for tests, over the testing HTTP backend, an online network status and
 * recording toasts and loading indicators. `open` puts a form in front of it.
 */
export function openFormActionTestEngine() {
  const network = new FixedNetworkStatus();
  const toasts = new RecordingToastPresenter();
  const loading = new RecordingLoadingPresenter();
  // Has to run before the first `inject`, since `TestBed` refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      EquationService,
      FieldMapService,
      FormStateService,
      FormEntryService,
      FormFieldValueChangeEventService,
      FormActionService,
      { provide: NetworkStatus, useValue: network },
      { provide: ToastPresenter, useValue: toasts },
      { provide: LoadingPresenter, useValue: loading },
    ],
  });
  const formEntry = TestBed.inject(FormEntryService);
  formEntry.setApiUrl(FORM_ACTION_TEST_API);
  formEntry.setAuthToken('token-1');
  // Filled in the order of the events, from this subscription onwards. The test receives this same
  // array, so it sees later changes without asking again.
  const changed: FormField[] = [];
  TestBed.inject(FormFieldValueChangeEventService).fieldChanges$.subscribe((f) => changed.push(f));
  const formState = TestBed.inject(FormStateService);
  const http = TestBed.inject(HttpTestingController);
  return {
    service: TestBed.inject(FormActionService),
    http,
    equations: TestBed.inject(EquationService),
    formEntry,
    network,
    toasts,
    loading,
    changed,
    // The form and the field map are set together from the same field objects, so a lookup by
    // reference reaches the fields the test holds.
    open(fields: FormField[]): void {
      formState.currentForm = { Name: 'Site inspection', FormDefinition: fields };
      formState.fieldMap = TestBed.inject(FieldMapService).createFieldMap(fields);
    },
    /** The request of the run in progress, once the run has reached the network. */
    async nextRequest(): Promise<TestRequest> {
      // The run may pass through several promises before it sends anything, so each turn yields to
      // the event loop and looks again. The bound of 100 turns ends a run that sends nothing with
      // a clear error instead of a test timeout.
      for (let turn = 0; turn < 100; turn++) {
        // `match` also takes the requests it finds off the controller's open list, so a later call
        // returns the next request, not this one again.
        const [request, ...more] = http.match(ACTION_URL);
        if (more.length > 0) throw new Error('More than one form action request is open.');
        if (request) return request;
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      throw new Error('No form action request was sent.');
    },
  };
}

/**
 * `extra` is spread last and so overrides the rest: the name `Site` gives the reference
 * `Field_Site` unless `extra` brings its own `reference`.
 */
export const testField = (
  type: string,
  name: string,
  value: unknown,
  extra: FormField = {},
): FormField => ({ type, name, reference: `Field_${name}`, value, ...extra });

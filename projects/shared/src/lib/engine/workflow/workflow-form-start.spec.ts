/*
 * Checks how trackFormStart reports the opening of a form to the server and when it stores the
 * generated id on the form. Most tests start the call without awaiting it, let the request go out,
 * answer it through the HTTP testing controller and only then await the result. The default form
 * meets the conditions for a report, and the tests that expect silence change one thing at a time.
 * Failures are expected to resolve quietly and leave the form without an id.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NetworkStatus } from '../../platform/network-status';
import { FixedNetworkStatus } from '../../platform/testing/fixed-network-status';
import { EquationService } from '../formula/equation.service';
import { FormAnswer } from '../records/form-definition';
import { WorkflowData } from '../records/workflow-data';
import { FormEntryService } from '../state/form-entry.service';
import { FormStateService } from '../state/form-state.service';
import { WorkflowService } from './workflow.service';

const API_URL = 'https://forms.example.test/api';
const FORM_ID = '6F1C2A4E-0000-4000-8000-00000000AB01';
/**
 * The third group must start with 4 and the fourth with 8, 9, A or B, the marks of a random GUID.
 * There is no `i` flag, so lower-case letters fail.
 */
const UPPER_CASE_GUID = /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/;

/**
 * The overrides replace whole properties: passing StartForm drops the default one instead of
 * merging with it.
 */
const newForm = (workflow: Partial<WorkflowData> = {}, id: string = FORM_ID): FormAnswer => ({
  FormDefinitionID: id,
  FormDefinition: [],
  WorkflowData: {
    WorkflowSteps: [{ Action: 'ReviewEdit' }],
    CurrentStep: -1,
    StartForm: { trackStart: true },
    ...workflow,
  },
});

/**
 * Nothing is sent by opening the form here; a test calls trackFormStart itself and can change
 * `network` before that.
 */
function openForm(form: FormAnswer, token = 'token-1') {
  const network = new FixedNetworkStatus();
  TestBed.configureTestingModule({
    providers: [
      FormStateService,
      FormEntryService,
      EquationService,
      WorkflowService,
      { provide: NetworkStatus, useValue: network },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const entry = TestBed.inject(FormEntryService);
  entry.setApiUrl(API_URL);
  entry.setAuthToken(token);
  TestBed.inject(FormStateService).currentForm = form;
  return {
    entry,
    network,
    http: TestBed.inject(HttpTestingController),
    service: TestBed.inject(WorkflowService),
  };
}

/** Lets the network reading resolve, so the request goes out. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WorkflowService.trackFormStart', () => {
  // Fails a test that leaves a request open, which also catches a second report that no
  // expectation mentions.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reports the start under a new upper-case GUID and keeps it when the server agrees', async () => {
    const form = newForm();
    const { http, service } = openForm(form);

    // Awaiting here would hang, because the call waits for an answer that the test gives only
    // further down.
    const done = service.trackFormStart();
    await settle();
    const request = http.expectOne((req) => req.url.startsWith(`${API_URL}/Workflow/FormStart/`));
    request.flush({ success: true });
    await done;

    // What follows the prefix is `<form id>/<guid>`. The split yields two parts because this form
    // id has no slash in it.
    const [formId, guid] = request.request.url
      .slice(`${API_URL}/Workflow/FormStart/`.length)
      .split('/');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    expect(formId).toBe(FORM_ID);
    expect(guid).toMatch(UPPER_CASE_GUID);
    expect(form.WorkflowData?.FormStartID).toBe(guid);
  });

  // A 200 answer alone isn't enough: neither success: false nor an empty body may leave an id
  // behind.
  it.each([
    ['refuses the start', { success: false }],
    ['answers with nothing', null],
  ])('keeps no id when the server %s', async (_, reply) => {
    const form = newForm();
    const { http, service } = openForm(form);
    const done = service.trackFormStart();
    await settle();
    http.expectOne(() => true).flush(reply);
    await done;
    expect(form.WorkflowData?.FormStartID).toBeUndefined();
  });

  // Each row is a status and the number of sign-out events expected: a 500 raises none, a 401
  // exactly one.
  it.each([
    [500, 0],
    [401, 1],
  ])('resolves after a %s answer, raising the sign-out event %s times', async (status, raised) => {
    const form = newForm();
    const { entry, http, service } = openForm(form);
    // Counting starts before the call, so an event raised at any point during it is seen.
    let authExceptions = 0;
    entry.authExceptionChange.subscribe(() => authExceptions++);

    const done = service.trackFormStart();
    await settle();
    http.expectOne(() => true).flush('failed', { status, statusText: 'Failed' });

    await expect(done).resolves.toBeUndefined();
    expect(form.WorkflowData?.FormStartID).toBeUndefined();
    expect(authExceptions).toBe(raised);
  });

  it('resolves when the request cannot reach the server', async () => {
    const form = newForm();
    const { http, service } = openForm(form);
    const done = service.trackFormStart();
    await settle();
    // Stands for a failure of the connection itself, where no status or body comes back.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await expect(done).resolves.toBeUndefined();
    expect(form.WorkflowData?.FormStartID).toBeUndefined();
  });

  it('sends nothing offline, so the start is reported at a later opening', async () => {
    const form = newForm();
    const { http, network, service } = openForm(form);
    // Set before the call, since the reading is taken during it. The call can be awaited directly
    // because no request is left waiting for an answer.
    network.isConnected = false;
    await service.trackFormStart();
    http.expectNone(() => true);
    expect(form.WorkflowData?.FormStartID).toBeUndefined();
  });

  // Each row departs from the default form in one respect. In the second, for example, CurrentStep
  // is 0 instead of -1, which makes the form a workflow item.
  it.each([
    ['whose start was reported', newForm({ FormStartID: 'EARLIER' })],
    ['that is a workflow item', newForm({ CurrentStep: 0 })],
    ['that does not track its start', newForm({ StartForm: { trackStart: false } })],
    ['without a form definition id', newForm({}, '')],
  ])('sends nothing for a form %s', async (_, form) => {
    const { http, service } = openForm(form);
    await service.trackFormStart();
    http.expectNone(() => true);
  });

  it('sends the form definition id as one path segment', async () => {
    const { http, service } = openForm(newForm({}, '../Admin?x=1'));
    const done = service.trackFormStart();
    await settle();
    const request = http.expectOne(() => true);
    // The slash, question mark and equals sign become %2F, %3F and %3D, while dots stay as they
    // are. Unencoded, '../Admin?x=1' would add a path segment and start a query, so the request
    // would go to a different path.
    expect(request.request.url).toContain('/Workflow/FormStart/..%2FAdmin%3Fx%3D1/');
    request.flush({ success: true });
    await done;
  });

  it('sends no bearer header without a token', async () => {
    const { http, service } = openForm(newForm(), '');
    const done = service.trackFormStart();
    await settle();
    const request = http.expectOne(() => true);
    // The header has to be missing altogether, not sent with an empty token after "Bearer".
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ success: true });
    await done;
  });

  it('reports a start once while its report is on the way', async () => {
    const form = newForm();
    const { http, service } = openForm(form);
    const first = service.trackFormStart();
    // The second call comes before the first request has left, so a check on FormStartID alone
    // could not hold it back: the id is stored only after the answer.
    const second = service.trackFormStart();
    await settle();
    // expectOne fails on two matching requests, which is what proves the single report.
    http.expectOne(() => true).flush({ success: true });
    // Both calls have to settle, the one that sent nothing as well.
    await Promise.all([first, second]);
    expect(form.WorkflowData?.FormStartID).toMatch(UPPER_CASE_GUID);
  });

  it('keeps the id on the form it was reported for, even after another form has opened', async () => {
    const first = newForm();
    const { http, service } = openForm(first);
    const done = service.trackFormStart();
    await settle();
    // The form is swapped while the request is still open. Reading currentForm again after the
    // answer would put the id on this second form.
    const second = newForm();
    TestBed.inject(FormStateService).currentForm = second;
    http.expectOne(() => true).flush({ success: true });
    await done;
    expect(first.WorkflowData?.FormStartID).toMatch(UPPER_CASE_GUID);
    expect(second.WorkflowData?.FormStartID).toBeUndefined();
  });
});

/*
 * Drives FormSubmissionService through its queue while a scripted request stands in for the
 * server, so a test decides when and how each send ends. A typical test queues forms, starts a run
 * without awaiting it, answers the sends one by one and then awaits the run. It then compares the
 * run's results with what is left in the queue and the saved forms, and with the number of change
 * signals. The launch link and the analytics are replaced by a subject and a spy.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DeepLinkParameters, FormAnswer } from 'shared/engine';

import { MobileAnalyticsService } from '../analytics/mobile-analytics.service';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { DeviceSettingsStorageService } from '../../storage/device/device-settings-storage.service';
import { FormSubmissionQueueStorageService } from '../../storage/user/form-submission-queue-storage.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { storedEntries } from '../../storage/testing/per-user-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { FormSubmissionRequest, SubmissionAnswer } from './form-submission-request';
import { FormSubmissionService } from './form-submission.service';

const form = (savedFormId: string, extra: Partial<FormAnswer> = {}): FormAnswer => ({
  savedFormId,
  Name: `Form ${savedFormId}`,
  FormDefinition: [],
  ...extra,
});

/** A server that answers each send when the test says so, in the order the sends came. */
class ScriptedSubmissionRequest {
  readonly sent: { form: FormAnswer; periodSeconds: number | null }[] = [];
  private readonly replies: ((answer: SubmissionAnswer) => void)[] = [];

  submit(form: FormAnswer, periodSeconds: number | null): Promise<SubmissionAnswer> {
    // Copies the form as it was at the moment of the send, so later changes to the same object
    // cannot alter the record.
    this.sent.push({ form: structuredClone(form), periodSeconds });
    // The promise stays open until reply takes its resolver. That gap is what lets a test queue,
    // start or inspect something while a send is on its way.
    return new Promise((resolve) => this.replies.push(resolve));
  }

  /** Waits for the next send and answers it. */
  async reply(answer: SubmissionAnswer): Promise<void> {
    // waitFor repeats the callback as long as it throws, so reply may be called before the service
    // has sent anything. shift removes the resolver, so each send is answered once.
    const next = await vi.waitFor(() => {
      const reply = this.replies.shift();
      if (!reply) throw new Error('nothing was sent yet');
      return reply;
    });
    next(answer);
  }

  names(): (string | undefined)[] {
    return this.sent.map((send) => send.form.savedFormId);
  }
}

function setUp() {
  const request = new ScriptedSubmissionRequest();
  // Starts with no parameters, so creating the service does not ask for a run; the launch link
  // test pushes the request later.
  const parameters = new BehaviorSubject<DeepLinkParameters>({});
  const trackFormSubmission = vi.fn();
  setUpStoreServices({
    providers: [
      { provide: FormSubmissionRequest, useValue: request },
      { provide: DeepLinkService, useValue: { parameters } },
      { provide: MobileAnalyticsService, useValue: { trackFormSubmission } },
    ],
  });
  const service = TestBed.inject(FormSubmissionService);
  const savedForms = TestBed.inject(SavedFormService);
  let changes = 0;
  service.formSubmissionQueueChange.subscribe(() => changes++);
  return {
    service,
    request,
    parameters,
    trackFormSubmission,
    savedForms,
    // A function, because the plain number would be copied into the returned object and stay at 0.
    changes: () => changes,
    /** Queues each form and keeps its saved form, as the form page does. */
    async queue(...ids: string[]) {
      for (const id of ids) {
        await savedForms.setSavedFormById(id, form(id));
        await service.setQueueItemById(id, form(id));
      }
      // Queueing signals changes as well; the reset leaves a test counting just what follows.
      changes = 0;
    },
  };
}

describe('FormSubmissionService', () => {
  useEmptyBrowserStorage();

  it('queues under the upper-cased id, unmarked, with an instance id that a re-queue keeps', async () => {
    const { service, changes } = setUp();
    await service.setQueueItemById('ab-1', form('ab-1'));
    // Reads the raw stored entries instead of asking the service, which proves that the key itself
    // is upper-cased: 'ab-1' is stored under 'AB-1'.
    const queued = (await storedEntries('form-submission-queue'))['AB-1'] as {
      id: string;
      hasError: boolean;
      createdDate: string;
      form: FormAnswer;
    };
    expect(queued).toMatchObject({ id: 'AB-1', hasError: false });
    expect(Date.now() - Date.parse(queued.createdDate)).toBeLessThan(5000);
    expect(queued.form.submissionInstanceID).toMatch(/^[0-9a-f-]{36}$/);
    expect(changes()).toBe(1);

    // The second call spells the id in the other case and brings a form without an instance id; it
    // replaces the content, here the name, but keeps the id given first.
    await service.setQueueItemById('AB-1', form('ab-1', { Name: 'Again' }));
    expect((await service.getQueueItemById('ab-1'))?.form).toMatchObject({
      Name: 'Again',
      submissionInstanceID: queued.form.submissionInstanceID,
    });
  });

  it('removes what the server took with its saved form, marks what it refused, and tells once', async () => {
    const { service, request, queue, savedForms, trackFormSubmission, changes } = setUp();
    await queue('f1', 'f2', 'f3');
    const run = service.processFormSubmissionQueue();
    await request.reply('true');
    await request.reply('false');
    await request.reply('true');

    // An accepted form is reported with the text 'true', a refused one with the boolean false. Of
    // the three, F1 and F3 leave the queue and are tracked, while F2 stays with its error mark and
    // its saved form; the whole run signals one change.
    expect(await run).toEqual([
      { id: 'F1', result: 'true' },
      { id: 'F2', result: false },
      { id: 'F3', result: 'true' },
    ]);
    expect((await service.getAllQueueItems()).map((item) => [item.id, item.hasError])).toEqual([
      ['F2', true],
    ]);
    expect(await savedForms.getAllSavedFormIds()).toEqual(['F2']);
    expect(trackFormSubmission).toHaveBeenCalledTimes(2);
    expect(changes()).toBe(1);
    expect(service.isProcessing).toBe(false);
  });

  // The error mark does not keep a form out of the next run, and the unchanged instance id shows
  // the server that both sends are the same submission.
  it('sends a refused form again next run with the same instance id', async () => {
    const { service, request, queue } = setUp();
    await queue('one');
    const first = service.processFormSubmissionQueue();
    await request.reply('false');
    await first;
    const second = service.processFormSubmissionQueue();
    await request.reply('true');
    await second;
    const [firstSend, secondSend] = request.sent.map((send) => send.form.submissionInstanceID);
    expect(firstSend).toBeTruthy();
    expect(secondSend).toBe(firstSend);
    expect(await service.getAllQueueItems()).toEqual([]);
  });

  it('gives an item queued without an instance id one, stored with it before the send', async () => {
    const { service, request } = setUp();
    // Writes to the queue store directly, because queueing through the service would already give
    // the form an instance id.
    await TestBed.inject(FormSubmissionQueueStorageService).setQueueItemById('OLD', {
      id: 'OLD',
      createdDate: '2026-01-01T00:00:00.000Z',
      hasError: false,
      form: form('old'),
    });
    const run = service.processFormSubmissionQueue();
    await vi.waitFor(() => expect(request.sent).toHaveLength(1));
    const given = request.sent[0]?.form.submissionInstanceID;
    expect(given).toBeTruthy();
    // The send is still unanswered here, so finding the same id in the store proves it was written
    // without waiting for the reply.
    expect((await service.getQueueItemById('OLD'))?.form.submissionInstanceID).toBe(given);
    await request.reply('timeout');
    expect(await run).toEqual([]);
  });

  // The first call runs, the second waits for it, and the third gets the second's very promise.
  // The single request for 'one' arrives while that form is on its way and receives the result of
  // that send. Two replies therefore serve four calls, and the second run finds an empty queue and
  // answers the empty list.
  it('runs whole-queue requests one at a time and never sends an item twice alongside', async () => {
    const { service, request, queue, trackFormSubmission } = setUp();
    await queue('one', 'two');
    const first = service.processFormSubmissionQueue();
    const second = service.processFormSubmissionQueue();
    const third = service.processFormSubmissionQueue();
    await vi.waitFor(() => expect(request.sent).toHaveLength(1));
    const single = service.processFormSubmissionQueue(true, 'one');
    await request.reply('true');
    await request.reply('true');

    expect(await single).toEqual([{ id: 'ONE', result: 'true' }]);
    expect(await first).toHaveLength(2);
    expect(await second).toEqual([]);
    expect(third).toBe(second);
    expect(request.names()).toEqual(['one', 'two']);
    expect(trackFormSubmission).toHaveBeenCalledTimes(2);
  });

  it('keeps a form queued again while its older copy was on its way, and its saved form', async () => {
    const { service, request, queue, savedForms } = setUp();
    await queue('one');
    const run = service.processFormSubmissionQueue();
    // The older copy has to be out before the form is queued again; otherwise the run could simply
    // send the edited one. The 'true' that follows belongs to the older copy, so it must remove
    // neither the edited form nor its saved form.
    await vi.waitFor(() => expect(request.sent).toHaveLength(1));
    await service.setQueueItemById('one', form('one', { Name: 'Edited' }));
    await request.reply('true');
    await run;
    expect((await service.getAllQueueItems()).map((item) => item.form.Name)).toEqual(['Edited']);
    expect(await savedForms.getAllSavedFormIds()).toEqual(['ONE']);
  });

  // The columns after the name are the permission for a time limit, the stored period, the
  // server's answer, the expected results and whether the item leaves the queue. A timeout is not
  // a refusal: the item stays unmarked, no result is listed and no change is signalled. Without
  // the permission the stored 15 is ignored and null is passed on.
  it.each([
    ['a timed send that runs out', true, 15, 'timeout', [], false],
    ['a plain send that runs out', false, 15, 'timeout', [], false],
    ['a timed send answered', true, 15, 'true', [{ id: 'ONE', result: 'true' }], true],
  ] as const)('single mode, %s', async (_case, isAllowed, period, answer, results, isGone) => {
    const { service, request, queue, changes } = setUp();
    const settings = TestBed.inject(DeviceSettingsStorageService);
    await settings.setAllowSubmissionTimeout(isAllowed);
    await settings.setSubmissionTimeoutPeriod(period);
    await queue('one');
    const run = service.processFormSubmissionQueue(true, 'ONE');
    await request.reply(answer);
    expect(await run).toEqual(results);
    expect(request.sent[0]?.periodSeconds).toBe(isAllowed ? period : null);
    const left = await service.getAllQueueItems();
    expect(left.map((item) => item.hasError)).toEqual(isGone ? [] : [false]);
    expect(changes()).toBe(isGone ? 1 : 0);
    expect(service.isProcessing).toBe(false);
  });

  it('a whole-queue run never uses the submission time limit', async () => {
    const { service, request, queue } = setUp();
    await TestBed.inject(DeviceSettingsStorageService).setAllowSubmissionTimeout(true);
    await queue('one');
    const run = service.processFormSubmissionQueue();
    await request.reply('true');
    await run;
    expect(request.sent[0]?.periodSeconds).toBeNull();
  });

  // The failure reaches the caller as a rejection, and isProcessing is false again afterwards, so
  // the failed call does not leave the service marked as busy.
  it('single mode without a queued form fails and sends nothing', async () => {
    const { service, request } = setUp();
    await expect(service.processFormSubmissionQueue(true, 'missing')).rejects.toThrow();
    expect(request.sent).toEqual([]);
    expect(service.isProcessing).toBe(false);
  });

  it('a launch link asking for the queue starts one run; another during it starts nothing', async () => {
    const { request, queue, parameters } = setUp();
    await queue('one');
    parameters.next({ processSubmissionQueue: true });
    await vi.waitFor(() => expect(request.sent).toHaveLength(1));
    parameters.next({ processSubmissionQueue: true });
    await request.reply('true');
    // A send that should not happen cannot be waited for, so this gives the second link's request
    // 20 ms of real time to show itself before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(request.sent).toHaveLength(1);
  });

  it('an empty queue answers the empty list and still tells once; clearing tells too', async () => {
    const { service, changes } = setUp();
    expect(await service.processFormSubmissionQueue()).toEqual([]);
    await service.clearStorage();
    // One signal comes from the run that found nothing to send, the other from clearStorage.
    expect(changes()).toBe(2);
  });
});

/*
 * Tests how FormSubmissionRequest turns a reply, an error status or silence into 'true', 'false'
 * or 'timeout', and how the analytics properties of a form are counted. The request tests start a
 * send without awaiting it, catch the open HTTP request, answer it or let fake time run, and then
 * check the result.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer } from 'shared/engine';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { API_URL, setUpStoreServices } from '../../testing/store-service-testing';
import { FormSubmissionRequest, UNTIMED_SUBMISSION_LIMIT_MS } from './form-submission-request';
import { countAddresses, queuedSubmissionProperties } from './submission-analytics';

const form = (extra: Partial<FormAnswer> = {}): FormAnswer => ({ FormDefinition: [], ...extra });

describe('FormSubmissionRequest', () => {
  useEmptyBrowserStorage();

  function setUp() {
    const testing = setUpStoreServices();
    return { ...testing, request: TestBed.inject(FormSubmissionRequest) };
  }

  it.each([
    ['with its instance id', form({ submissionInstanceID: 'I-1' }), 'I-1'],
    ['without one, the empty text', form(), ''],
  ])('always sends the instance id: %s', async (_case, answer, sentId) => {
    const { request, http } = setUp();
    const sent = request.submit(answer, null);
    // submit first awaits the API address, so the request is not open yet when the call returns;
    // waitFor repeats expectOne until it is.
    const call = await vi.waitFor(() =>
      http.expectOne(`${API_URL}/FormSubmission?SubmissionInstanceID=${sentId}`),
    );
    expect(call.request.body).toEqual(answer);
    call.flush('true');
    expect(await sent).toBe('true');
  });

  // Just the text 'true' and the boolean true count as accepted; another body, such as the object,
  // becomes 'false' rather than an error.
  it.each([
    ['the text "true"', 'true', 'true'],
    ['the JSON boolean true', true, 'true'],
    ['false', false, 'false'],
    ['the text "false"', 'false', 'false'],
    ['an object', { ok: true }, 'false'],
  ] as const)('reads a reply of %s', async (_case, body, answer) => {
    const { request, http } = setUp();
    const sent = request.submit(form(), null);
    (await vi.waitFor(() => http.expectOne(() => true))).flush(body);
    expect(await sent).toBe(answer);
  });

  // Angular's client reports status 500 as an error; the catch in submit turns it into 'false',
  // since it is no TimeoutError.
  it('counts an error status as a refusal', async () => {
    const { request, http } = setUp();
    const sent = request.submit(form(), null);
    (await vi.waitFor(() => http.expectOne(() => true))).flush('no', {
      status: 500,
      statusText: 'Server Error',
    });
    expect(await sent).toBe('false');
  });

  it.each([
    ['a period of 15 s', 15, 15_000],
    ['a period of 0 s: the generous bound', 0, UNTIMED_SUBMISSION_LIMIT_MS],
    ['no period: the generous bound', null, UNTIMED_SUBMISSION_LIMIT_MS],
  ])('gives up on a silent server after %s', async (_case, period, limitMs) => {
    const { request, http } = setUp();
    // Fake time stands still until told: on a loaded machine, time passing on its own between the
    // request going out and the first advance would spend the margin below.
    vi.useFakeTimers();
    try {
      let answer: string | undefined;
      void request.submit(form(), period).then((result) => (answer = result));
      // match takes the request off the open list, and its appearance ends the loop. Advancing by
      // 0 runs pending promise steps without using up the limit; the cap of 50 turns keeps a
      // missing request from looping for ever.
      for (let turn = 0; turn < 50 && http.match(() => true).length === 0; turn++)
        await vi.advanceTimersByTimeAsync(0);
      // Checks both sides of the limit: for 15 s the clock stands at 14 900 ms with no answer,
      // then at 15 100 ms with 'timeout'.
      await vi.advanceTimersByTimeAsync(limitMs - 100);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(200);
      expect(answer).toBe('timeout');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the analytics of a delivered form', () => {
  // Both ';' and ',' separate addresses, and an empty piece after the last separator counts: one
  // address with a trailing ';' gives 2.
  it.each([
    [undefined, 0],
    ['', 0],
    [';a@x.example', 0],
    ['a@x.example', 1],
    ['a@x.example;', 2],
    ['a@x.example;b@x.example,c@x.example', 3],
  ])('counts the address line %j as %i', (line, count) => {
    expect(countAddresses(line)).toBe(count);
  });

  it('sums the e-mails and tells the kind of form', () => {
    const properties = queuedSubmissionProperties(
      form({
        Type: 'basic',
        attachmentSettings: { images: [{}, {}] },
        Emails: [
          { toEmails: 'a@x.example;b@x.example,', SelectedEmails: [{ selected: true }, {}] },
          { BccEmails: 'c@x.example' },
        ],
        Validations: { inputValidations: [{}], tableRowValidations: [{}, {}] },
        WorkflowData: { Comment: 'Checked' },
        submissionInstanceID: 'I-9',
      }),
    );
    // The first entry's line holds two addresses and a trailing comma, hence 3. One of its two
    // selected entries is marked, hence 1, and one input plus two table row validations give 3.
    expect(properties).toMatchObject({
      basic_form_attachment_count: 2,
      to_email_count: 3,
      bcc_email_count: 1,
      selected_email_count: 1,
      form_type: 'Basic',
      form_validation_count: 3,
      has_child_forms: false,
      has_workflow_comment: true,
      event_source: 'Submission Queue',
      submission_instance_id: 'I-9',
    });
  });
});

/*
 * Drives the numbered field through its component and its service while a mocked HTTP backend
 * stands in for the server. The form has two fields: Ref_1 takes the number, and the header Ref_2
 * quotes it in its label, which shows whether a new value reaches the rest of the form. Tests that
 * expect a request start the fetch without awaiting it, answer it, and only then await the
 * promise. Awaiting first would hang, because the reply comes from the test itself.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { FormEntryService } from '../../engine/state/form-entry.service';
import { FIELD_TEST_API, FIELD_TEST_TOKEN, configureFieldTesting } from '../testing/field-testing';
import { AutoIncrementingNumberFieldComponent } from './auto-incrementing-number-field.component';
import { AutoIncrementingNumberService } from './auto-incrementing-number.service';

const NUMBER_URL = `${FIELD_TEST_API}/AutoIncrementingNumbers/GetValue`;

/**
 * The overrides are spread after the defaults of Ref_1, so a test can lock the field, give it a
 * value or change its counter id. isOnline only sets the connection state of the test setup;
 * navigator.onLine is a separate source that a test has to mock itself.
 */
async function openNumberForm(overrides: Partial<FormField> = {}, isOnline = true) {
  const testing = configureFieldTesting({ isOnline });
  await testing.open([
    {
      type: 'autoincrement',
      name: 'WorkOrder',
      reference: 'Ref_1',
      label: 'Work order',
      autoincrementid: 'DEMO-WORK-ORDER',
      ...overrides,
    },
    { type: 'header', name: 'Title', reference: 'Ref_2', label: 'Order [[WorkOrder]]' },
  ]);
  // Drops whatever opening the form recorded, so a later comparison with [field] counts only the
  // events of the fetch.
  testing.changeEvents.length = 0;
  const field = testing.session.field('Ref_1');
  const service = TestBed.inject(AutoIncrementingNumberService);
  // Retries because the request may leave only after some asynchronous steps, and expectOne throws
  // as long as none is open. It also throws when two match, so a duplicate request fails here. A
  // match is taken off the open list, which lets a second call wait for the next request.
  const answerNext = async (reply: object, status = 200) => {
    const request = await vi.waitFor(() =>
      testing.http().expectOne((candidate) => candidate.url.endsWith('/GetValue')),
    );
    // Angular's test request refuses a status other than 200 without a status text; the wording
    // itself is not checked by these tests.
    request.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    return request;
  };
  return { testing, field, service, answerNext };
}

describe('the auto-incrementing number', () => {
  it('fetches the next number on a press, shows it in place of the button and merges it', async () => {
    const { testing, field, answerNext } = await openNumberForm();
    const shown = await testing.render(AutoIncrementingNumberFieldComponent, 'Ref_1');

    shown.query('[data-qa="trigger-button"]').click();
    const request = await answerNext({ success: true, AutoIncrementNumber: 1001 });
    // A click hands back no promise, so the change event is the sign that the reply has been
    // merged. Only then is it worth letting the view settle.
    await vi.waitFor(() => expect(testing.changeEvents).toEqual([field]));
    await shown.settle();

    expect(request.request.urlWithParams).toBe(
      `${NUMBER_URL}?AutoIncrementID=DEMO-WORK-ORDER&UpdateValue=true`,
    );
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${FIELD_TEST_TOKEN}`);
    expect(testing.loading.messages).toEqual(['Retrieving field value...']);
    // The message stays in the recorded list, while the count is back at 0: the indicator was
    // shown and taken away again.
    expect(testing.loading.shownCount).toBe(0);
    expect(shown.query('[data-qa="value-label"]').textContent?.trim()).toBe('1001');
    expect(shown.queryAll('[data-qa="trigger-button"]')).toEqual([]);
    expect(shown.query('qz-shared-input-container').classList).not.toContain('disabled');
    expect(field.isDirty).toBe(true);
    expect(testing.state.formHasChanges).toBe(true);
    // The header's [[WorkOrder]] goes by the field's name, not its reference, and now reads 1001.
    expect(testing.session.field('Ref_2').displayLabel).toBe('Order 1001');
  });

  it('asks once for two presses at the same time', async () => {
    const { service, field, answerNext, testing } = await openNumberForm();
    const first = service.updateAutoIncrementingNumberValue(field);
    // Starts before the first call has an answer. One reply has to settle both promises, and
    // verify() fails if a second request is still open.
    const second = service.updateAutoIncrementingNumberValue(field);
    await answerNext({ success: true, AutoIncrementNumber: 1001 });
    await Promise.all([first, second]);
    testing.http().verify();
    expect(field.value).toBe(1001);
  });

  it.each([
    ['a refusal', { success: false, AutoIncrementNumber: null }, 200],
    ['a failed request', { message: 'down' }, 500],
  ])('tells the user of %s and keeps the field empty', async (_case, reply, status) => {
    const { service, field, answerNext, testing } = await openNumberForm();
    const fetching = service.updateAutoIncrementingNumberValue(field);
    await answerNext(reply, status);
    // A refusal arrives as a normal 200 reply, so the call resolves and success: false alone marks
    // it. A 500 rejects instead, with the status in its message. Both paths show the same toast
    // and take the loading indicator away.
    if (status === 200) await fetching;
    else await expect(fetching).rejects.toThrow(/500/);
    expect(testing.toasts.requests).toEqual([
      { message: 'Unable to retrieve the field value.', durationMs: 2500 },
    ]);
    expect(field.value).toBeUndefined();
    expect(testing.loading.shownCount).toBe(0);
  });

  it('signs the user out on a 401', async () => {
    const { service, field, answerNext } = await openNumberForm();
    let isSignedOut = false;
    // Subscribed before the fetch starts, so the signal cannot be missed.
    TestBed.inject(FormEntryService).authExceptionChange.subscribe(() => (isSignedOut = true));
    const fetching = service.updateAutoIncrementingNumberValue(field);
    await answerNext({}, 401);
    // Signing out does not swallow the failure: the caller still sees a rejection, which has to be
    // consumed here.
    await expect(fetching).rejects.toThrow();
    expect(isSignedOut).toBe(true);
  });

  it('asks nothing offline, but goes ahead while the browser still reports a connection', async () => {
    const { service, field, testing, answerNext } = await openNumberForm({}, false);
    // With isOnline false and the browser offline too, both sources agree that there is no
    // connection. Only then does the service show the toast instead of asking.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await service.updateAutoIncrementingNumberValue(field);
    testing.http().expectNone(() => true);
    expect(testing.toasts.messages).toEqual([
      'Trouble connecting with the server to retrieve the field value. Save and try again later.',
    ]);

    // Only the browser's answer changes; the test setup still says offline. That one positive
    // source is enough for the request to go out.
    onLine.mockReturnValue(true);
    const fetching = service.updateAutoIncrementingNumberValue(field);
    await answerNext({ success: true, AutoIncrementNumber: 7 });
    await fetching;
    expect(field.value).toBe(7);
    // navigator is shared by the tests of this file, so the real getter has to come back.
    onLine.mockRestore();
  });

  it('asks nothing for a field without a counter id', async () => {
    const { service, field, testing } = await openNumberForm({ autoincrementid: '' });
    // Resolves quietly: unlike the offline case, there is no toast either.
    await service.updateAutoIncrementingNumberValue(field);
    testing.http().expectNone(() => true);
    expect(testing.toasts.messages).toEqual([]);
  });

  it('puts "/Public" before the path for a public form', async () => {
    const { service, field, testing, answerNext } = await openNumberForm();
    // Set after the form is open, so the service has to look at the flag when it builds the
    // address, not earlier.
    testing.state.isPublicForm = true;
    const fetching = service.updateAutoIncrementingNumberValue(field);
    const request = await answerNext({ success: true, AutoIncrementNumber: 1 });
    await fetching;
    expect(request.request.url).toBe(`${FIELD_TEST_API}/Public/AutoIncrementingNumbers/GetValue`);
  });

  // Locking removes the button in the list display but leaves it in place, disabled, in the basic
  // one. A number replaces the button in both. A table cell offers no button even for an empty,
  // unlocked field.
  it.each([
    ['a locked empty field', { isLocked: true }, 'list', [], null],
    ['a locked empty field', { isLocked: true }, 'basic', ['disabled'], null],
    ['a numbered field', { value: 1007 }, 'list', [], '1007'],
    ['a numbered field', { value: 1007 }, 'basic', [], '1007'],
    ['an empty field in a table', {}, 'table', [], null],
  ] as const)('shows %s in %s display', async (_case, overrides, displayType, buttons, value) => {
    const { testing } = await openNumberForm(overrides);
    const shown = await testing.render(AutoIncrementingNumberFieldComponent, 'Ref_1', {
      displayType,
    });
    expect(
      shown
        .queryAll('[data-qa="trigger-button"]')
        .map((button) => ((button as HTMLButtonElement).disabled ? 'disabled' : 'enabled')),
    ).toEqual(buttons);
    const label = shown.queryAll('[data-qa="value-label"]')[0];
    // A missing label and one with blank text both count as null, so the table does not tell them
    // apart.
    expect(label?.textContent?.trim() || null).toBe(value);
  });
});

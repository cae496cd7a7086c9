/*
 * Follows a submission from the open form through the draft and the queue to the server, and
 * checks where the form is left after success, refusal, time-out, a full device or a double press.
 * The answers of the server are scripted on the page's request object, and the sent forms are
 * collected there. The cases compare three places: the draft in the store, the submission queue
 * and the form on the screen. A form must not vanish from all of them before the server has
 * accepted it.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer } from 'shared/engine';

import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { failIndexedDbWrites } from '../../storage/testing/failing-store-driver';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { SubmissionTimeoutChoice } from './submission-timeout-choice';
import { FormPageTestingOptions, inspectionForm, setUpFormPage } from './testing/form-page-testing';

/**
 * Has no case-insensitive flag, so an id in lower case fails.
 */
const GUID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

/**
 * The edit is made after opening and is not saved, so the draft still holds an empty value while
 * the screen shows "Quay 3". The cases use this difference to tell whether a submission wrote the
 * draft.
 */
async function openSavedForm(options: FormPageTestingOptions = {}, form: Partial<FormAnswer> = {}) {
  const page = setUpFormPage(options);
  await TestBed.inject(SavedFormService).setSavedFormById(
    'S-1',
    inspectionForm({ savedFormId: 'S-1', ...form }),
  );
  await page.open({ formDefinitionId: 'DEF-1', savedFormId: 'S-1', isNewForm: false });
  page.host.edit('Quay 3');
  return page;
}

/**
 * A function, so that it reads the queue at the moment of the call and from the injector of the
 * running test.
 */
const queuedItems = () => TestBed.inject(FormSubmissionService).getAllQueueItems();
const savedForm = () => TestBed.inject(SavedFormService).getSavedFormById('S-1');

describe('FormSubmitService', () => {
  useEmptyBrowserStorage();

  it('sends a stamped copy at once and goes home on "Form submitted."', async () => {
    // Only Date is faked; timers stay real, so the asynchronous storage work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-04T14:05:09.250Z'));
    const page = await openSavedForm();
    await page.submissions.submitForm();
    vi.useRealTimers();

    expect(page.request.sent).toHaveLength(1);
    const [sent] = page.request.sent;
    // SubmittedOn is local time with its offset: 14:05:09 UTC less 3 hours 30 minutes is 10:35:09,
    // and the milliseconds are dropped. The test run therefore needs a time zone with that offset.
    expect(sent).toMatchObject({
      savedFormId: 'S-1',
      preparedFor: 'submission',
      ModifiedBy: 'ann.ops',
      SubmittedOn: '2025-03-04T10:35:09-03:30',
      mobileAppVersion: '2610.2.0',
      DescriptionMerge: 'Merged Inspection',
    });
    expect(sent.submissionInstanceID).toMatch(GUID);
    expect(sent.FormDefinition?.[0].value).toBe('Quay 3');
    expect(page.probes).toEqual([15]);
    // Once the server has accepted the form, neither the queue nor the saved forms may keep it, or
    // it could be sent again.
    expect(await queuedItems()).toEqual([]);
    expect(await savedForm()).toBeNull();
    expect(page.dialogs.toasts).toEqual(['Form submitted.']);
    expect(page.dialogs.openProgress).toBe(0);
    expect(page.navigation.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('keeps a form that fails its checks as it was: nothing saved, queued or sent', async () => {
    const page = await openSavedForm();
    page.host.isValidForSubmission = false;
    await page.submissions.submitForm();
    expect(page.request.sent).toEqual([]);
    expect(await queuedItems()).toEqual([]);
    // The draft still has its empty value, which shows that the checks run before the draft is
    // written.
    expect((await savedForm())?.FormDefinition?.[0].value).toBe('');
    expect(page.dialogs.openProgress).toBe(0);
  });

  it('queues an offline form, says when it will go, and clears the dispatch it came from', async () => {
    const page = setUpFormPage({ isOnline: false });
    const dispatches = TestBed.inject(DispatchedFormService);
    await dispatches.setDispatchedFormById('D-1', {
      formdispatchid: 'D-1',
      formdata: inspectionForm(),
    });
    await page.open({ dispatchedFormId: 'D-1', type: 'dispatch', isNewForm: false });
    page.host.edit('Berth 1');

    await page.submissions.submitForm();

    const [item] = await queuedItems();
    expect(item.form.FormDefinition?.[0].value).toBe('Berth 1');
    // The real clock is used here, so the offset may be three and a half or two and a half hours,
    // depending on daylight saving.
    expect(item.form.SubmittedOn).toMatch(/[-+]0[23]:30$/);
    expect(page.request.sent).toEqual([]);
    // The queue holds the form from now on, so its dispatch entry has to go; otherwise the form
    // could be filled in and sent twice.
    expect(await dispatches.getDispatchedFormById('D-1')).toBeNull();
    expect(page.dialogs.toasts).toEqual(['Your form will submit when you are online.']);
    expect(page.navigation.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('puts a refused form back as the draft it was, out of the queue, and stays', async () => {
    const page = await openSavedForm();
    // The server answers here, but refuses the form, which is a different path from a time-out.
    page.request.answers = ['false'];
    await page.submissions.submitForm();

    expect(page.dialogs.toasts).toEqual(['An error has occurred.']);
    expect(await queuedItems()).toEqual([]);
    const draft = await savedForm();
    // The draft had an empty value before, so "Quay 3" shows that the entries typed since opening
    // came back with it.
    expect(draft?.FormDefinition?.[0].value).toBe('Quay 3');
    expect(page.navigation.navigateRoot).not.toHaveBeenCalled();
    expect(page.host.hasChanges()).toBe(false);

    page.request.answers = ['true'];
    await page.submissions.submitForm();
    // The draft keeps the submission id of the first attempt, so sending it again repeats that id
    // instead of making a new one.
    expect(page.request.sent.map((form) => form.submissionInstanceID)).toEqual([
      draft?.submissionInstanceID,
      draft?.submissionInstanceID,
    ]);
    expect(page.dialogs.toasts.at(-1)).toBe('Form submitted.');
  });

  it.each([
    [SubmissionTimeoutChoice.ProcessLater, 1],
    [SubmissionTimeoutChoice.TryAgain, 2],
  ])('after a time-out, "%s" leaves one submission (%i sends)', async (choice, sends) => {
    const page = await openSavedForm();
    // The second answer is used only by "try again"; "process later" stops after the first send.
    page.request.answers = ['timeout', 'true'];
    page.dialogs.timeoutAnswers = [choice];
    await page.submissions.submitForm();

    expect(page.dialogs.timeoutModalsOpened).toBe(1);
    expect(page.request.sent).toHaveLength(sends);
    const queued = await queuedItems();
    // After "process later" the form waits in the queue. After "try again" the second send
    // succeeds and empties it.
    expect(queued).toHaveLength(choice === SubmissionTimeoutChoice.ProcessLater ? 1 : 0);
    // Two sends must carry one id, because the first may have reached the server before the
    // time-out.
    expect(new Set(page.request.sent.map((form) => form.submissionInstanceID)).size).toBe(1);
    expect(await savedForm()).toBeNull();
    expect(page.navigation.navigateRoot).toHaveBeenCalledWith('/home');
    expect(page.session.isSubmittingForm).toBe(false);
  });

  it.each([
    // what refuses, online, the draft's value after, "Form not saved" alerts, object store
    ['every store', false, '', 1, undefined],
    ['every store', true, '', 1, undefined],
    ['the queue', false, 'Quay 3', 0, 'form-submission-queue'],
    ['the queue', true, 'Quay 3', 0, 'form-submission-queue'],
  ])(
    'when %s of the device refuses to write (online %s), the submission fails and keeps the form, the draft %j',
    async (_refusing, isOnline, draftValue, saveAlerts, storeName) => {
      const page = await openSavedForm({ isOnline });
      // Comes after the draft has been seeded, which needs a working store. Without a store name
      // all writes fail, including that of the draft.
      failIndexedDbWrites(storeName);
      await page.submissions.submitForm();
      // Restored before the expectations, so that a failing one does not leave writes broken for
      // the cases that follow.
      vi.mocked(IDBObjectStore.prototype.put).mockRestore();

      expect(page.dialogs.toasts).toEqual(['Error submitting.']);
      expect(page.dialogs.alerts.filter((alert) => alert.header === 'Form not saved')).toHaveLength(
        saveAlerts,
      );
      // Holds for the online rows too: the form has to be in the queue before anything is sent.
      expect(page.request.sent).toEqual([]);
      expect(await queuedItems()).toEqual([]);
      // When all stores refuse, the draft write fails first, so the old empty value stays and the
      // save alert appears. When only the queue refuses, the draft has already taken "Quay 3" and
      // there is no such alert.
      expect((await savedForm())?.FormDefinition?.[0].value).toBe(draftValue);
      expect(page.host.formStateService.currentForm?.FormDefinition?.[0].value).toBe('Quay 3');
      expect(page.navigation.navigateRoot).not.toHaveBeenCalled();
      expect(page.dialogs.openProgress).toBe(0);
      expect(page.session.isSubmittingForm).toBe(false);
    },
  );

  it('starts one submission for two quick presses', async () => {
    const page = await openSavedForm();
    // The second call starts while the first is still pending and has to be turned away without
    // sending.
    await Promise.all([page.submissions.submitForm(), page.submissions.submitForm()]);
    expect(page.request.sent).toHaveLength(1);
  });

  it('ends on the submit page when the launch link asks for it', async () => {
    const page = await openSavedForm({ parameters: { showSubmitPage: true } });
    await page.submissions.submitForm();
    expect(page.session.showSubmitPage()).toBe(true);
    expect(page.navigation.navigateRoot).not.toHaveBeenCalled();
  });

  it('tells a callback caller "Submitted" with the copy, but never for a workflow form', async () => {
    const page = await openSavedForm({ parameters: { callbackUrl: 'caller://done' } });
    page.session.isFromCallBack = true;
    await page.submissions.submitForm();
    // The caller receives the copy prepared for submission, not the form as it stood on the
    // screen.
    expect(page.callbacks).toEqual([
      {
        values: { Status: 'Submitted', UpdatedFormDescription: 'Merged Inspection' },
        form: expect.objectContaining({ savedFormId: 'S-1', preparedFor: 'submission' }),
      },
    ]);
  });

  // In these rows a page-image form goes into the queue offline with 2506.0.0 but not with
  // 2505.3.0, and a null version keeps it out even online. With 2410.1.0 it is queued online after
  // its report has been uploaded. An ordinary form is queued even with a null version.
  it.each([
    // version, basic, online: tables converted, legacy styles, report uploaded, queued
    [null, false, true, false, false, false, true],
    ['2305.9.0', false, true, true, true, false, true],
    ['2410.1.0', true, true, false, true, true, true],
    ['2506.0.0', true, true, false, false, false, true],
    ['2506.0.0', true, false, false, false, false, true],
    ['2505.3.0', true, false, false, false, false, false],
    [null, true, false, false, false, false, false],
  ])(
    'server %s, page-image %s, online %s: tables %s, legacy styles %s, report %s, queued %s',
    async (version, isBasic, isOnline, tables, legacy, report, queued) => {
      const page = await openSavedForm(
        { serverVersion: version, isOnline },
        isBasic ? { Type: 'basic', Pages: [{ id: 'P1' }] } : {},
      );
      // A time-out leaves the form in the queue, where its converted shape can be examined; a
      // success would have removed it.
      page.request.answers = ['timeout'];
      await page.submissions.submitForm();

      const converted = page.host.tableService.convertAllDynamicTablesToSchemaVersion1;
      expect(vi.mocked(converted).mock.calls.length > 0).toBe(tables);
      expect(page.host.uploadBasicFormReport.mock.calls.length > 0).toBe(report);
      const [item] = await queuedItems();
      expect(!!item).toBe(queued);
      if (item) {
        // Right justification on the first field is the visible trace of the legacy styles.
        expect(item.form.FormDefinition?.[0].justification === 'right').toBe(legacy);
        // The page images are left out of the queued form, although the draft was seeded with
        // them.
        expect('Pages' in item.form).toBe(false);
      } else {
        expect(page.dialogs.toasts).toEqual([
          'Trouble connecting with the server to submit. Save and try again later.',
        ]);
      }
    },
  );
});

/*
 * Takes an inspection through its life on the form page: filled, saved, reloaded, submitted,
 * refused, queued offline or answered too late. The tests check three places against each other:
 * what the page shows, what the device keeps as drafts and queued submissions, and what the server
 * received. The rule behind most of them is that an inspection ends up in the right store and
 * reaches the server no more than once. Faults are switched on after the form is filled, so that
 * they meet the submission and not the opening of the form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import {
  FORMS,
  INSPECTOR,
  field,
  formButton,
  inspectorStore,
  openNewInspection,
  useFormPageJourney,
  valuesOf,
  waitForInspectorStore,
  waitForOnlySubmission,
  waitForToast,
} from '../support/form-page-journey';
import { HOME, control, onScreen } from '../support/sign-in-journey';
import {
  readDeliveries,
  waitForDeliveries,
  waitForOverlayGone,
  waitForSyncRun,
} from '../support/sync-journey';

const PENDING = 'qz-mobile-pending-submissions-modal';

type Fields = Record<string, unknown>;

/** Fills the first page as an inspector of a broken pump would. */
async function fillFirstPage(page: Page) {
  // These answers are enough for a submission to be accepted, and several tests look for PUMP-7
  // again in the stores and on the server.
  await field(page, 'Field_2002').locator('input').fill('PUMP-7');
  await field(page, 'Ref_2003').locator('input').fill('3');
  await field(page, 'Field_2004').locator('[data-qa="default-date-button"]').click();
  await field(page, 'Field_2005').locator('ion-select').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Fair' }).click();
  // The next click waits for the popover to leave, since it covers the page while it closes.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  // Field_2008 is not shown on a new form, as the first test checks, so it is filled last, after
  // this answer.
  await field(page, 'Field_2006').getByText('No', { exact: true }).click();
  await field(page, 'Field_2008').locator('textarea').fill('Drive belt worn through');
}

/**
 * Starts on the first page and moves on to the parts table. Row 0 is there already, and the add
 * button brings row 1. The quantities 2 and 3 must give 5 in the summary, and waiting for that sum
 * ensures that the calculation is done before the caller saves.
 */
async function fillParts(page: Page) {
  await formButton(page, 'form-page-forward-button').click();
  const table = field(page, 'Field_2010');
  await table.locator('[data-qa="parts-used-row-0-part"] input').fill('Drive belt');
  await table.locator('[data-qa="parts-used-row-0-quantity"] input').fill('2');
  await table.locator('[data-qa="add-row-button"]').click();
  await table.locator('[data-qa="parts-used-row-1-part"] input').fill('Pulley');
  await table.locator('[data-qa="parts-used-row-1-quantity"] input').fill('3');
  // Leaving the last input ends its entry; the sum is awaited after that.
  await table.locator('[data-qa="parts-used-row-1-quantity"] input').blur();
  await field(page, 'Summary_2015')
    .locator('[data-qa="value-label"]')
    .filter({ hasText: '5' })
    .waitFor();
}

describe('the form page', () => {
  const journey = useFormPageJourney();

  it('fills, saves, reloads and submits the inspection: one submission, the draft gone', async () => {
    const { page, server } = journey;
    await openNewInspection(page, server);
    await expectAccessible(page, 'the form page');
    // The wait has to run out: the field must stay hidden for these 300 milliseconds, before any
    // answer is given.
    await assert.rejects(field(page, 'Field_2008').waitFor({ timeout: 300 }));
    await fillFirstPage(page);
    await fillParts(page);

    await formButton(page, 'form-save-button').click();
    await waitForToast(page, 'Form saved.');
    // The id appears in the address only after the save, and the reload below relies on it to open
    // the draft again.
    await page.waitForURL(/savedFormId=/);
    const savedFormId = new URL(page.url()).searchParams.get('savedFormId');
    // A missing parameter becomes an empty string, which the pattern refuses. It accepts 36
    // characters of upper-case hexadecimal digits and hyphens.
    assert.match(savedFormId ?? '', /^[0-9A-F-]{36}$/);

    await page.reload();
    // The reload drops everything held in memory, so the values read here come from what was
    // saved.
    await field(page, 'Field_2002').locator('input').waitFor();
    assert.equal(await field(page, 'Field_2002').locator('input').inputValue(), 'PUMP-7');
    assert.equal(
      await field(page, 'Field_2008').locator('textarea').inputValue(),
      'Drive belt worn through',
    );

    await formButton(page, 'form-submit-button').click();
    const answer = await waitForOnlySubmission(page, server);
    // The time carries an offset and not a Z. Two offsets an hour apart are accepted, -02:30 and
    // -03:30, as a zone with summer time has, so the check holds all year.
    assert.match(String(answer['SubmittedOn']), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-0[23]:30$/);
    assert.equal(answer['ModifiedBy'], INSPECTOR.username);
    // The submission names the draft it came from, which ties the two together.
    assert.equal(answer['savedFormId'], savedFormId);
    const values = valuesOf(answer);
    assert.equal(values['Field_2002'], 'PUMP-7');
    // Number() makes the comparison hold whether the value was sent as a number or as text.
    assert.equal(Number(values['Ref_2003']), 3);
    assert.match(String(values['Field_2004']), /^\d{4}-\d\d-\d\d/);
    assert.equal(values['Field_2008'], 'Drive belt worn through');
    assert.deepEqual([values['Field_2013'], Number(values['Ref_2014'])], ['Drive belt', 2]);
    assert.equal(Number(values['Summary_2015']), 5);
    // A submitted inspection leaves nothing on the device, neither a draft nor a queued item.
    assert.deepEqual(await inspectorStore(page, 'saved-forms'), {});
    assert.deepEqual(await inspectorStore(page, 'form-submission-queue'), {});
    assert.deepEqual(journey.problems, []);
  });

  it('names each bad input in turn before it submits: the empty required field, the number over 10, the bad address', async () => {
    const { page, server } = journey;
    const alert = page.locator('[data-qa="alert-popover"]');
    // Submits, expects a message with the given text, and closes it. The alert must be detached
    // before the caller goes on, or the next call could find the old message.
    const submitExpecting = async (text: string) => {
      await formButton(page, 'form-submit-button').click();
      await alert.filter({ hasText: text }).waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
    };
    // The form has three pages, so this helper is right only when called from the first one.
    const toLastPage = async () => {
      await formButton(page, 'form-page-forward-button').click();
      await formButton(page, 'form-page-forward-button').click();
    };
    await openNewInspection(page, server);
    await field(page, 'Ref_2003').locator('input').fill('2');
    await field(page, 'Field_2006').getByText('Yes', { exact: true }).click();
    await toLastPage();
    const to = page.locator('[data-qa="emails-input-box-To"]');
    // The second address is wrong from the start, yet the missing fields are reported first and
    // the number next; this one comes up only when both are put right.
    await to.fill('a@b.com; bogus');

    await submitExpecting('Missing required fields');
    // Two steps back lead from the last page to the first, where the empty field is.
    await formButton(page, 'form-page-back-button').click();
    await formButton(page, 'form-page-back-button').click();
    await field(page, 'Field_2002').locator('input').fill('PUMP-9');
    const defects = field(page, 'Ref_2003').locator('input');
    // 11 is just above the limit of 10 and holds the submission, while the 8 entered later only
    // raises the warning for more than 5.
    await defects.fill('11');
    await defects.blur();
    await toLastPage();
    await submitExpecting('Value cannot be greater than 10.');
    await formButton(page, 'form-page-back-button').click();
    await formButton(page, 'form-page-back-button').click();
    // A warning does not hold the form, but its popover leads back to the field.
    await defects.fill('8');
    await defects.blur();
    await toLastPage();
    await formButton(page, 'form-alerts-button').click();
    const warning = page.locator('qz-shared-form-alerts [data-qa="invalid-item"]', {
      hasText: 'More than 5 defects: call the supervisor.',
    });
    await warning.click();
    // The click on the warning has changed the page by itself, so no back button is pressed before
    // toLastPage runs again.
    await defects.waitFor({ state: 'visible' });
    assert.ok(await defects.isVisible());
    await defects.fill('2');
    await defects.blur();
    await toLastPage();
    await submitExpecting('bogus');
    await expectAccessible(page, 'the form page after a refused submit');
    await to.fill('a@b.com');

    await formButton(page, 'form-submit-button').click();
    await waitForToast(page, 'Form submitted.');
    // The delivery is awaited until at least one submission is there; the count below then shows
    // that the refused attempts sent nothing.
    const { submissions } = await waitForDeliveries(
      server,
      INSPECTOR.username,
      (d) => d.submissions.length > 0,
    );
    assert.equal(valuesOf(submissions[0].answer)['Field_2002'], 'PUMP-9');
    assert.equal(submissions.length, 1);
  });

  it('asks before leaving with changes: "Keep Editing" stays, "Exit" saves and goes home', async () => {
    const { page, server } = journey;
    await openNewInspection(page, server);
    await field(page, 'Field_2002').locator('input').fill('CRANE-2');

    await formButton(page, 'form-back-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Keep Editing' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    assert.equal(await field(page, 'Field_2002').locator('input').inputValue(), 'CRANE-2');
    // Staying on the page must not save: the draft store is still empty after the first answer.
    assert.deepEqual(await inspectorStore(page, 'saved-forms'), {});

    await formButton(page, 'form-back-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Exit' }).click();
    await waitForToast(page, 'Form saved.');
    await page.waitForURL('**/home');
    // Leaving with Exit writes exactly one draft, without the save button ever being pressed.
    const saved = Object.values(await inspectorStore<Fields>(page, 'saved-forms'));
    assert.equal(saved.length, 1);
    assert.equal(saved[0]['Name'], 'Daily Equipment Inspection');
  });

  it('goes home with "Unable to find form." for a definition the device lacks', async () => {
    const { page, server } = journey;
    // The address is opened directly, with an id that no definition has, so the page itself has to
    // notice and turn back.
    await page.goto(`${server.url}/forms?formDefinitionId=NO-SUCH-FORM&isNewForm=true`);
    await waitForToast(page, 'Unable to find form.');
    await page.waitForURL('**/home');
    // Besides the address, the form page itself must be gone from the document.
    await page.locator(FORMS).waitFor({ state: 'detached' });
  });

  it('queues the inspection offline, lists it read-only in Pending Submissions, and sends it once back online', async () => {
    const { page, server } = journey;
    await openNewInspection(page, server);
    await fillFirstPage(page);
    await control(server, 'POST', '/faults', { mode: 'offline' });
    await formButton(page, 'form-submit-button').click();
    await waitForToast(page, 'Your form will submit when you are online.');
    await page.waitForURL('**/home');
    await waitForOverlayGone(page);
    // The inspection now sits in the queue and not among the drafts; being in both would offer the
    // same work twice.
    const queued = Object.values(
      await inspectorStore<{ form: Fields }>(page, 'form-submission-queue'),
    );
    assert.equal(queued.length, 1);
    assert.equal(valuesOf(queued[0].form)['Field_2002'], 'PUMP-7');
    assert.deepEqual(await inspectorStore(page, 'saved-forms'), {});

    const pending = page.locator(`${PENDING} [data-qa="pending-submission"]`);
    const openPendingSubmissions = async () => {
      await onScreen(page, HOME, 'toolbar-menu-button').click();
      await page.locator('ion-popover [data-qa="overflow-pending-submissions"]').click();
      await page.locator(PENDING).waitFor();
    };
    await openPendingSubmissions();
    await pending.filter({ hasText: 'Daily Equipment Inspection' }).click();
    await field(page, 'Field_2002').locator('input').waitFor();
    assert.equal(await field(page, 'Field_2002').locator('input').inputValue(), 'PUMP-7');
    // A queued form can be looked at but not saved, and going back from it must not create a draft
    // either.
    assert.equal(await formButton(page, 'form-save-button').count(), 0);
    await formButton(page, 'form-back-button').click();
    await page.waitForURL('**/home');
    assert.deepEqual(await inspectorStore(page, 'saved-forms'), {});

    // The fault is lifted before the sync starts, and the overlay must be gone for the sync button
    // to take the click.
    await control(server, 'DELETE', '/faults');
    await waitForOverlayGone(page);
    // The click is handed over as a function, so waitForSyncRun decides when it is made.
    await waitForSyncRun(page, () => onScreen(page, HOME, 'sync-button').click());
    const { submissions } = await waitForDeliveries(
      server,
      INSPECTOR.username,
      (d) => d.submissions.length > 0,
    );
    assert.equal(submissions.length, 1);
    await openPendingSubmissions();
    await page.locator(`${PENDING} [data-qa="no-pending-submissions"]`).waitFor();
    // The empty notice is awaited first, because count() would answer at once, before the list has
    // settled.
    assert.equal(await pending.count(), 0);
  });

  // One test is made for each button of the time-out dialog, with the same steps up to the choice.
  for (const choice of ['Try Again', 'Process Later'] as const) {
    it(`after a reply lost past the 2 s limit, "${choice}" leaves one submission`, async () => {
      const { page, server } = journey;
      await openNewInspection(page, server);
      await fillFirstPage(page);
      // The reply is held for 4000 milliseconds, twice the limit of 2 seconds, so the page gives
      // up first. The fault applies once, which leaves the retry undisturbed.
      await control(server, 'POST', '/faults', {
        mode: 'lost-reply',
        paths: ['/FormSubmission'],
        delayMs: 4000,
        times: 1,
      });
      await formButton(page, 'form-submit-button').click();
      const dialog = page.locator('qz-mobile-submission-timeout-modal');
      await dialog.getByText('Form Submission Timed Out').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'the submission time-out dialog');
      await dialog.getByRole('button', { name: choice }).click();
      // Only a retry reports success; putting the work off leads home without that message.
      if (choice === 'Try Again') await waitForToast(page, 'Form submitted.');
      await page.waitForURL('**/home');

      const { submissions } = await readDeliveries(server, INSPECTOR.username);
      // The first attempt reached the server although its reply was lost, so one submission is
      // there in both cases, and trying again must not add a second.
      assert.equal(submissions.length, 1);
      assert.equal(valuesOf(submissions[0].answer)['Field_2002'], 'PUMP-7');
      const queued = Object.keys(await inspectorStore(page, 'form-submission-queue'));
      // After Process Later the device still holds its queued item, as it has not learned that the
      // server has the form; after Try Again the queue is empty.
      assert.equal(queued.length, choice === 'Process Later' ? 1 : 0);
    });
  }

  it('keeps a refused inspection as a draft with "An error has occurred."', async () => {
    const { page, server } = journey;
    await openNewInspection(page, server);
    await fillFirstPage(page);
    await control(server, 'POST', '/faults', {
      mode: 'refuse',
      paths: ['/FormSubmission'],
      times: 1,
    });
    await formButton(page, 'form-submit-button').click();
    await waitForToast(page, 'An error has occurred.');
    assert.match(page.url(), /\/forms\?/);
    assert.equal(await field(page, 'Field_2002').locator('input').inputValue(), 'PUMP-7');
    // The stores are polled, because the message can show before the device has finished writing.
    // The refused form must end as one draft and leave the queue, or it would be sent again.
    await waitForInspectorStore(page, 'saved-forms', (drafts) => Object.keys(drafts).length === 1);
    await waitForInspectorStore(
      page,
      'form-submission-queue',
      (items) => Object.keys(items).length === 0,
    );
    // The draft already holds the answers, so going back asks no question.
    await formButton(page, 'form-back-button').click();
    await page.waitForURL('**/home');
    // Zero submissions show that the refusal stored nothing on the server and that nothing was
    // sent again in the meantime.
    assert.equal((await readDeliveries(server, INSPECTOR.username)).submissions.length, 0);
  });
});

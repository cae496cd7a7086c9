/*
 * Takes one hand-over form through a real browser, from opening it to its delivery, and answers
 * the workflow and linked-form panes that follow its fields. Submit is tried with neither pane
 * answered, then with the linked form still open, and finally with both filled, so the checks are
 * met in that order. At the end the choices are read back from the submission the environment
 * server holds, which ties what was tapped to what was sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { SITE_HANDOVER_FORM } from '../../tools/environment-server/seed/forms/site-handover.form';
import { expectAccessible } from '../support/accessibility';

import {
  FORMS,
  field,
  formButton,
  useFormPageJourney,
  waitForToast,
} from '../support/form-page-journey';

import { waitForDeliveries } from '../support/sync-journey';

const LOOKUP = 'qz-shared-workflow-responsibility-lookup-dialog';

/** Ionic's content element, scrolled as a user's swipe would. */
interface ScrollableContent {
  scrollToBottom(durationMs: number): Promise<void>;
}

/** The keys of the submitted answer that the panes filled. */
interface SubmittedHandOver {
  /**
   * The optional members let a choice that was not saved come out as undefined, so the closing
   * comparison shows a difference instead of throwing.
   */
  Emails: { SelectedEmails: { value?: string }[] }[];
  WorkflowData: {
    WorkflowSteps: { Responsibilities: { SelectedResponsibility?: { name?: string } }[] }[];
  };
  LinkedForms: { LinkRules: { Assign: { AssignedTo?: { Login?: string } } } }[];
}
const USER_LOOKUP = 'qz-shared-user-lookup-modal';

async function openHandOver(page: Page, server: RunningEnvironmentServer) {
  await page.goto(
    `${server.url}/forms?formDefinitionId=${SITE_HANDOVER_FORM.FormDefinitionID}&isNewForm=true`,
  );
  // The page load can end before the form is drawn, so the first field's input marks the form as
  // ready.
  await field(page, 'Field_4001').locator('input').waitFor();
}

/** The lookup has finished coming in, so its colours are its own. */
async function modalShown(page: Page): Promise<void> {
  // The callback runs in the browser and can use nothing from this module. The wrapper sits in the
  // modal's shadow root, which a plain document query does not enter, and computed styles are
  // strings, hence '1'.
  await page.waitForFunction(() => {
    const wrapper = document
      .querySelector('ion-modal')
      ?.shadowRoot?.querySelector('.modal-wrapper');
    return !!wrapper && getComputedStyle(wrapper).opacity === '1';
  });
}

/** Submits, expecting the validation alert with the text, and closes it. */
async function submitRefusedWith(page: Page, text: string): Promise<void> {
  const alert = page.locator('[data-qa="alert-popover"]');
  await formButton(page, 'form-submit-button').click();
  await alert.filter({ hasText: text }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // A closing alert could still match the same locator or cover the pane, so the next step waits
  // until it has left the DOM.
  await alert.waitFor({ state: 'detached' });
}

describe('the panes of the last page', () => {
  const journey = useFormPageJourney(PLAIN_USER, 'form-panes');
  let server: RunningEnvironmentServer;
  let page: Page;

  beforeEach(() => void ({ server, page } = journey));

  it('hands the form over through a paged, searched lookup; without a choice Submit is refused', async () => {
    await openHandOver(page, server);
    await field(page, 'Field_4001').locator('input').fill('North Yard');
    const email = field(page, 'Field_4002').locator('input');
    await email.fill('lead@kestrin-demo.example');
    // Filling leaves the focus in the input; the blur ends the edit before the panes are awaited.
    await email.blur();
    await page.locator(`${FORMS} qz-shared-workflow-pane`).waitFor();
    await expectAccessible(page, 'the last page with its panes');

    await submitRefusedWith(page, 'Selecting an approver or editor is required.');

    await page.locator(`${FORMS} [data-qa="responsibility-lookup"]`).click();
    const rows = page.locator(`${LOOKUP} [data-qa="responsibility-row"]`);
    await rows.first().waitFor();
    assert.equal(
      await page.locator(`${LOOKUP} [data-qa="title"]`).textContent(),
      'Select a specific user',
    );
    await modalShown(page);
    await expectAccessible(page, 'the responsibility lookup');
    const firstPage = await rows.count();
    await page
      .locator(`${LOOKUP} ion-content`)
      .evaluate((content) => (content as unknown as ScrollableContent).scrollToBottom(0));
    // nth counts from zero: with 20 rows on the first page, nth(20) is the 21st row, which exists
    // once more rows have loaded.
    await rows.nth(firstPage).waitFor();
    await page.locator(`${LOOKUP} [data-qa="responsibility-search-input"]`).fill('morgan');
    // Reading all texts does not wait, so the second row has to vanish first; otherwise the
    // unfiltered list could be compared.
    await rows.nth(1).waitFor({ state: 'detached' });
    assert.deepEqual(
      (await rows.allTextContents()).map((text) => text.trim()),
      ['field.user - Morgan Pike'],
    );
    await rows.first().click();
    await page.locator(LOOKUP).waitFor({ state: 'detached' });
    await page
      .locator(`${FORMS} [data-qa="responsibility-lookup"]`)
      .filter({ hasText: 'field.user' })
      .waitFor();

    // The new text shows that the workflow choice now passes and that the linked form is what
    // holds Submit back.
    await submitRefusedWith(page, 'Assigning a linked form is required.');
    await page.locator(`${FORMS} [data-qa="linked-form-user-lookup"]`).click();
    await page.locator(`${USER_LOOKUP} [data-qa="user-search-input"]`).fill('ada.b');
    // Takes the top hit without checking its name; the wait on the pane's button below proves that
    // it was the expected user.
    await page.locator(`${USER_LOOKUP} [data-qa="user-row"]`).first().click();
    await page
      .locator(`${FORMS} [data-qa="linked-form-user-lookup"]`)
      .filter({ hasText: 'ada.brook' })
      .waitFor();

    await formButton(page, 'form-submit-button').click();
    await waitForToast(page, 'Form submitted.');
    const { submissions } = await waitForDeliveries(
      server,
      PLAIN_USER.username,
      (deliveries) => deliveries.submissions.length > 0,
    );
    // The wait above ends with the first submission. The exact count also shows that neither
    // refused attempt delivered one.
    assert.equal(submissions.length, 1);
    const answer = submissions[0]?.answer as unknown as SubmittedHandOver;
    assert.deepEqual(
      [
        answer.Emails[0]?.SelectedEmails[0]?.value,
        answer.WorkflowData.WorkflowSteps[0]?.Responsibilities[0]?.SelectedResponsibility?.name,
        answer.LinkedForms[0]?.LinkRules.Assign.AssignedTo?.Login,
      ],
      ['lead@kestrin-demo.example', 'field.user', 'ada.brook'],
    );
  });
});

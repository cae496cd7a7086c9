/*
 * Takes one envelope through its whole life as a user would: started with a first form, given two
 * more, edited by deleting and moving forms with undo, refused for bad input, kept through failed
 * submissions and at last sent. It is a single long test in which each stage needs the state left
 * by the one before, above all the number of forms in the envelope. The helpers do the gestures
 * and wait for the screen to settle; the server's record of received envelopes shows what was
 * really sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Locator, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { DEMO_SAVED_ENVELOPE } from '../../tools/environment-server/seed/workspace/demo-cloud-copies';
import { SITE_HANDOVER_RECIPIENTS } from '../../tools/environment-server/seed/workspace/demo-reference-data';
import { expectAccessible } from '../support/accessibility';
import { FORMS, field, formButton, waitForToast } from '../support/form-page-journey';
import { homeTab, signInToHome } from '../support/home-journey';
import { useJourney } from '../support/journey';
import { control, screenshot } from '../support/sign-in-journey';

const LIST = 'qz-mobile-envelope-list';
const SCREEN = 'qz-mobile-envelope-content';
const FORM_ROW = `${SCREEN} [data-qa="envelope-form-row"]`;
const DESCRIPTION = 'Quay hand-over';

type Json = Record<string, unknown>;

/**
 * Asks the server's control address what it has received and unwraps each entry to the envelope
 * itself, so a test can tell "nothing sent" from "sent" without trusting the screen.
 */
async function envelopeSubmissions(server: RunningEnvironmentServer): Promise<Json[]> {
  const response = await fetch(`${server.url}/__control/workspace?username=demo.user`);
  const workspace = (await response.json()) as { envelopeSubmissions: { envelope: Json }[] };
  return workspace.envelopeSubmissions.map((submitted) => submitted.envelope);
}

/** Slides the row aside with the pointer, as a finger would, to uncover its options. */
async function slide(page: Page, row: Locator, direction: 'left' | 'right'): Promise<void> {
  // The box is null for a row that is not visible, which the assertion turns into a clear failure.
  const box = await row.locator('ion-item').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  // The press starts 40 pixels inside the edge and travels 260. For a row 390 wide at x = 0, a
  // slide to the left runs from 350 to 90 and one to the right from 40 to 300.
  const from = direction === 'left' ? box.x + box.width - 40 : box.x + 40;
  const to = direction === 'left' ? from - 260 : from + 260;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moved in 12 steps, so that the row receives a series of pointer moves, as in a drag, and not
  // one jump.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`qz-mobile-new-envelope-modal [data-qa="${select}"]`).click();
  // The list of options is looked up on the page, not inside the modal, because it opens as an
  // overlay of its own. Waiting for it to go keeps it from covering the next tap.
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio, button', { hasText: option }).first().click();
  await popover.waitFor({ state: 'detached' });
}

/** An overlay is checked once it has finished coming in. */
async function waitForStillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The header's colours settle a moment after the overlay's own animation.
  await page.waitForTimeout(300);
}

async function formNames(page: Page): Promise<string[]> {
  return page.locator(`${FORM_ROW} [data-qa="envelope-form-name"]`).allInnerTexts();
}

async function waitForFormCount(page: Page, count: number): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so selector and count
  // are passed in. The count must match exactly, which makes the wait serve for added and removed
  // rows alike.
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelectorAll(selector as string).length === wanted,
    [FORM_ROW, count] as const,
  );
}

/** Back from the form page to the envelope screen. */
async function backToEnvelope(page: Page): Promise<void> {
  await formButton(page, 'form-back-button').click();
  // A form with changes asks first, even once they are saved.
  const exit = page.locator('ion-alert button', { hasText: /^exit$/i });
  const until = Date.now() + 10_000;
  // The prompt appears only sometimes, so neither it nor the address can simply be waited for.
  // Each turn looks at the address and taps "exit" if it is showing, for up to 10 seconds.
  while (new URL(page.url()).pathname !== '/envelopecontent') {
    if (Date.now() > until) throw new Error(`Still at ${page.url()}`);
    // The prompt may be on its way out when it is tapped.
    if (await exit.isVisible()) await exit.click({ timeout: 1000 }).catch(() => undefined);
    await page.waitForTimeout(100);
  }
  // The address can change before the envelope is drawn; its description in the title shows that
  // the right one has loaded.
  await page
    .locator(`${SCREEN} [data-qa="envelope-title"]`)
    .filter({ hasText: DESCRIPTION })
    .waitFor();
}

/**
 * Ends on the new form's own page, so the caller has to go back to the envelope before using its
 * screen again.
 */
async function addForm(page: Page, name: string): Promise<void> {
  await page.locator(`${SCREEN} [data-qa="add-envelope-form"]`).click();
  const modal = page.locator('qz-mobile-new-envelope-form-modal');
  await modal.locator('[data-qa="envelope-form-choice"]', { hasText: name }).first().click();
  await page.locator(FORMS).waitFor();
  await page.waitForURL(
    (url) => url.pathname === '/forms' && url.searchParams.get('isNewForm') === 'true',
  );
}

async function submitAndReadAlert(page: Page): Promise<{ sub: string; message: string }> {
  await page.locator(`${SCREEN} [data-qa="submit-envelope"]`).click();
  const alert = page.locator('ion-alert.multi-line-alert');
  await alert.waitFor();
  const sub = await alert.locator('.alert-sub-title').innerText();
  const message = await alert.locator('.alert-message').innerText();
  // The texts are read before the alert is closed, and its removal is awaited so that the next
  // submission finds only its own alert.
  await alert.locator('button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return { sub, message };
}

describe('envelopes', () => {
  const journey = useJourney({
    context: { timezoneId: 'America/St_Johns' },
    atEnd: (ended) => screenshot(ended.page, 'envelopes-end'),
  });

  it('starts an envelope, fills, adds, deletes and moves its forms with undo, checks and submits it once', async () => {
    const { page, server } = journey;
    await signInToHome(journey);
    await homeTab(page, 'envelopes').click();
    await page
      .locator(`${LIST} [data-qa="envelope-row"]`, { hasText: DEMO_SAVED_ENVELOPE.description })
      .waitFor();
    await expectAccessible(page, 'envelopes tab');

    // Start one: "+", "Start Envelope", a description and the first form.
    await page.locator(`${LIST} [data-qa="start-envelope-button"]`).click();
    const modal = page.locator('qz-mobile-new-envelope-modal');
    await modal.getByText('Start Envelope').first().waitFor();
    await choose(page, 'envelope-choice', 'Site handover');
    await modal.locator('[data-qa="envelope-description"] input').fill(DESCRIPTION);
    await choose(page, 'first-form-choice', 'Site Visit');
    await waitForStillScreen(page);
    await expectAccessible(page, 'new-envelope modal', 'qz-mobile-new-envelope-modal');
    await modal.locator('[data-qa="start-envelope"]').click();

    // Its first form opens as a new form; filled and saved, it shows when it was saved.
    await page.waitForURL(
      (url) => url.pathname === '/forms' && url.searchParams.get('type') === 'envelope',
    );
    await field(page, 'Field_2008').locator('[aria-pressed]', { hasText: 'Sunny' }).click();
    await formButton(page, 'form-save-button').click();
    await waitForToast(page, 'Form saved.');
    await backToEnvelope(page);
    await page
      .locator(`${FORM_ROW} [data-qa="last-updated"]`)
      .filter({ hasText: /Last Updated - \w+ \d+, 2026/ })
      .waitFor();

    // A second and a third through "Add Form".
    await addForm(page, 'Site Visit');
    await expectAccessible(page, 'form page of an envelope form');
    await backToEnvelope(page);
    // The modal is opened step by step here, not through `addForm`, so that it can be checked for
    // accessibility while it is open.
    await page.locator(`${SCREEN} [data-qa="add-envelope-form"]`).click();
    await page
      .locator('qz-mobile-new-envelope-form-modal [data-qa="envelope-form-choice"]')
      .first()
      .waitFor();
    await waitForStillScreen(page);
    await expectAccessible(page, 'add-form modal', 'qz-mobile-new-envelope-form-modal');
    await page
      .locator('qz-mobile-new-envelope-form-modal [data-qa="envelope-form-choice"]', {
        hasText: 'Equipment Inspection',
      })
      .click();
    await page.locator(FORMS).waitFor();
    await backToEnvelope(page);
    // One form from starting the envelope and two added since.
    await waitForFormCount(page, 3);

    // Fixed recipients are ticked and locked; the user's own address is offered unticked.
    await page.locator(`${SCREEN} [data-qa="footer-toggle"]`).click();
    await page.locator(`${SCREEN} [data-qa="footer-panel"].expanded`).waitFor();
    for (const address of SITE_HANDOVER_RECIPIENTS) {
      const box = page.locator(`${SCREEN} ion-checkbox[data-qa="recipient"]`, { hasText: address });
      // The tick and the lock are properties of a custom element, so they are read inside the
      // page. The cast only gives the compiler the two property names.
      assert.equal(await box.evaluate((element) => (element as HTMLInputElement).checked), true);
      assert.equal(await box.evaluate((element) => (element as HTMLInputElement).disabled), true);
    }
    await expectAccessible(page, 'envelope screen');
    await screenshot(page, 'envelope-screen');

    // A typed "bogus", then a form missing a required value: plain-text alerts.
    const typed = page.locator(`${SCREEN} [data-qa="envelope-emails"] input`);
    await typed.fill('bogus');
    await typed.blur();
    // The envelope already holds the incomplete inspection at this point, yet the alert names only
    // the address: email addresses are reported before missing values.
    assert.deepEqual(await submitAndReadAlert(page), {
      sub: 'Correct the following email(s):',
      message: 'bogus',
    });
    // With the address cleared, the same submission gets as far as the forms and names the one
    // that is incomplete.
    await typed.fill('');
    await typed.blur();
    const missing = await submitAndReadAlert(page);
    assert.equal(missing.sub, 'Equipment Inspection');
    assert.match(missing.message, /Site name is a required field\./);
    // `innerText` returns what the user reads, so a line break shown as literal markup would be
    // caught here.
    assert.doesNotMatch(missing.message, /<br>/);

    // Delete the inspection and bring it back; delete it for good; move one out and back.
    await page.locator(`${SCREEN} [data-qa="footer-toggle"]`).click();
    // `slide` measures the row once and then drags, so the panel must have folded away before the
    // rows are touched.
    await page.locator(`${SCREEN} [data-qa="footer-panel"]:not(.expanded)`).waitFor();
    // A locator is looked up again at each use, so this one still finds the inspection after Undo
    // has drawn its row anew.
    const inspection = page.locator(FORM_ROW, { hasText: 'Equipment Inspection' });
    await slide(page, inspection, 'left');
    await inspection.locator('[data-qa="delete-option"]').click();
    await waitForFormCount(page, 2);
    const deletedToast = page.locator('ion-toast').filter({ hasText: 'Deleted' });
    await deletedToast.locator('button', { hasText: 'Undo' }).click();
    await waitForFormCount(page, 3);
    // The inspection was added last, and Undo has to leave it in last place.
    assert.equal((await formNames(page)).at(-1), 'Equipment Inspection');
    // The first toast has to be gone before the second deletion, whose toast the same locator
    // would match.
    await deletedToast.waitFor({ state: 'detached' });
    await inspection.scrollIntoViewIfNeeded();
    await slide(page, inspection, 'left');
    await inspection.locator('[data-qa="delete-option"]').click();
    await waitForFormCount(page, 2);
    // This time the toast runs out without Undo, which leaves the deletion standing.
    await deletedToast.waitFor({ state: 'detached' });

    const visit = page.locator(FORM_ROW).first();
    await slide(page, visit, 'right');
    await visit.locator('[data-qa="move-to-saved-option"]').click();
    // Moving a form out takes the envelope from two forms to one, and Undo brings it back to two.
    await waitForFormCount(page, 1);
    await page
      .locator('ion-toast')
      .filter({ hasText: 'Moved to Saved' })
      .locator('button', { hasText: 'Undo' })
      .click();
    await waitForFormCount(page, 2);

    // Offline, then a server failure: the envelope and both its forms stay.
    await page.locator(`${SCREEN} [data-qa="footer-toggle"]`).click();
    await page.locator(`${SCREEN} [data-qa="footer-panel"].expanded`).waitFor();
    // Going offline is set on the browser context, so the request fails in the browser itself. The
    // fault further down leaves the network up and fails only the envelope submission on the
    // server.
    await journey.context.setOffline(true);
    // The incomplete inspection is no longer in the envelope, so the required-field alert does not
    // stop this submission and it gets as far as the network.
    await page.locator(`${SCREEN} [data-qa="submit-envelope"]`).click();
    await waitForToast(page, 'Trouble connecting with the server to submit an envelope.');
    await journey.context.setOffline(false);
    // The page must see itself online again, and the old failure message must be gone, before the
    // next attempt is judged by its own toast.
    await page.waitForFunction(() => navigator.onLine);
    await page.locator('ion-toast').first().waitFor({ state: 'detached' });
    await control(server, 'POST', '/faults', {
      mode: 'server-error',
      paths: ['/FormSubmission/Envelope'],
    });
    await page.locator(`${SCREEN} [data-qa="submit-envelope"]`).click();
    await waitForToast(page, 'An error has occurred.');
    await waitForFormCount(page, 2);
    // Neither failed attempt may have left an envelope in the server's record.
    assert.deepEqual(await envelopeSubmissions(server), []);
    await control(server, 'DELETE', '/faults');

    // Sent: the home screen, and two stamped forms at the stand-in.
    await page.locator('ion-toast').first().waitFor({ state: 'detached' });
    await page.locator(`${SCREEN} [data-qa="submit-envelope"]`).click();
    await waitForToast(page, 'Envelope submitted.');
    await page.waitForURL('**/home');
    const [sent] = await envelopeSubmissions(server);
    assert.equal(sent?.['EnvelopeDescription'], DESCRIPTION);
    const forms = sent?.['FormsCompleted'] as Json[];
    // The two site visits; the deleted inspection must not be sent along.
    assert.equal(forms.length, 2);
    for (const form of forms) {
      assert.equal(form['ModifiedBy'], 'demo.user');
      // The pattern wants a UTC time, such as "2026-03-04T10:15:00.000Z". The browser runs in a
      // time zone with a half-hour offset, so a local time ending in "-03:30" would fail.
      assert.match(String(form['SubmittedOn']), /^\d{4}-\d\d-\d\dT.*Z$/);
      assert.ok(form['mobileAppVersion']);
    }
    await homeTab(page, 'envelopes').click();
    // Waiting for the seeded envelope first shows that the list has loaded. Only then does a count
    // of zero mean that the submitted envelope is gone.
    await page
      .locator(`${LIST} [data-qa="envelope-row"]`, { hasText: DEMO_SAVED_ENVELOPE.description })
      .waitFor();
    assert.equal(
      await page.locator(`${LIST} [data-qa="envelope-row"]`, { hasText: DESCRIPTION }).count(),
      0,
    );
  });
});

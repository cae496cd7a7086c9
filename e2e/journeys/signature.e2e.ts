/*
 * Signs forms in a browser and checks the signature that reaches the server: with the mouse on a
 * form page, on a receipt's page image, and through a mailed link opened in a second browser
 * context. A last test makes sure that the mailed way is refused offline. The tests start signed
 * in and open a form by its address, and the three that submit share onlySubmission to fetch the
 * answer. The signature is then judged by its name, its moment in the signer's time zone and the
 * ink in its image.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { DELIVERY_RECEIPT_FORM } from '../../tools/environment-server/seed/forms/delivery-receipt.form';
import { EQUIPMENT_INSPECTION_FORM } from '../../tools/environment-server/seed/forms/equipment-inspection.form';
import { expectAccessible } from '../support/accessibility';
import { field, formButton, scrollDownTo, waitForToast } from '../support/form-page-journey';
import { useJourney } from '../support/journey';
import { screenshot } from '../support/sign-in-journey';
import {
  CONTACTLESS_DIALOG,
  drawStroke,
  inkedPixels,
  openedPad,
  outbox,
  signOnPad,
  signatureFieldsOf,
} from '../support/signature-journey';
import { waitForDeliveries } from '../support/sync-journey';

/**
 * Reference of the signature field in the equipment inspection, on the form's second page;
 * fillInspection has to run first to get there.
 */
const INSPECTOR_SIGNATURE = 'Field_1029';
const RECEIVED_BY = 'Field_3004';
/** An ISO moment with seconds in St John's, half an hour off the hour whatever the season. */
const ST_JOHNS_MOMENT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-0[23]:30$/;

/**
 * Goes straight to the form's address instead of through the home list, which works because the
 * journey has already signed the user in.
 */
async function openNew(page: Page, server: RunningEnvironmentServer, definitionId?: string) {
  await page.goto(`${server.url}/forms?formDefinitionId=${definitionId}&isNewForm=true`);
}

/** The first page as an inspector of a working machine fills it, then the second page's finding. */
async function fillInspection(page: Page) {
  await field(page, 'Field_1002').locator('input').fill('North Yard');
  await field(page, 'Field_1006').getByText('Yes', { exact: true }).click();
  await formButton(page, 'form-page-forward-button').click();
  // The finding's input sits in a field nested inside Field_1023, so the inner field is matched by
  // the start of its reference and the first one is taken.
  const finding = field(page, 'Field_1023')
    .locator('[data-field-reference^="Field_"] input')
    .first();
  await finding.fill('Guard loose');
  // fill() leaves the focus in the input. Taking it away lets whatever runs on leaving a field
  // happen before the caller goes on.
  await finding.blur();
}

/** The one submission the demo user sent, once the form page says so. */
async function onlySubmission(page: Page, server: RunningEnvironmentServer) {
  // The toast is awaited before the address because it goes away by itself.
  await waitForToast(page, 'Form submitted.');
  await page.waitForURL('**/home');
  // The server's record is polled until something arrives, as the message on the page does not
  // prove that the delivery can be read yet.
  const { submissions } = await waitForDeliveries(
    server,
    PLAIN_USER.username,
    (deliveries) => deliveries.submissions.length > 0,
  );
  // Exactly one, so a form sent twice by the time of this reading fails here.
  assert.equal(submissions.length, 1);
  return submissions[0]?.answer ?? {};
}

describe('signatures', () => {
  // The zone is set so that signing moments can be told from UTC: a time ending in "-03:30" fits
  // ST_JOHNS_MOMENT, one ending in "Z" does not.
  const journey = useJourney({
    context: { timezoneId: 'America/St_Johns' },
    defaultTimeout: 10_000,
    signedIn: PLAIN_USER,
    // Each run of characters other than letters, digits and underscores becomes one hyphen, and
    // the result is cut to 60 characters to serve as a file name. "offline, tells the user" gives
    // "offline-tells-the-user".
    atEnd: (ended, testName) =>
      screenshot(ended.page, `signature-${testName.replace(/\W+/g, '-').slice(0, 60)}`),
  });

  it('signs the equipment inspection with the mouse, the name asked for first, and submits it', async () => {
    const { page, server } = journey;
    await openNew(page, server, EQUIPMENT_INSPECTION_FORM.FormDefinitionID);
    await fillInspection(page);
    const signature = field(page, INSPECTOR_SIGNATURE);
    await scrollDownTo(page, signature);
    await signature.getByRole('button', { name: 'SIGN', exact: true }).click();
    await signOnPad(page, 'Robin Hale', true);

    await signature.locator('[data-qa="signature-image"]').waitFor();
    // The name given on the pad has to show up in the field's own text box.
    assert.equal(await signature.getByRole('textbox').inputValue(), 'Robin Hale');
    // `\s` stands before AM or PM because browsers may put a narrow no-break space there, which a
    // plain space in the pattern would not match.
    assert.match(
      (await signature.locator('[data-qa="date-signed"]').textContent()) ?? '',
      /\d{4}, \d{1,2}:\d\d:\d\d\s[AP]M/,
    );
    await signature.scrollIntoViewIfNeeded();
    await screenshot(page, 'signature-field-signed');
    await expectAccessible(page, 'the form page with a signature');
    await formButton(page, 'form-submit-button').click();

    const answer = await onlySubmission(page, server);
    const [signed] = signatureFieldsOf(answer);
    assert.equal(signed?.['isSigned'], true);
    assert.equal(signed?.['typedName'], 'Robin Hale');
    assert.match(String(signed?.['dateSigned']), ST_JOHNS_MOMENT);
    // A field can be marked as signed and still hold a blank image, so the inked pixels are
    // counted; more than 100 means that a stroke was really drawn.
    assert.ok((await inkedPixels(page, signed?.['value'])) > 100);
    assert.deepEqual(journey.problems, []);
  });

  it('signs the delivery receipt on its page image through the box’s menu, and submits it', async () => {
    const { page, server } = journey;
    await openNew(page, server, DELIVERY_RECEIPT_FORM.FormDefinitionID);
    // The keys go to whatever has the focus, so the click on the field has to come first.
    await field(page, 'Field_3001').click();
    await page.keyboard.type('Dana Frost');
    await field(page, RECEIVED_BY).getByRole('button', { name: 'Received by' }).click();
    const menu = page.locator('ion-popover');
    // The button is awaited before the menu is listed, because allTextContents() does not wait and
    // could return an empty list.
    await menu.getByRole('button', { name: 'Sign', exact: true }).waitFor();
    // Compared as a whole list: for a box not yet signed, the menu may offer nothing besides
    // "Sign".
    assert.deepEqual(await menu.getByRole('button').allTextContents(), ['Sign']);
    await expectAccessible(
      page,
      'the signature box’s menu',
      'qz-shared-basic-form-field-interaction-popover',
    );
    await menu.getByRole('button', { name: 'Sign', exact: true }).click();
    await signOnPad(page, 'Dana Frost', false);
    await field(page, RECEIVED_BY).locator('img').waitFor();
    await formButton(page, 'form-submit-button').click();

    const answer = await onlySubmission(page, server);
    const [signed] = signatureFieldsOf(answer);
    assert.equal(signed?.['typedName'], 'Dana Frost');
    assert.match(String(signed?.['dateSigned']), ST_JOHNS_MOMENT);
    assert.ok((await inkedPixels(page, signed?.['value'])) > 100);
    assert.deepEqual(journey.problems, []);
  });

  it('sends the signing link, finds no signature yet, and applies the one a second page signed', async () => {
    const { page, server, browser } = journey;
    await openNew(page, server, EQUIPMENT_INSPECTION_FORM.FormDefinitionID);
    await fillInspection(page);
    const signature = field(page, INSPECTOR_SIGNATURE);
    await scrollDownTo(page, signature);
    await signature.getByRole('button', { name: 'CONTACTLESS SIGN' }).click();

    const dialog = page.locator(CONTACTLESS_DIALOG);
    await dialog.locator('[data-qa="contactless-qr-code"]').waitFor();
    await screenshot(page, 'signature-contactless-dialog');
    await expectAccessible(page, 'the contactless signature dialog', CONTACTLESS_DIALOG);
    // Sent without an address first. The app has to ask for one, and the outbox check below shows
    // that this attempt produced no mail.
    await dialog.getByRole('button', { name: 'Send' }).click();
    await waitForToast(page, 'An email address is required to send the link.');
    await dialog.getByLabel('Email Address').fill('signer@example.org');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await waitForToast(page, 'Sent successfully.');
    // Destructuring splits the first mail from the rest, so `more` being empty means that no
    // second one was sent.
    const [mailed, ...more] = await outbox(server);
    assert.deepEqual(more, []);
    assert.equal(mailed?.to, 'signer@example.org');
    // Takes the first web address in the mail up to the next white space. If there is none the
    // link is an empty string, and the check after it fails.
    const link = /https?:\/\/\S+/.exec(mailed?.text ?? '')?.[0] ?? '';
    assert.ok(link.startsWith(`${server.url}/sign?ContactlessSignatureID=`), link);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    const apply = signature.getByRole('button', { name: 'APPLY SIGNATURE TO FORM' });
    // Pressed before anyone has signed, to see the answer for a signature that is still missing;
    // the same button is used again after the signing.
    await apply.click();
    await waitForToast(page, 'No signature is currently available.');

    // A new context shares no cookies or storage with the first page, so the signer is not signed
    // in. Its time zone differs as well, which makes the origin of the signing moment visible.
    const signer = await (await browser.newContext({ timezoneId: 'Europe/Berlin' })).newPage();
    await signer.goto(link);
    await drawStroke(signer, await openedPad(signer, 'canvas'));
    await signer.getByLabel('Your name').fill('Sam Signer');
    await expectAccessible(signer, 'the signing page');
    await signer.getByRole('button', { name: 'Sign' }).click();
    // The thanks are awaited before the context is closed, since closing it earlier could cut off
    // the sending of the signature.
    await signer.getByRole('status').filter({ hasText: 'Thank you' }).waitFor();
    await signer.context().close();

    await apply.click();
    await signature.locator('[data-qa="signature-image"]').waitFor();
    assert.equal(await signature.getByRole('textbox').inputValue(), 'Sam Signer');
    await formButton(page, 'form-submit-button').click();
    const [signed] = signatureFieldsOf(await onlySubmission(page, server));
    // The moment keeps the signer's offset, +01:00 or +02:00 for Berlin depending on the season;
    // the form page's own -03:30 or -02:30 would not match.
    assert.match(String(signed?.['dateSigned']), /[+-]0[12]:00$/);
    assert.ok((await inkedPixels(page, signed?.['value'])) > 100);
    assert.deepEqual(journey.problems, []);
  });

  it('offline, tells the user and asks nothing of the server', async () => {
    const { page, server, context } = journey;
    await openNew(page, server, EQUIPMENT_INSPECTION_FORM.FormDefinitionID);
    await fillInspection(page);
    const signature = field(page, INSPECTOR_SIGNATURE);
    await scrollDownTo(page, signature);
    const requests: string[] = [];
    // Listening starts before the connection is cut and the button pressed, so that even a request
    // bound to fail is recorded. Other traffic of the page is ignored.
    page.on('request', (request) => {
      if (request.url().includes('/ContactlessSignature')) requests.push(request.url());
    });
    await context.setOffline(true);
    await signature.getByRole('button', { name: 'CONTACTLESS SIGN' }).click();
    await waitForToast(
      page,
      'Trouble connecting with the server to use contactless signature. Try again later.',
    );
    // count() does not wait, so this check relies on the toast above as the sign that the app has
    // finished reacting.
    assert.equal(await page.locator(CONTACTLESS_DIALOG).count(), 0);
    assert.deepEqual(requests, []);
  });
});

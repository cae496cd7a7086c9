import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Locator, Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import {
  SITE_SURVEY_FORM,
  SITE_SURVEY_REFERENCES,
} from '../../tools/environment-server/seed/forms/site-survey.form';
import { StoredReport } from '../../tools/environment-server/state/stored-records';
import { UserDeliveries } from '../../tools/environment-server/state/user-deliveries';
import { expectAccessible } from '../support/accessibility';
import { field, formButton, waitForToast } from '../support/form-page-journey';
import { Journey, useJourney } from '../support/journey';
import { jpegOf, binaryFile, keptAttachments } from '../support/media-journey';
import { control, registerDevice, screenshot, signIn } from '../support/sign-in-journey';
import { signOnPad } from '../support/signature-journey';
import { waitForOverlayGone } from '../support/sync-journey';

const VIEWER = 'qz-shared-basic-form-entry [data-qa="basic-form-viewer"]';
const PAGE = 'qz-shared-basic-form-page';
const PANE = 'qz-shared-basic-form-attachment-entry';

async function signInTo(journey: Journey, key: string) {
  const { page, server } = journey;
  await registerDevice(page, server, key);
  await signIn(page, PLAIN_USER.username, PLAIN_USER.password ?? '');
  await page.waitForURL('**/home');
  await waitForOverlayGone(page);
}

async function openSurvey(page: Page, server: RunningEnvironmentServer) {
  await page.goto(
    `${server.url}/forms?formDefinitionId=${SITE_SURVEY_FORM.FormDefinitionID}&isNewForm=true`,
  );
  await field(page, SITE_SURVEY_REFERENCES.site).waitFor();
}

/** Where a box lies on the page, in parts of the page's drawn width. */
async function placeOnPage(page: Page, box: Locator) {
  const [frame, own] = await Promise.all([page.locator(PAGE).boundingBox(), box.boundingBox()]);
  assert.ok(frame && own);
  return {
    left: (own.x - frame.x) / frame.width,
    top: (own.y - frame.y) / frame.width,
    width: own.width / frame.width,
    pageWidth: frame.width,
    onScreen: { x: own.x, y: own.y },
  };
}

function assertSamePlace(
  actual: Awaited<ReturnType<typeof placeOnPage>>,
  expected: Awaited<ReturnType<typeof placeOnPage>>,
  what: string,
) {
  for (const key of ['left', 'top', 'width'] as const) {
    assert.ok(
      Math.abs(actual[key] - expected[key]) < 0.004,
      `${what}: ${key} ${actual[key]} vs ${expected[key]}`,
    );
  }
}

function boxOf(page: Page, reference: string): Locator {
  return page.locator(`${PAGE} [data-cell-reference="${reference}"]`);
}

async function turnPage(page: Page) {
  await formButton(page, 'form-page-forward-button').click();
}

async function reportsAt(server: RunningEnvironmentServer, environment: string) {
  const reply = await fetch(`${server.url}/__control/reports?environment=${environment}`);
  return ((await reply.json()) as { reports: StoredReport[] }).reports;
}

async function deliveriesAt(server: RunningEnvironmentServer, environment: string) {
  const reply = await fetch(
    `${server.url}/__control/deliveries?environment=${environment}&username=${PLAIN_USER.username}`,
  );
  return (await reply.json()) as UserDeliveries;
}

async function waitFor<T>(read: () => Promise<T>, isDone: (value: T) => boolean, what: string) {
  const until = Date.now() + 20_000;
  for (;;) {
    const value = await read();
    if (isDone(value)) return value;
    if (Date.now() > until)
      throw new Error(`${what} never came: ${JSON.stringify(value).slice(0, 400)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('page-image forms', () => {
  const journey = useJourney({
    defaultTimeout: 15_000,
    context: { viewport: { width: 1100, height: 900 } },
    atEnd: (ended, testName) =>
      screenshot(ended.page, `page-image-${testName.replace(/\W+/g, '-').slice(0, 60)}`),
  });

  it('keeps every box in its place on the page while zooming and drag-scrolling', async () => {
    const { page, server } = journey;
    await signInTo(journey, 'KESTRIN-DEMO');
    await openSurvey(page, server);
    const site = boxOf(page, SITE_SURVEY_REFERENCES.site);
    const fitted = await placeOnPage(page, site);
    // The 1240-pixel scan fills the viewer's width.
    const viewerWidth = await page.locator(VIEWER).evaluate((viewer) => viewer.clientWidth);
    assert.ok(
      Math.abs(fitted.pageWidth - viewerWidth) < 2,
      `${fitted.pageWidth} vs ${viewerWidth}`,
    );
    assert.ok(Math.abs(fitted.left - 100 / 1240) < 0.004);
    await expectAccessible(page, 'a page image in its viewer');

    for (let step = 0; step < 5; step++) await formButton(page, 'form-zoom-in-button').click();
    await page.waitForFunction(
      ([selector, width]) => (document.querySelector(selector)?.clientWidth ?? 0) > width * 1.3,
      [PAGE, fitted.pageWidth] as const,
    );
    const zoomed = await placeOnPage(page, site);
    assertSamePlace(zoomed, fitted, 'zoomed in');

    const viewer = page.locator(VIEWER);
    const frame = await viewer.boundingBox();
    assert.ok(frame);
    // A press on the page between the boxes, dragged up and to the left.
    await page.mouse.move(frame.x + frame.width - 40, frame.y + frame.height - 40);
    await page.mouse.down();
    await page.mouse.move(frame.x + frame.width - 240, frame.y + frame.height - 340, { steps: 8 });
    await page.mouse.up();
    const scrolled = await viewer.evaluate((element) => [element.scrollLeft, element.scrollTop]);
    assert.ok(scrolled[0]! > 150 && scrolled[1]! > 250, `scrolled by ${scrolled.join(', ')}`);
    const dragged = await placeOnPage(page, site);
    assertSamePlace(dragged, zoomed, 'dragged');
    assert.ok(dragged.onScreen.y < zoomed.onScreen.y - 250, 'the box moved with the page');

    await formButton(page, 'form-zoom-out-button').click();
    await page.waitForFunction(
      ([selector, width]) => (document.querySelector(selector)?.clientWidth ?? 0) < width,
      [PAGE, zoomed.pageWidth] as const,
    );
    assertSamePlace(await placeOnPage(page, site), fitted, 'zoomed out');
    assert.deepEqual(journey.problems, []);
  });
});

/*
 * Tests forms whose boxes lie over page images, in a browser against the environment server. The
 * geometry helpers measure a box relative to its page, so that its place can be compared across
 * zooming and scrolling; others read submissions and reports back from the server's control
 * endpoints. The registration key picks the server environment, and later control calls must name
 * the same one. The tests that send a form wait for the toast, then poll the server and inspect
 * what arrived, down to the pixels of the printed report.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Locator, Page } from 'playwright-core';
import jpeg from 'jpeg-js';
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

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
import { SKETCH_DIALOG, binaryFile, jpegOf, keptAttachments } from '../support/media-journey';
import { control, registerDevice, screenshot, signIn } from '../support/sign-in-journey';
import { signOnPad } from '../support/signature-journey';
import { waitForOverlayGone } from '../support/sync-journey';

const VIEWER = 'qz-shared-basic-form-entry [data-qa="basic-form-viewer"]';
const PAGE = 'qz-shared-basic-form-page';
const PANE = 'qz-shared-basic-form-attachment-entry';

/**
 * The key decides which environment receives the submissions: the tests read "demo" after
 * KESTRIN-DEMO and "demo-2410" after KESTRIN-DEMO-2410. It ends once the overlay is gone, as an
 * overlay would catch the next click.
 */
async function signInTo(journey: Journey, key: string) {
  const { page, server } = journey;
  await registerDevice(page, server, key);
  await signIn(page, PLAIN_USER.username, PLAIN_USER.password ?? '');
  await page.waitForURL('**/home');
  await waitForOverlayGone(page);
}

async function openSurvey(page: Page, server: RunningEnvironmentServer) {
  // This loads the app anew instead of routing within it, so the sign-in has to be complete and
  // stored on the device beforehand. The site field's appearance marks the form as drawn.
  await page.goto(
    `${server.url}/forms?formDefinitionId=${SITE_SURVEY_FORM.FormDefinitionID}&isNewForm=true`,
  );
  await field(page, SITE_SURVEY_REFERENCES.site).waitFor();
}

/** Where a box lies on the page, in parts of the page's drawn width. */
async function placeOnPage(page: Page, box: Locator) {
  // boundingBox gives null for an element that is not visible, so the assert below stops the test
  // before any division.
  const [frame, own] = await Promise.all([page.locator(PAGE).boundingBox(), box.boundingBox()]);
  assert.ok(frame && own);
  // The vertical offset is divided by the width as well, so one scale serves both directions and
  // zoom cancels out: 100 pixels in on a page 1240 wide and 130 in on one 1612 wide both give
  // about 0.081. The raw pixels in onScreen tell whether the box moved in the window.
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
  // pageWidth and onScreen are left out because zooming and scrolling are meant to change them.
  // The tolerance is a part of the page's width: 0.004 of 1100 pixels is 4.4 pixels.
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

/** The pictures of a report's pages, in the order the writer embedded them. */
function printedPictures(pdf: PDFDocument) {
  // Walks all objects of the PDF and keeps the streams whose single filter is DCTDecode, which
  // means their raw bytes are a JPEG file that can be decoded as it stands. Fonts, page contents
  // and streams with a list of filters fall away.
  return pdf.context
    .enumerateIndirectObjects()
    .map(([, object]) => object)
    .filter(
      (object): object is PDFRawStream =>
        object instanceof PDFRawStream &&
        String(object.dict.get(PDFName.of('Filter'))) === '/DCTDecode',
    )
    .map((stream) => jpeg.decode(stream.contents, { useTArray: true }));
}

function pixelAt(picture: { width: number; data: Uint8Array }, x: number, y: number): number[] {
  // The decoder gives four bytes a pixel, row by row. On a picture 1240 wide, (780, 230) starts at
  // (230 * 1240 + 780) * 4 = 1143920. The fourth byte, alpha, is dropped. x must stay below the
  // width, or the pixel comes from a later row.
  const at = (y * picture.width + x) * 4;
  return [...picture.data.subarray(at, at + 3)];
}

async function waitFor<T>(read: () => Promise<T>, isDone: (value: T) => boolean, what: string) {
  // The deadline is checked only after a read has failed the test, so there is at least one read,
  // and a value that turns up in the last one still counts. An error thrown by read is not caught
  // and ends the wait.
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
    // Each run of characters outside letters, digits and underscore becomes one hyphen, and the
    // cut at 60 keeps the long test titles usable as file names.
    atEnd: (ended, testName) =>
      screenshot(ended.page, `page-image-${testName.replace(/\W+/g, '-').slice(0, 60)}`),
  });

  it('keeps every box in its place on the page while zooming and drag-scrolling', async () => {
    const { page, server } = journey;
    await signInTo(journey, 'KESTRIN-DEMO');
    await openSurvey(page, server);
    const site = boxOf(page, SITE_SURVEY_REFERENCES.site);
    // The place before any zoom is the baseline for the later comparisons.
    const fitted = await placeOnPage(page, site);
    // The 1240-pixel scan fills the viewer's width.
    const viewerWidth = await page.locator(VIEWER).evaluate((viewer) => viewer.clientWidth);
    assert.ok(
      Math.abs(fitted.pageWidth - viewerWidth) < 2,
      `${fitted.pageWidth} vs ${viewerWidth}`,
    );
    // The site's box starts 100 pixels in on the 1240-pixel scan, so its left edge should lie at
    // about 0.081 of the page's width at whatever size the page is drawn.
    assert.ok(Math.abs(fitted.left - 100 / 1240) < 0.004);
    await expectAccessible(page, 'a page image in its viewer');

    for (let step = 0; step < 5; step++) await formButton(page, 'form-zoom-in-button').click();
    // The clicks return before the page is redrawn, so measuring waits until the page is more than
    // 1.3 times its fitted width.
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
    // The pointer goes from 40 to 240 pixels off the right edge and from 40 to 340 off the bottom:
    // 200 left and 300 up. The steps give the page moves to follow between press and release.
    await page.mouse.move(frame.x + frame.width - 240, frame.y + frame.height - 340, { steps: 8 });
    await page.mouse.up();
    const scrolled = await viewer.evaluate((element) => [element.scrollLeft, element.scrollTop]);
    // The limits lie 50 pixels under the dragged distance, which leaves some slack. The zoomed
    // page must overflow the viewer by at least this much, or it could not scroll so far.
    assert.ok(scrolled[0]! > 150 && scrolled[1]! > 250, `scrolled by ${scrolled.join(', ')}`);
    const dragged = await placeOnPage(page, site);
    assertSamePlace(dragged, zoomed, 'dragged');
    // The place on the page alone would also match if nothing had moved; the raw screen position
    // proves that box and page travelled together.
    assert.ok(dragged.onScreen.y < zoomed.onScreen.y - 250, 'the box moved with the page');

    // One step out does not undo five steps in, so only the box's relative place is compared with
    // the fitted one, not the page's size.
    await formButton(page, 'form-zoom-out-button').click();
    await page.waitForFunction(
      ([selector, width]) => (document.querySelector(selector)?.clientWidth ?? 0) < width,
      [PAGE, zoomed.pageWidth] as const,
    );
    assertSamePlace(await placeOnPage(page, site), fitted, 'zoomed out');
    assert.deepEqual(journey.problems, []);
  });

  it('signs and sketches with the mouse, the sketch over the page under its box, and sends photo and file', async () => {
    const { page, server } = journey;
    await signInTo(journey, 'KESTRIN-DEMO');
    await openSurvey(page, server);
    await field(page, SITE_SURVEY_REFERENCES.site).click();
    await page.keyboard.type('North yard');
    // The box is picked by position, the fourth wrapper on the page, so a change in the order of
    // the survey's fields would make this click another one. The wait below expects the reason box
    // in answer to the click.
    const noAccess = page.locator(`${PAGE} [data-qa="basic-form-field-wrapper"]`).nth(3);
    await noAccess.click();
    await boxOf(page, SITE_SURVEY_REFERENCES.noAccessReason).waitFor();

    await turnPage(page);
    await field(page, SITE_SURVEY_REFERENCES.plan)
      .locator('[data-qa="basic-sketch-button"]')
      .click();
    const editor = page.locator(SKETCH_DIALOG);
    const surface = editor.locator('canvas').first();
    await surface.waitFor();
    const area = await surface.boundingBox();
    assert.ok(area);
    // The stroke's ends are given as parts of the canvas, so they stay on it at any drawn size.
    await page.mouse.move(area.x + area.width * 0.2, area.y + area.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width * 0.7, area.y + area.height * 0.6, { steps: 12 });
    await page.mouse.up();
    await editor.locator('[data-qa="sketch-save-button"]').click();
    await editor.waitFor({ state: 'detached' });
    const sketch = field(page, SITE_SURVEY_REFERENCES.plan).locator('img');
    await sketch.waitFor();
    // decode() makes sure the pixels are there before they are drawn. The sample at (4, 4) sits in
    // the corner, far from the stroke, which starts a fifth of the way across.
    const [paper, size] = await sketch.evaluate(async (image: HTMLImageElement) => {
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return [[...context.getImageData(4, 4, 1, 1).data], [canvas.width, canvas.height]];
    });
    // The scanned paper under the box, not a blank sheet: the crop of the page at its own size.
    assert.deepEqual(size, [1100, 800]);
    // Blue under 250 rules out pure white, and red over 240 rules out an empty canvas, whose
    // pixels read as zeros. What passes is a light, slightly tinted paper.
    assert.ok(paper[2]! < 250 && paper[0]! > 240, `paper ${paper.join(',')}`);

    await turnPage(page);
    await field(page, SITE_SURVEY_REFERENCES.signature)
      .getByRole('button', { name: 'Surveyor signature' })
      .click();
    await page.locator('ion-popover').getByRole('button', { name: 'Sign', exact: true }).click();
    await signOnPad(page, 'Robin Hale', false);
    await field(page, SITE_SURVEY_REFERENCES.signature).locator('img').waitFor();

    await turnPage(page);
    const pane = page.locator(PANE);
    await pane.waitFor();
    await expectAccessible(page, 'the attachments page', PANE);
    // The wait for the chooser is set up before the click and awaited after it. Awaited first, it
    // would block the click; set up later, it could miss the event.
    const photo = page.waitForEvent('filechooser');
    await pane.locator('[data-qa="attachment-gallery-button"]').click();
    await (await photo).setFiles(await jpegOf(page, 'gate.jpg'));
    await pane.locator('[data-qa="attachment-entry-thumbnail"]').waitFor();
    const file = page.waitForEvent('filechooser');
    await pane.locator('[data-qa="attachment-file-button"]').click();
    await (await file).setFiles(binaryFile('permit.pdf', 40_000));
    await pane.locator('[data-qa="upload-complete"]').waitFor();
    await pane.locator('[data-qa="attachment-caption"]').first().fill('Gate');
    // The page's own mark is not enough here: the server must hold both files before the form is
    // submitted.
    await waitFor(
      () => keptAttachments(server),
      (kept) => kept.length === 2,
      'both uploads',
    );
    await screenshot(page, 'page-image-attachments');

    await formButton(page, 'form-submit-button').click();
    await waitForToast(page, 'Form submitted.');
    const { submissions } = await waitFor(
      () => deliveriesAt(server, 'demo'),
      (deliveries) => deliveries.submissions.length === 1,
      'the submission',
    );
    const answer = submissions[0]?.answer ?? {};
    const images = (answer['attachmentSettings'] as { images?: { caption?: string }[] }).images;
    // Only the first caption was filled, so the file's comes through as an empty string and not as
    // a missing one.
    assert.deepEqual(
      images?.map((entry) => entry.caption),
      ['Gate', ''],
    );
    // The server builds its own report of page-image forms from 2506 on: none is sent.
    assert.equal(answer['ReportUploadID'], undefined);
    // This check is meaningful only because the submission is known to have arrived by now.
    assert.deepEqual(await reportsAt(server, 'demo'), []);
    assert.deepEqual(journey.problems, []);
  });

  it('on a 2410 server, tells each page of the report and sends its three pages under the upload id', async () => {
    const { page, server } = journey;
    await signInTo(journey, 'KESTRIN-DEMO-2410');
    await openSurvey(page, server);
    await field(page, SITE_SURVEY_REFERENCES.site).click();
    await page.keyboard.type('South gate');
    // The overlay's texts may change faster than a test could poll them, so an observer set up
    // before the submit notes each new one and skips repeats in a row. The list lives on window,
    // where the later evaluate finds it; a page load in between would lose it.
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { overlayTexts: string[] }).overlayTexts = []);
      new MutationObserver(() => {
        const text = document.querySelector('ion-loading')?.textContent?.trim();
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await formButton(page, 'form-submit-button').click();
    await waitForToast(page, 'Form submitted.');
    const texts = await page.evaluate(
      () => (window as unknown as { overlayTexts: string[] }).overlayTexts,
    );
    assert.ok(
      texts.some((text) => text.includes('Processing page 2 of 3')),
      `overlay said ${JSON.stringify(texts)}`,
    );

    const { submissions } = await waitFor(
      () => deliveriesAt(server, 'demo-2410'),
      (deliveries) => deliveries.submissions.length === 1,
      'the submission',
    );
    // A missing id would turn into the text "undefined" here and fail the pattern, which takes
    // only a lower-case version 4 UUID.
    const uploadId = String(submissions[0]?.answer['ReportUploadID']);
    assert.match(uploadId, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const reports = await reportsAt(server, 'demo-2410');
    assert.deepEqual(
      reports.map((report) => report.id),
      [uploadId],
    );
    const pdf = await PDFDocument.load(Buffer.from(reports[0]?.pdf ?? '', 'base64'));
    const sizes = pdf.getPages().map((printed) => printed.getSize());
    assert.equal(sizes.length, 3);
    // True stands for landscape: the middle page lies across, the outer two stand upright.
    assert.deepEqual(
      sizes.map(({ width, height }) => width > height),
      [false, true, false],
    );
    // The first page at its scan's resolution, the site's box printed white with the typed text.
    const [first] = printedPictures(pdf);
    assert.ok(first);
    assert.deepEqual([first.width, first.height], [1240, 1754]);
    // This point lies near the right end of the site's box, past the short typed text, so it shows
    // the box's fill.
    const boxEnd = pixelAt(first, 780, 230);
    assert.ok(
      boxEnd.every((channel) => channel > 240),
      `the box's end is ${boxEnd.join(',')}`,
    );
    // Scans 200 pixels of row 230, from x = 105 to 304, through the start of the box. Each pixel
    // counts by its brightest channel, so only one dark in all three can bring the minimum down:
    // (20, 30, 25) counts as 30, a pure blue as 255.
    const darkest = Math.min(
      ...Array.from({ length: 200 }, (_, step) => Math.max(...pixelAt(first, 105 + step, 230))),
    );
    assert.ok(darkest < 100, `no text in the site's box (darkest ${darkest})`);
    assert.deepEqual(journey.problems, []);
  });

  it('on a 2410 server offline, refuses the survey and keeps it on the screen', async () => {
    const { page, server } = journey;
    await signInTo(journey, 'KESTRIN-DEMO-2410');
    await openSurvey(page, server);
    await field(page, SITE_SURVEY_REFERENCES.site).click();
    await page.keyboard.type('East shed');
    // The fault hits only this environment's network test, so the control endpoints still answer
    // the checks at the end. It is set after the survey has opened, which itself happens online.
    await control(server, 'POST', '/faults', {
      mode: 'offline',
      paths: ['/demo-2410/api/NetworkTest'],
    });
    await formButton(page, 'form-submit-button').click();
    await waitForToast(
      page,
      'Trouble connecting with the server to submit. Save and try again later.',
    );
    assert.match(page.url(), /\/forms\?/);
    assert.equal(
      await field(page, SITE_SURVEY_REFERENCES.site).locator('input').inputValue(),
      'East shed',
    );
    // Read once, after the refusal has been shown: polling waits for something to arrive and could
    // not prove that nothing did.
    const { submissions } = await deliveriesAt(server, 'demo-2410');
    assert.deepEqual([submissions.length, (await reportsAt(server, 'demo-2410')).length], [0, 0]);
  });
});

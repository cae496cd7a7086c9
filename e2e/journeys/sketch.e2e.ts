/*
 * Drives the sketch field of a form in a real browser, from an empty field to the submitted JPEG.
 * The one test draws over a site plan, saves, reopens and cancels, then submits, so each step
 * relies on what the step before left on the page. Pictures are judged by decoding them in the
 * page: one helper reads type and size, another counts the pixels in which two pictures differ.
 * The saved thumbnail is kept as a data URL to show that Cancel leaves it alone, and the delivery
 * on the server is checked last, both as a finished picture and as a drawing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import {
  SITE_PHOTOS_FORM,
  SITE_PLAN_BACKGROUND,
  SITE_PLAN_SKETCH_REFERENCE,
} from '../../tools/environment-server/seed/forms/site-photos.form';
import { expectAccessible } from '../support/accessibility';
import { field, formButton, scrollDownTo, waitForToast } from '../support/form-page-journey';
import { useJourney } from '../support/journey';
import { screenshot } from '../support/sign-in-journey';
import { drawStroke, inkedPixels } from '../support/signature-journey';
import { waitForDeliveries } from '../support/sync-journey';

const EDITOR_DIALOG = 'qz-shared-sketch-pad-editor-dialog';
/**
 * Serves both as a Playwright locator and as the argument of document.querySelector inside the
 * page, so it has to stay plain CSS without Playwright's own selector extensions.
 */
const EDITOR_CANVAS = '#sketchpad-editor-element-canvas';

/** The editor once it has sized its surface to the site plan behind it. */
async function openedEditor(page: Page) {
  // Tied to the dialog, so a canvas elsewhere on the page cannot satisfy the wait.
  const canvas = page.locator(`${EDITOR_DIALOG} ${EDITOR_CANVAS}`);
  await canvas.waitFor();
  // A canvas is 300 pixels wide until something sizes it, so a width of 200 cannot be met too
  // early. A stroke drawn before that would be lost, because setting a canvas's width clears it.
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLCanvasElement | null)?.width === 200,
    EDITOR_CANVAS,
  );
  // Both are locators, which look the element up again at each use. That is why the caller can
  // wait on the same dialog object until it is detached.
  return { dialog: page.locator(EDITOR_DIALOG), canvas };
}

/** A picture's type and natural size, as the browser decodes it. */
function pictureOf(page: Page, dataUrl: unknown) {
  // The function runs in the page, where the browser's own image decoder is at hand, and its
  // result travels back as plain data. For a source that starts with "data:image/jpeg;base64," the
  // slice from 5 to the first semicolon gives "image/jpeg".
  return page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    // The natural size is 0 until the picture has loaded, and decode() rejects on a broken
    // picture, which fails the test here rather than at the size check.
    await image.decode();
    return {
      type: source.slice(5, source.indexOf(';')),
      width: image.naturalWidth,
      height: image.naturalHeight,
    };
  }, String(dataUrl));
}

/** How many pixels of a picture stand out from the same pixel of another of its size. */
function pixelsApart(page: Page, picture: unknown, reference: string): Promise<number> {
  // Both pictures are painted onto canvases of their own and compared byte by byte at the same
  // index, so they must have equal width for an index to mean the same spot.
  return page.evaluate(
    async ([first, second]) => {
      // Inline, not a named helper: the page gets this function's text alone.
      const [one, other] = await Promise.all(
        [first, second].map(async (source) => {
          const image = new Image();
          image.src = source;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d');
          context?.drawImage(image, 0, 0);
          // Gives four bytes for each pixel: red, green, blue and alpha, row after row.
          return context?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        }),
      );
      let apart = 0;
      // Steps one whole pixel at a time; alpha, the fourth byte, is left out of the comparison.
      for (let index = 0; index < one.length; index += 4) {
        // JPEG's own noise stays well under this; ink over the plan does not.
        const distance = [0, 1, 2].map((channel) =>
          Math.abs((one[index + channel] ?? 0) - (other[index + channel] ?? 0)),
        );
        // The largest of the three differences decides. Differences of 10, 60 and 5 count the
        // pixel once, while 48, 48 and 48 do not count it.
        if (Math.max(...distance) > 48) apart++;
      }
      return apart;
    },
    [String(picture), reference],
  );
}

describe('sketches', () => {
  const journey = useJourney({
    context: { timezoneId: 'America/St_Johns' },
    defaultTimeout: 10_000,
    signedIn: PLAIN_USER,
    // Runs of characters that are not letters, digits or underscores become one hyphen, and the
    // name is cut to 60 characters, so the test title is usable as a file name.
    atEnd: (ended, testName) =>
      screenshot(ended.page, `sketch-${testName.replace(/\W+/g, '-').slice(0, 60)}`),
  });

  it('draws over the site plan, saves, edits and cancels, and submits a JPEG of the plan’s size', async () => {
    const { page, server } = journey;
    await page.goto(
      `${server.url}/forms?formDefinitionId=${SITE_PHOTOS_FORM.FormDefinitionID}&isNewForm=true`,
    );
    const sketch = field(page, SITE_PLAN_SKETCH_REFERENCE);
    await scrollDownTo(page, sketch);
    // The field's label names its one button, which reads "CREATE SKETCH".
    const create = sketch.getByRole('button', { name: 'Site plan' });
    assert.equal((await create.textContent())?.trim(), 'CREATE SKETCH');
    await create.click();

    const { dialog, canvas } = await openedEditor(page);
    await drawStroke(page, canvas);
    await screenshot(page, 'sketch-editor-drawn');
    await expectAccessible(page, 'the sketch editor', EDITOR_DIALOG);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Names match as substrings by default, so without exact this would also find the "Edit
    // Sketch" button and the locator would be ambiguous.
    const thumbnail = sketch.getByRole('button', { name: 'Sketch', exact: true });
    await thumbnail.waitFor();
    // Kept for the comparison after Cancel, which must find the very same data URL on the
    // thumbnail.
    const saved = await thumbnail.getAttribute('src');
    assert.deepEqual(await pictureOf(page, saved), { type: 'image/jpeg', width: 200, height: 100 });

    await sketch.getByRole('button', { name: 'Edit Sketch' }).click();
    const reopened = await openedEditor(page);
    // The drawing alone comes back onto the surface, the plan behind it.
    await page.waitForFunction((selector) => {
      // An untouched canvas is fully transparent. Every fourth byte is alpha, so one such byte
      // above 0 shows that something has been painted back.
      const surface = document.querySelector(selector) as HTMLCanvasElement;
      const pixels = surface.getContext('2d')?.getImageData(0, 0, surface.width, surface.height);
      return !!pixels && pixels.data.some((channel, index) => index % 4 === 3 && channel > 0);
    }, EDITOR_CANVAS);
    await reopened.dialog.getByRole('button', { name: 'Cancel' }).click();
    await reopened.dialog.waitFor({ state: 'detached' });
    assert.equal(await thumbnail.getAttribute('src'), saved);

    await sketch.getByRole('textbox', { name: 'Caption' }).fill('North yard');
    await sketch.getByRole('textbox', { name: 'Caption' }).blur();
    await screenshot(page, 'sketch-field-saved');
    await expectAccessible(page, 'the form page with a sketch');
    await formButton(page, 'form-submit-button').click();

    await waitForToast(page, 'Form submitted.');
    const { submissions } = await waitForDeliveries(
      server,
      PLAIN_USER.username,
      (deliveries) => deliveries.submissions.length > 0,
    );
    // The wait ends at the first submission; this check then rules out a second one that arrived
    // with it.
    assert.equal(submissions.length, 1);
    const answer = submissions[0]?.answer ?? {};
    const submitted = (answer['FormDefinition'] as Record<string, unknown>[]).find(
      (entry) => entry['reference'] === SITE_PLAN_SKETCH_REFERENCE,
    );
    assert.equal(submitted?.['caption'], 'North yard');
    assert.deepEqual(await pictureOf(page, submitted?.['value']), {
      type: 'image/jpeg',
      width: 200,
      height: 100,
    });
    // The drawing is delivered separately from the finished picture, so its ink is counted by
    // itself.
    assert.ok((await inkedPixels(page, submitted?.['sketchData'])) > 50);
    // The plan shows through everywhere but under the stroke.
    const inked = await pixelsApart(page, submitted?.['value'], SITE_PLAN_BACKGROUND);
    // The lower bound asks for a visible stroke. The upper one is 200 * 100 * 0.2 = 4,000 of the
    // 20,000 pixels, so a picture that differs from the plan over a wide area fails.
    assert.ok(inked > 50 && inked < 200 * 100 * 0.2, `${inked} pixels differ from the plan`);
    assert.deepEqual(journey.problems, []);
  });
});

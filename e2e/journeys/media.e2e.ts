/*
 * Follows photos and files of the Site Photos form from picking or taking them to the bytes the
 * environment server holds. Each test opens the form, adds media and then compares the page with
 * the stored attachments, by file name, size or hash. Upload failures are produced by faults set
 * on the server before the file is picked, and end either after a number of uses or when they are
 * deleted. Saving and reopening go through two shared helpers, so that media is also checked after
 * the page has been loaded afresh.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { expectAccessible } from '../support/accessibility';
import { field, formButton, waitForToast } from '../support/form-page-journey';
import { SAVED_LIST, homeTab } from '../support/home-journey';
import { useJourney } from '../support/journey';
import {
  FAKE_MEDIA_FLAGS,
  SKETCH_DIALOG,
  WEBCAM_DIALOG,
  binaryFile,
  downloadAttachment,
  jpegOf,
  jpegSize,
  mediaButton,
  mediaField,
  openSitePhotos,
  pickThrough,
  sha256Of,
  waitForAttachments,
  waitForEnabled,
} from '../support/media-journey';
import { control, screenshot } from '../support/sign-in-journey';

const SITE = 'Field_5001';
const TROUBLE = 'Trouble connecting with the server. Retry in a few moments.';

async function saveForm(page: Page): Promise<void> {
  await formButton(page, 'form-save-button').click();
  await waitForToast(page, 'Form saved.');
  // The toast alone is not enough: a reload returns to the saved form only once its id is in the
  // address.
  await page.waitForURL(/savedFormId=/);
}

/** Back home, the saved tab, and the form opened again from its row. */
async function reopenFromSavedForms(page: Page): Promise<void> {
  // Resolving "/home" against the current address keeps the host and drops the path and query. The
  // full page load also clears what the form held in memory, so what is shown later was read back.
  await page.goto(new URL('/home', page.url()).toString());
  await homeTab(page, 'saved').click();
  // The click needs a single match, so a test may have only one saved Site Photos form.
  await page
    .locator(`${SAVED_LIST} qz-mobile-saved-form-row`, { hasText: 'Site Photos' })
    .locator('.row-body')
    .click();
  // isNewForm=false tells the saved form from a blank one opened on the same path.
  await page.waitForURL(
    (url) => url.pathname === '/forms' && url.searchParams.get('isNewForm') === 'false',
  );
}

describe('media of the Site Photos form', () => {
  // Camera and location are granted beforehand, since no one could answer a permission prompt.
  // Fixed time zone and position keep the runs independent of the machine.
  const journey = useJourney({
    context: {
      timezoneId: 'America/St_Johns',
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 47.5615, longitude: -52.7126 },
    },
    launchFlags: FAKE_MEDIA_FLAGS,
    defaultTimeout: 10_000,
    signedIn: PLAIN_USER,
    // Each run of characters other than letters, digits and underscores becomes one hyphen: 'shows
    // "Retry Upload" for' gives "shows-Retry-Upload-for". Names are cut at 60 characters, so
    // titles must differ before that.
    atEnd: (ended, testName) =>
      screenshot(ended.page, `media-${testName.replace(/\W+/g, '-').slice(0, 60)}`),
  });

  it('takes a webcam photo, retakes it, accepts it: at most 1920 px, uploaded under its id, still there after reopening', async () => {
    const { page, server } = journey;
    await openSitePhotos(page, server);
    const site = field(page, SITE).locator('input');
    await site.fill('North Yard');
    // Leaving the field commits the site before the photo is taken; the caption expected below is
    // built from it.
    await site.blur();

    await mediaButton(page, 'take-photo-button').click();
    const dialog = page.locator(WEBCAM_DIALOG);
    const take = `${WEBCAM_DIALOG} [data-qa="photo-take-button"]`;
    // The take button is disabled until the dialog is ready, so the accessibility check sees it in
    // its usable state.
    await waitForEnabled(page, take);
    await expectAccessible(page, 'the webcam dialog', WEBCAM_DIALOG);
    await page.locator(take).click();
    await dialog.locator('[data-qa="photo-snapshot"]').waitFor();
    await screenshot(page, 'media-webcam-snapshot');
    await dialog.locator('[data-qa="photo-retry-button"]').click();
    // The first snapshot has to be gone and the button enabled again, or the second click could
    // fall into the old state.
    await dialog.locator('[data-qa="photo-snapshot"]').waitFor({ state: 'detached' });
    await waitForEnabled(page, take);
    await page.locator(take).click();
    await dialog.locator('[data-qa="photo-accept-button"]').click();
    await dialog.waitFor({ state: 'detached' });

    await mediaButton(page, 'media-entry-thumbnail').waitFor();
    // Exactly one attachment is expected, so the discarded first shot must not have been uploaded.
    const [photo] = await waitForAttachments(server, (kept) => kept.length === 1);
    assert.ok(photo, 'the stand-in holds the photo');
    assert.equal(photo.fileName, `${photo.id}.jpg`);
    assert.equal(photo.connection, 'SitePhotos');
    // The size is read from the stored bytes, not from the page. The longer side counts: 1920 x
    // 1080 passes, 1080 x 2400 does not.
    const { width, height } = jpegSize(await downloadAttachment(server, photo.id));
    assert.ok(width > 0 && height > 0 && Math.max(width, height) <= 1920, `${width} x ${height}`);
    assert.equal(await mediaButton(page, 'media-entry-caption').inputValue(), 'Site North Yard');
    await expectAccessible(page, 'the form page with a photo');

    await saveForm(page);
    await reopenFromSavedForms(page);
    await mediaButton(page, 'media-entry-thumbnail').waitFor();
    assert.equal(await mediaButton(page, 'media-entry-caption').inputValue(), 'Site North Yard');
    // No retry button after reopening: the photo is still known as uploaded.
    assert.equal(await mediaButton(page, 'retry-upload-button').count(), 0);
    await mediaButton(page, 'media-entry-thumbnail').click();
    await page.locator('qz-shared-image-view-dialog [data-qa="full-screen-image"]').waitFor();
    await expectAccessible(page, 'the image viewer', 'qz-shared-image-view-dialog');
    await page.locator('qz-shared-image-view-dialog [data-qa="close-image-view"]').click();
    assert.deepEqual(journey.problems, []);
  });

  it('turns away a ".PNG" and a file over 2 MB, takes three of five images and disables adding at "3/3"', async () => {
    const { page, server } = journey;
    await openSitePhotos(page, server);
    // The bytes are a JPEG, but name and type both say PNG, with the extension in capitals.
    await pickThrough(page, 'upload-from-gallery-button', [
      { ...(await jpegOf(page, 'plan.PNG')), mimeType: 'image/png' },
    ]);
    await waitForToast(page, 'One or more of the selected file types is not allowed.');
    // 2,100,000 bytes is over the limit whether 2 MB is read as 2,000,000 or as 2,097,152.
    await pickThrough(page, 'attach-file-button', [binaryFile('survey.pdf', 2_100_000)]);
    await waitForToast(page, 'File exceeds the maximum size.');
    // Neither refused file may leave an entry, so the count of three below starts from zero.
    assert.equal(await mediaButton(page, 'media-entry').count(), 0);

    // Promise.all keeps the order of the names, whichever image is ready first, so the first three
    // are a, b and c.
    const five = await Promise.all(
      ['a', 'b', 'c', 'd', 'e'].map((name) => jpegOf(page, `${name}.jpg`)),
    );
    await pickThrough(page, 'upload-from-gallery-button', five);
    // The counter is waited for because the counts and states after it are read at once.
    await mediaField(page).locator('[data-qa="media-item-counter"]', { hasText: '3/3' }).waitFor();
    assert.equal(await mediaButton(page, 'media-entry').count(), 3);
    // Each of the three ways to add media must be closed; the hook is the message, so a failure
    // names the button.
    for (const hook of ['take-photo-button', 'upload-from-gallery-button', 'attach-file-button']) {
      assert.equal(await mediaButton(page, hook).isDisabled(), true, hook);
    }
    const kept = await waitForAttachments(server, (attachments) => attachments.length === 3);
    // Sorted because uploads may finish in any order. The names show that the first three were
    // kept and d and e never sent.
    assert.deepEqual(kept.map((attachment) => attachment.fileName).sort(), [
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
    await expectAccessible(page, 'a media field at its limit');
    assert.deepEqual(journey.problems, []);
  });

  it('shows "Retry Upload" for an upload cut half way, and the retry stores the same bytes', async () => {
    const { page, server } = journey;
    await openSitePhotos(page, server);
    const survey = binaryFile('survey.pdf', 600_000);
    // The connection is cut after 300,000 of the 600,000 bytes. With times at 1 the first attempt
    // uses the fault up, and the retry goes through.
    await control(server, 'POST', '/faults', {
      mode: 'cut-upload',
      paths: ['/UploadAttachment'],
      afterBytes: 300_000,
      times: 1,
    });
    await pickThrough(page, 'attach-file-button', [survey]);
    await waitForToast(page, TROUBLE);
    await mediaButton(page, 'retry-upload-button').click();
    await mediaButton(page, 'upload-complete').waitFor();
    const [kept] = await waitForAttachments(server, (attachments) => attachments.length === 1);
    // Size and hash together prove that the retry sent the file from its start: a remainder or a
    // joined-up half would differ.
    assert.deepEqual(
      { fileName: kept?.fileName, size: kept?.size, sha256: kept?.sha256 },
      { fileName: 'survey.pdf', size: survey.buffer.length, sha256: sha256Of(survey.buffer) },
    );
    assert.deepEqual(
      // The cut itself is the one failed load the browser reports.
      journey.problems.filter((problem) => !problem.includes('ERR_CONTENT_LENGTH_MISMATCH')),
      [],
    );
  });

  it('keeps a photo answered 503 with "An error has occurred.", and sends it on retry', async () => {
    const { page, server } = journey;
    await openSitePhotos(page, server);
    // One use only, so the retry below meets a working server.
    await control(server, 'POST', '/faults', {
      mode: 'unavailable',
      paths: ['/UploadAttachment'],
      times: 1,
    });
    await pickThrough(page, 'upload-from-gallery-button', [await jpegOf(page, 'gate.jpg')]);
    await waitForToast(page, 'An error has occurred.');
    // The photo has to stay in the form although its upload failed.
    await mediaButton(page, 'media-entry-thumbnail').waitFor();
    await expectAccessible(page, 'a photo whose upload failed');
    await mediaButton(page, 'retry-upload-button').click();
    await mediaButton(page, 'retry-upload-button').waitFor({ state: 'detached' });
    const kept = await waitForAttachments(server, (attachments) => attachments.length === 1);
    assert.equal(kept[0]?.fileName, 'gate.jpg');
    // The retry must reuse the entry; a second thumbnail would mean the photo had been added
    // again.
    assert.equal(await mediaButton(page, 'media-entry-thumbnail').count(), 1);
  });

  it('keeps a file that could not be sent through a save, a reload and a reopen, and sends the same bytes at last', async () => {
    const { page, server } = journey;
    await openSitePhotos(page, server);
    // Without a times value this fault is not limited to one attempt. It stays through the save,
    // the reload and the reopening, until it is deleted below.
    await control(server, 'POST', '/faults', { mode: 'offline', paths: ['/UploadAttachment'] });
    const survey = binaryFile('survey.pdf', 300_000);
    await pickThrough(page, 'attach-file-button', [survey]);
    await mediaButton(page, 'retry-upload-button').waitFor();
    await saveForm(page);

    // The reload drops everything held in memory, so from here on the file can come only from what
    // was stored on the device.
    await page.reload();
    await mediaButton(page, 'retry-upload-button').waitFor();
    await reopenFromSavedForms(page);
    await mediaField(page)
      .locator('[data-qa="attachment-file-name"]', { hasText: 'survey.pdf' })
      .waitFor();

    // Lifted only now, after reopening, so nothing could have been sent earlier.
    await control(server, 'DELETE', '/faults');
    await mediaButton(page, 'retry-upload-button').click();
    await mediaButton(page, 'upload-complete').waitFor();
    const [kept] = await waitForAttachments(server, (attachments) => attachments.length === 1);
    // Compared with the buffer made before the reload, which shows that storing the file did not
    // change it.
    assert.equal(kept?.sha256, sha256Of(survey.buffer));
  });

  it('annotates an uploaded photo and sends it again under its id to "/true"', async () => {
    const { page, server } = journey;
    await openSitePhotos(page, server);
    await pickThrough(page, 'upload-from-gallery-button', [await jpegOf(page, 'wall.jpg')]);
    // Waits for the first upload to finish, because its id and hash are compared with those of the
    // annotated photo.
    const [first] = await waitForAttachments(server, (attachments) => attachments.length === 1);
    assert.ok(first);

    await mediaButton(page, 'annotate-media-entry-button').click();
    const editor = page.locator(SKETCH_DIALOG);
    const surface = editor.locator('canvas').first();
    await surface.waitFor();
    const box = await surface.boundingBox();
    assert.ok(box);
    // Places are fractions of the canvas, so the stroke fits any size: on a canvas of 400 x 300 it
    // runs from (120, 90) to (280, 180). The 12 steps produce moves in between, as a real stroke
    // would.
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.6, { steps: 12 });
    await page.mouse.up();
    await editor.locator('[data-qa="sketch-save-button"]').click();
    await editor.waitFor({ state: 'detached' });

    // Waits on the upload counter of the first attachment, as the number of attachments does not
    // grow when a photo is sent again under its id.
    const [annotated] = await waitForAttachments(
      server,
      (attachments) => attachments[0]?.uploads === 2,
    );
    assert.deepEqual(
      { id: annotated?.id, uploads: annotated?.uploads, replaced: annotated?.replaced },
      { id: first.id, uploads: 2, replaced: true },
    );
    // A different hash proves that the drawing is in the bytes; the same photo sent twice would
    // satisfy the checks above.
    assert.notEqual(annotated?.sha256, first.sha256);
    assert.deepEqual(journey.problems, []);
  });
});

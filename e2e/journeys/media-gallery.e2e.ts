/*
 * Works through the external media gallery of the Site Photos form: paging, attaching, deleting at
 * the source, and reloading when a key field changes. Text typed into a key field decides which
 * items the gallery offers, so each key is entered before its media is looked at. Results are
 * checked on the page and, for the deletion, in the list the environment server keeps. Because
 * dialogs animate in, accessibility checks on them wait for the entrance to end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Locator, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { GALLERY_AMPERSAND_ITEM_ID } from '../../tools/environment-server/seed/media-gallery';
import {
  ASSET_PHOTOS_REFERENCE,
  ASSET_TAG_REFERENCE,
} from '../../tools/environment-server/seed/forms/site-gallery.fields';
import {
  SITE_MEDIA_REFERENCE,
  SITE_PHOTOS_FORM,
} from '../../tools/environment-server/seed/forms/site-photos.form';
import { expectAccessible } from '../support/accessibility';
import { field, useFormPageJourney } from '../support/form-page-journey';

const BROWSER = 'qz-shared-external-media-gallery-browser-modal';
const CONFIRM = 'qz-shared-delete-alternate-gallery-media-confirm';
const SITE_REFERENCE = 'Field_5001';

interface GalleryDeletion {
  itemId: string;
  docNo: string;
  action: string;
  isDeleted: boolean;
}

/**
 * Asks the server directly, outside the page, so the answer shows what reached the gallery's
 * source and not what the form displays.
 */
async function galleryDeletions(server: RunningEnvironmentServer): Promise<GalleryDeletion[]> {
  const response = await fetch(`${server.url}/__control/gallery-deletions?environment=demo`);
  return ((await response.json()) as { deletions: GalleryDeletion[] }).deletions;
}

async function typeInto(page: Page, reference: string, text: string): Promise<void> {
  const input = field(page, reference).locator('input');
  await input.fill(text);
  // fill() leaves the focus in the input. Tab moves it on as a user would, so handlers for change
  // and blur run too.
  await input.press('Tab');
}

function thumbnails(page: Page, reference: string): Locator {
  return field(page, reference).getByRole('button', { name: 'Media entry thumbnail' });
}

/** Waits until the top modal has ended its entrance, so colours are measured as they settle. */
async function presented(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // The last modal in document order is taken as the top one.
    const modals = document.querySelectorAll('ion-modal');
    const wrapper = modals[modals.length - 1]?.shadowRoot?.querySelector('.modal-wrapper');
    // No modal yet means false, and the wait goes on. An empty list of animations passes every(),
    // so the opacity test is what holds the wait back before the entrance has begun.
    return (
      !!wrapper &&
      wrapper
        .getAnimations({ subtree: true })
        .every((animation) => animation.playState === 'finished') &&
      getComputedStyle(wrapper).opacity === '1'
    );
  });
}

/** Scrolls the browser's list to its end until the gallery answers an empty page. */
async function pageToTheEnd(page: Page): Promise<void> {
  const browser = page.locator(BROWSER);
  const until = Date.now() + 15_000;
  // The end is reached when infinite scrolling is disabled and no loading spinner is left. Both
  // are read together on each round.
  while (
    !(await browser
      .locator('ion-infinite-scroll')
      .evaluate(
        (scroll) =>
          (scroll as HTMLElement & { disabled: boolean }).disabled &&
          !document.querySelector('.loading ion-spinner'),
      ))
  ) {
    if (Date.now() > until) throw new Error('The gallery never reached its end.');
    // The part of ion-content that scrolls is an inner element, which getScrollElement returns.
    // Its height is read again on each round because every loaded page makes the list longer.
    await browser.locator('ion-content').evaluate(async (element) => {
      const scroller = await (
        element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTo({ top: scroller.scrollHeight });
    });
    // Gives the next page time to load; at 100 ms a round, at most about 150 rounds fit in the 15
    // seconds.
    await page.waitForTimeout(100);
  }
}

describe('the media gallery of the Site Photos', () => {
  const journey = useFormPageJourney(PLAIN_USER, 'media-gallery');

  it('pages to the end, attaches two items, deletes one at the source and follows a new key', async () => {
    const { page, server } = journey;
    await page.goto(
      `${server.url}/forms?formDefinitionId=${SITE_PHOTOS_FORM.FormDefinitionID}&isNewForm=true`,
    );
    // The site key comes first: the rows looked for below are the files of this site.
    await typeInto(page, SITE_REFERENCE, 'NORTH-YARD');

    await field(page, SITE_MEDIA_REFERENCE).getByRole('button', { name: 'Browse Media' }).click();
    const browser = page.locator(BROWSER);
    // A live locator: it also covers rows added by later pages and can be narrowed by file name.
    const rows = browser.getByRole('button', { name: /north-yard/ });
    await rows.first().waitFor();
    await presented(page);
    await expectAccessible(page, 'the gallery browser', BROWSER);
    await pageToTheEnd(page);
    // count() does not wait, so the total holds only once pageToTheEnd has returned.
    assert.equal(await rows.count(), 23);

    await rows.filter({ hasText: 'north-yard-06.jpg' }).click();
    await rows.filter({ hasText: 'north-yard-07.jpg' }).click();
    // The button's text carries the number of chosen items, so finding it also proves that both
    // clicks were taken.
    await browser.getByRole('button', { name: 'Attach 2 Items' }).click();
    await browser.waitFor({ state: 'detached' });
    const gallery = field(page, SITE_MEDIA_REFERENCE);
    await gallery.getByText('Previously Submitted Media').waitFor();
    // Waits for the second thumbnail first, since the count after it is read at once.
    await thumbnails(page, SITE_MEDIA_REFERENCE).nth(1).waitFor();
    assert.equal(await thumbnails(page, SITE_MEDIA_REFERENCE).count(), 2);

    // The second item is the one whose document number holds "&".
    await gallery.locator('[data-qa="delete-media-entry-button"]').nth(1).click();
    const confirm = page.locator(CONFIRM);
    await confirm.getByText('Are you sure you want to delete?').waitFor();
    await presented(page);
    await expectAccessible(page, 'the delete-at-source confirmation', CONFIRM);
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await confirm.waitFor({ state: 'detached' });
    // The thumbnail may go later than the dialog, so this waits until exactly one is left.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      `qz-mobile-forms [data-field-reference="${SITE_MEDIA_REFERENCE}"] [data-qa="media-entry-thumbnail"]`,
    );
    const deletions = await galleryDeletions(server);
    // Comparing the whole list proves there was one deletion and no other. The document number
    // must arrive complete: an unescaped "&" in a query string would end it at "R". Picking four
    // properties keeps further ones out of the comparison.
    assert.deepEqual(
      deletions.map(({ itemId, docNo, action, isDeleted }) => ({
        itemId,
        docNo,
        action,
        isDeleted,
      })),
      [{ itemId: GALLERY_AMPERSAND_ITEM_ID, docNo: 'R&D-7', action: 'delete', isDeleted: true }],
    );

    // These photos follow the tag without any browsing. PUMP-7 brings at least two.
    await typeInto(page, ASSET_TAG_REFERENCE, 'PUMP-7');
    await thumbnails(page, ASSET_PHOTOS_REFERENCE).nth(1).waitFor();
    await typeInto(page, ASSET_TAG_REFERENCE, 'PUMP-9');
    // PUMP-9 has to leave exactly one. Had its item been added to those of PUMP-7, there would be
    // three or more, so the count proves that the old key's items went.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      `qz-mobile-forms [data-field-reference="${ASSET_PHOTOS_REFERENCE}"] [data-qa="media-entry-thumbnail"]`,
    );
    await thumbnails(page, ASSET_PHOTOS_REFERENCE).first().scrollIntoViewIfNeeded();
    await expectAccessible(page, 'the Site Photos with gallery items');
  });
});

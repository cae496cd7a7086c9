/*
 * Checks listing, downloading and deleting gallery items through the HTTP API of a demo test
 * server. The listing helper posts a connection whose keyRef picks the group of items, and reduces
 * the reply to ids so that pages compare easily. Deletions are then confirmed three ways: in a new
 * listing, in the environment's record and through the control endpoint.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  GALLERY_AMPERSAND_ITEM_ID,
  GALLERY_SITE_KEY,
  SEEDED_GALLERY_ITEMS,
} from '../seed/media-gallery';
import { PLAIN_USER } from '../seed/demo-users';
import { postJson, signIn, useTestServer } from '../test-support';
import { galleryDeletionsOf } from './media-gallery.routes';

const SITE = { type: 'Kestrin Cloud', keyRef: GALLERY_SITE_KEY, dataConnectionId: 'SITE-ARCHIVE' };

describe('the media gallery', () => {
  const context = useTestServer('demo');
  let token: string;
  const gallery = (path: string) => `${context.apiUrl}/ExternalMediaGallery/${path}`;
  // The connection travels as the POST body and the page in the query, so a test can vary them
  // separately.
  const listed = async (query: string, connection: unknown = SITE) => {
    const response = await postJson(gallery(`ListAttachments${query}`), connection, token);
    assert.equal(response.status, 200);
    return ((await response.json()) as { id: string; alreadyUploaded: boolean }[]).map(
      (item) => item.id,
    );
  };

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  it('lists the 23 items of the site 10 a page, ends with an empty page, and all of them without one', async () => {
    // With 23 items at 10 a page, the third page holds the remaining 3 and the fourth is an empty
    // list, not an error, which tells a caller to stop.
    const pages = [
      await listed('?page=1'),
      await listed('?page=2'),
      await listed('?page=3'),
      await listed('?page=4'),
    ];
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 10, 3, 0],
    );
    assert.deepEqual((await listed('')).length, 23);
    assert.deepEqual(await listed('', { ...SITE, keyRef: 'PUMP-7' }), ['PUMP-7-1', 'PUMP-7-2']);
    // A key with nothing filed under it also gives an empty list with status 200.
    assert.deepEqual(await listed('', { ...SITE, keyRef: 'Field_5001' }), []);
    const response = await postJson(gallery('ListAttachments'), SITE);
    assert.equal(response.status, 401);
  });

  it("sends an item's file with its type and name, and only under its own key", async () => {
    const [photo] = SEEDED_GALLERY_ITEMS;
    const response = await postJson(
      gallery('GetEntry'),
      { connection: SITE, entry: { id: photo.id } },
      token,
    );
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/jpeg');
    assert.match(response.headers.get('content-disposition') ?? '', /north-yard-01\.jpg/);
    // Compared byte for byte, so a file altered by text encoding on the way would fail.
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), photo.bytes);
    // The same item id under another key is not found, although the item exists.
    const elsewhere = await postJson(
      gallery('GetEntry'),
      { connection: { ...SITE, keyRef: 'PUMP-7' }, entry: { id: photo.id } },
      token,
    );
    assert.equal(elsewhere.status, 404);
  });

  it('deletes an item named by its encoded keys and records what arrived; a value cut at "&" deletes nothing', async () => {
    const item = SEEDED_GALLERY_ITEMS.find(
      (candidate) => candidate.id === GALLERY_AMPERSAND_ITEM_ID,
    )!;
    const query = (docNo: string) =>
      `?source=SiteArchive&action=delete&itemId=${item.id}&docNo=${docNo}&docClass=SITEPHOTO&docSheet=1&docRev=A`;
    // The raw ampersand ends the value early: docNo arrives as "R" and "D-7" becomes a separate
    // parameter, so no item matches on both id and docNo.
    const cut = await postJson(gallery(`DeleteItem${query('R&D-7')}`), SITE, token);
    assert.deepEqual(await cut.json(), { success: false });
    // Encoded as R%26D-7, the value arrives whole after one decoding and matches the item.
    const whole = await postJson(
      gallery(`DeleteItem${query(encodeURIComponent('R&D-7'))}`),
      SITE,
      token,
    );
    assert.deepEqual(await whole.json(), { success: true });
    assert.ok(!(await listed('')).includes(item.id));
    const environment = context.server.state.environment('demo')!;
    // The failed attempt is recorded as well, in order of arrival, with the docNo the server
    // really received.
    assert.deepEqual(
      galleryDeletionsOf(environment).map(({ docNo, isDeleted }) => ({ docNo, isDeleted })),
      [
        { docNo: 'R', isDeleted: false },
        { docNo: 'R&D-7', isDeleted: true },
      ],
    );
    const control = await fetch(
      `${context.server.url}/__control/gallery-deletions?environment=demo`,
    );
    assert.equal(((await control.json()) as { deletions: unknown[] }).deletions.length, 2);
  });
});

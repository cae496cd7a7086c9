/*
 * Serves a seeded media gallery and simulates deleting from it. The seed list itself is never
 * changed: a deletion is appended to the environment's record, and itemsOf leaves out items with a
 * successful deletion before anything is listed, fetched or deleted. The connection in the request
 * body carries the key that an item must be filed under. Because listing, download and deletion
 * all start from itemsOf, a deleted item disappears from the three of them at once.
 */
import { errorReply, fileReply, jsonReply } from '../http/api-reply';
import { ApiRequest, isRecord, readJsonBody } from '../http/api-request';
import { EnvironmentState } from '../state/environment-state';
import { StoredGalleryDeletion, StoredUser } from '../state/stored-records';
import {
  GALLERY_PAGE_SIZE,
  SEEDED_GALLERY_ITEMS,
  SeededGalleryItem,
  listedGalleryItem,
} from '../seed/media-gallery';
import { EnvironmentRoutes } from './environment-routes';

/**
 * These names are both the query parameters read and the fields stored in a deletion record.
 */
const DELETION_KEYS = ['source', 'action', 'itemId', 'docNo', 'docClass', 'docSheet', 'docRev'];

/**
 * An ERP's media gallery: items filed under a key (a site, an asset tag), listed 10 a page or
 * all at once, their files, and deletion at the source, which the tests read back.
 */
export function addMediaGalleryRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/ExternalMediaGallery/ListAttachments', list);
  routes.signedIn('POST', '/ExternalMediaGallery/GetEntry', entryContent);
  routes.signedIn('POST', '/ExternalMediaGallery/DeleteItem', deleteItem);
}

/**
 * Creates the list on first use and returns the stored array itself, so a push by the caller lands
 * in the environment's record.
 */
export function galleryDeletionsOf(environment: EnvironmentState): StoredGalleryDeletion[] {
  return (environment.record.galleryDeletions ??= []);
}

/**
 * Refused attempts are in the same list, hence the filter on isDeleted; without it a failed
 * deletion would hide the item.
 */
function itemsOf(environment: EnvironmentState): SeededGalleryItem[] {
  const deleted = new Set(
    galleryDeletionsOf(environment)
      .filter((deletion) => deletion.isDeleted)
      .map((deletion) => deletion.itemId),
  );
  return SEEDED_GALLERY_ITEMS.filter((item) => !deleted.has(item.id));
}

/**
 * The body is unchecked JSON, so a connection without a text keyRef falls back to an empty string
 * instead of throwing.
 */
function keyOf(connection: unknown): string {
  return isRecord(connection) && typeof connection['keyRef'] === 'string'
    ? connection['keyRef']
    : '';
}

function list(request: ApiRequest, environment: EnvironmentState) {
  const key = keyOf(readJsonBody(request));
  const items = itemsOf(environment).filter((item) => item.key === key);
  const page = request.query.get('page');
  // A missing page parameter means the whole list; an empty one doesn't, as Number('') is 0 and is
  // refused below.
  if (page === null) return jsonReply(items.map(listedGalleryItem));
  const number = Number(page);
  if (!Number.isInteger(number) || number < 1) {
    return errorReply(400, 'invalid_request', 'The page is a whole number from 1.');
  }
  // Page 3 at 10 a page starts at 20, so of 23 items it returns the last 3. Page 4 starts at 30,
  // past the end, and slice gives an empty list.
  const start = (number - 1) * GALLERY_PAGE_SIZE;
  return jsonReply(items.slice(start, start + GALLERY_PAGE_SIZE).map(listedGalleryItem));
}

function entryContent(request: ApiRequest, environment: EnvironmentState) {
  const body = readJsonBody(request);
  const entry = isRecord(body) && isRecord(body['entry']) ? body['entry'] : undefined;
  const item = itemsOf(environment).find((candidate) => candidate.id === entry?.['id']);
  // A wrong key gets the same reply as an unknown id, so the caller can't tell that the item
  // exists elsewhere.
  if (!item || !isRecord(body) || item.key !== keyOf(body['connection'])) {
    return errorReply(404, 'not_found', 'No such gallery item.');
  }
  return fileReply(item.bytes, {
    'Content-Type': item.type,
    'Content-Disposition': `attachment; filename="${item.fileName}"`,
  });
}

/** Recorded as the query arrived, decoded once: a value cut at an "&" shows in the tests. */
function deleteItem(request: ApiRequest, environment: EnvironmentState, user: StoredUser) {
  const connection = readJsonBody(request);
  const query = Object.fromEntries(DELETION_KEYS.map((key) => [key, request.query.get(key) ?? '']));
  // The id, docNo and key must all match. An item deleted earlier is no longer among the
  // candidates, so a second attempt fails.
  const item = itemsOf(environment).find(
    (candidate) =>
      candidate.id === query['itemId'] &&
      candidate.docNo === query['docNo'] &&
      candidate.key === keyOf(connection),
  );
  // Recorded whether or not an item matched; isDeleted is what makes the item vanish from later
  // requests.
  galleryDeletionsOf(environment).push({
    ...(query as Omit<StoredGalleryDeletion, 'isDeleted' | 'connection' | 'deletedBy'>),
    connection: isRecord(connection) ? connection : {},
    isDeleted: !!item,
    deletedBy: user.id,
  });
  return jsonReply({ success: !!item });
}

import { Page } from 'playwright-core';

import { readStoreEntries, writeStoreEntries } from './browser-stores';

/** The single store of the oldest app versions, as their storage library kept it in a browser. */
const LEGACY_DATABASE = '_tallyvoxdb';
const LEGACY_STORE = '_tallyvoxstorage';

/** Writes entries into the oldest versions' store, creating it as their library would have. */
export function writeLegacyEntries(page: Page, entries: Record<string, unknown>): Promise<void> {
  return writeStoreEntries(page, LEGACY_DATABASE, LEGACY_STORE, entries);
}

/** The keys the oldest versions' store still holds. */
export async function readLegacyKeys(page: Page): Promise<string[]> {
  return Object.keys(await readStoreEntries(page, LEGACY_DATABASE, LEGACY_STORE));
}

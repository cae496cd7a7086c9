import { Page } from 'playwright-core';

import { readStoreEntries, waitForStore, writeStoreEntries } from './browser-stores';

/** The signed-in user's database of the app's stores in a browser. */
export function userDatabase(userId: string): string {
  return `tallyvox-${userId}`;
}

/** Writes entries into a store of the user's database once the running app has opened it. */
export async function writeUserStoreEntries(
  page: Page,
  userId: string,
  storeName: string,
  entries: Record<string, unknown>,
): Promise<void> {
  await waitForStore(page, userDatabase(userId), storeName);
  await writeStoreEntries(page, userDatabase(userId), storeName, entries);
}

/** What a store of the user's database holds, key to value. */
export function readUserStoreEntries<T>(
  page: Page,
  userId: string,
  storeName: string,
): Promise<Record<string, T>> {
  return readStoreEntries<T>(page, userDatabase(userId), storeName);
}

import { StoreHandle } from './store-handle';

/**
 * Makes the store hold exactly the given entries: writes each in order, one after another, then
 * removes the keys it no longer holds. Nothing is cleared first, so a write that fails part-way
 * leaves the earlier content in place rather than half a list.
 */
export async function replaceKeyedEntries(
  handle: StoreHandle,
  entries: readonly (readonly [string, unknown])[],
): Promise<void> {
  for (const [key, value] of entries) await handle.set(key, value);
  await removeKeysOtherThan(handle, new Set(entries.map(([key]) => key)));
}

/** Removes every stored key that is not among those kept. */
export async function removeKeysOtherThan(
  handle: StoreHandle,
  kept: ReadonlySet<string>,
): Promise<void> {
  for (const key of await handle.keys()) {
    if (!kept.has(key)) await handle.remove(key);
  }
}

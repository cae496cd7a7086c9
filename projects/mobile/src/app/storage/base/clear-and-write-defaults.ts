import { StoreHandle } from './store-handle';

/** Empties an open store and writes its defaults again; a failed emptying does not stop that. */
export async function clearAndWriteDefaults(
  handle: StoreHandle | null,
  writeDefaults: (handle: StoreHandle) => Promise<void>,
): Promise<void> {
  if (!handle) return;
  try {
    await handle.clear();
  } catch (error) {
    console.error('Error clearing storage!', error);
  }
  await writeDefaults(handle);
}

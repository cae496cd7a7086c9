import { TestBed } from '@angular/core/testing';

import { StorageFactory } from '../base/storage-factory';
import { DEVICE_DATABASE_NAME, STORE_VERSION } from '../base/storage-names';
import { StoreHandle } from '../base/store-handle';
import { resetBrowserStorage } from './browser-storage-reset';

/** A second handle on a device-wide store, to see and prepare what the store itself keeps. */
export function openDeviceStore(storeName: string): Promise<StoreHandle> {
  return TestBed.inject(StorageFactory).createStorage({
    name: DEVICE_DATABASE_NAME,
    storeName,
    version: STORE_VERSION,
  });
}

export async function readContents(handle: StoreHandle): Promise<Record<string, unknown>> {
  const contents: Record<string, unknown> = {};
  await handle.forEach((value, key) => void (contents[key] = value));
  return contents;
}

function describeConsolePart(part: unknown): string {
  if (typeof part === 'string') return part;
  return part instanceof Error ? part.message : JSON.stringify(part);
}

/** Silences the console and gives back everything written to it, as one text. */
export function captureConsole(): () => string {
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  return () =>
    spies
      .flatMap((spy) => spy.mock.calls)
      .map((call) => call.map(describeConsolePart).join(' '))
      .join('\n');
}

/**
 * Starts every test of the suite on an empty browser storage with a silenced console, and gives
 * back what the console got during the test.
 */
export function useEmptyBrowserStorage(): () => string {
  let consoleText = () => '';
  beforeEach(async () => {
    await resetBrowserStorage();
    consoleText = captureConsole();
  });
  afterEach(() => vi.restoreAllMocks());
  return () => consoleText();
}

import { Injectable } from '@angular/core';

import { clearAndWriteDefaults } from '../../storage/base/clear-and-write-defaults';
import { LegacyKeyMove } from '../../storage/base/legacy-key-move';
import { PerUserStorageBase } from '../../storage/base/per-user-storage-base';
import { StoreHandle } from '../../storage/base/store-handle';
import { ColorScheme, STANDARD_VIEW, isColorScheme } from './color-scheme';

const COLLAPSE_ALL_KEY = 'collapseAllOnFormOpen';
const COLOR_SCHEME_KEY = 'colorScheme';
const DEFAULTS: readonly [string, unknown][] = [
  [COLLAPSE_ALL_KEY, false],
  [COLOR_SCHEME_KEY, STANDARD_VIEW],
];

/** Older versions kept the flag as a boolean or as its text. */
function toCollapseAllFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return null;
}

/**
 * The signed-in user's preferences store "preferences". While nobody is signed in it serves
 * nothing: reads give nothing and writes fail.
 */
@Injectable({ providedIn: 'root' })
export class UserPreferencesStorageService extends PerUserStorageBase {
  protected readonly storeName = 'preferences';
  protected readonly description = "Used to store the user's preferences";
  protected readonly logName = 'UserPreferencesStorageService';

  getColorScheme(): Promise<ColorScheme | null> {
    return this.readKey<ColorScheme>(COLOR_SCHEME_KEY);
  }
  setColorScheme(scheme: ColorScheme): Promise<void> {
    return this.writeKey(COLOR_SCHEME_KEY, scheme);
  }
  getCollapseAllOnFormOpen(): Promise<boolean | null> {
    return this.readKey<boolean>(COLLAPSE_ALL_KEY);
  }
  setCollapseAllOnFormOpen(collapseAll: boolean): Promise<void> {
    return this.writeKey(COLLAPSE_ALL_KEY, collapseAll);
  }

  async addDefaultDataToStore(): Promise<void> {
    const handle = await this.openStorage();
    if (handle) await this.writeMissingDefaults(handle);
  }

  /** Empties the store and writes the defaults again; a failed emptying does not stop that. */
  override async clear(): Promise<void> {
    await clearAndWriteDefaults(await this.openStorage(), (handle) =>
      this.writeMissingDefaults(handle),
    );
  }

  /** The two old keys carry no user name: the first user's store to open takes them over. */
  protected override legacyKeyMoves(handle: StoreHandle): readonly LegacyKeyMove[] {
    return [
      {
        legacyKey: 'CollapseAll',
        test: 'present',
        isConvertible: (value) => toCollapseAllFlag(value) !== null,
        write: (value) => handle.set(COLLAPSE_ALL_KEY, toCollapseAllFlag(value)),
      },
      {
        legacyKey: 'CurrentTheme',
        test: 'set',
        isConvertible: isColorScheme,
        write: (scheme) => handle.set(COLOR_SCHEME_KEY, scheme),
      },
    ];
  }

  protected override finishOpening(handle: StoreHandle): Promise<void> {
    return this.writeMissingDefaults(handle);
  }

  private async writeMissingDefaults(handle: StoreHandle): Promise<void> {
    const keys = await handle.keys();
    for (const [key, value] of DEFAULTS) {
      if (!keys.includes(key)) await handle.set(key, value);
    }
  }
}

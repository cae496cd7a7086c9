import { LegacyStorageService } from './legacy-storage.service';
import { buildLegacyKeyMovedMarkerKey } from './storage-names';

/**
 * Which old values count as a value: "set" (anything but nothing, false, 0 and the empty text),
 * "present" (anything but nothing; false counts) or "non-empty" (a list with an element).
 */
export type LegacyValueTest = 'set' | 'present' | 'non-empty';

/** One key of the oldest versions' store and how its value reaches the current store. */
export interface LegacyKeyMove {
  readonly legacyKey: string;
  readonly test: LegacyValueTest;
  /** An old value this cannot read stays where it is rather than being written wrong. */
  readonly isConvertible?: (value: unknown) => boolean;
  /** Writes the converted value with the store's own key rules. */
  readonly write: (value: unknown) => Promise<unknown>;
}

export function passesLegacyValueTest(test: LegacyValueTest, value: unknown): boolean {
  switch (test) {
    case 'set':
      return Boolean(value);
    case 'present':
      return value !== null && value !== undefined;
    case 'non-empty':
      return Array.isArray(value) && value.length > 0;
  }
}

/** Where the marks of moved keys and finished copies are kept: the page's local storage. */
export type MarkerStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const MOVED = 'moved';

/**
 * Moves each old key that holds a value, in order. A key is marked moved once its value is
 * written, before it is removed, so a removal that fails cannot bring the old value back over a
 * newer one (a token signed out since, say); the removal is tried again at later openings.
 * A failure is logged and the store opens all the same; the keys left are tried at the next opening.
 */
export async function moveLegacyKeys(
  legacyStorage: LegacyStorageService,
  moves: readonly LegacyKeyMove[],
  markers: MarkerStorage = localStorage,
): Promise<void> {
  try {
    for (const move of moves) {
      const markerKey = buildLegacyKeyMovedMarkerKey(move.legacyKey);
      const value = await legacyStorage.get(move.legacyKey);
      if (markers.getItem(markerKey) === MOVED) {
        if (value !== null) await removeMovedKey(legacyStorage, move.legacyKey);
        continue;
      }
      if (!passesLegacyValueTest(move.test, value)) continue;
      if (move.isConvertible && !move.isConvertible(value)) continue;
      await move.write(value);
      markers.setItem(markerKey, MOVED);
      await removeMovedKey(legacyStorage, move.legacyKey);
    }
  } catch (error) {
    console.warn('Moving data of an older app version failed; will retry next time:', error);
  }
}

async function removeMovedKey(legacyStorage: LegacyStorageService, legacyKey: string) {
  try {
    await legacyStorage.remove(legacyKey);
  } catch (error) {
    // The key is marked moved: it stays behind until a later removal succeeds, never moved again.
    console.warn(`Removing the moved old key ${legacyKey} failed; will retry next time:`, error);
  }
}

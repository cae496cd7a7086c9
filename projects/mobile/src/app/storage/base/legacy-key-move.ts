import { LegacyStorageService } from './legacy-storage.service';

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

/**
 * Moves each old key that holds a value, in order, removing it only after its value is written.
 * A failure is logged and the store opens all the same; the keys left are tried at the next opening.
 */
export async function moveLegacyKeys(
  legacyStorage: LegacyStorageService,
  moves: readonly LegacyKeyMove[],
): Promise<void> {
  try {
    for (const move of moves) {
      const value = await legacyStorage.get(move.legacyKey);
      if (!passesLegacyValueTest(move.test, value)) continue;
      if (move.isConvertible && !move.isConvertible(value)) continue;
      await move.write(value);
      await legacyStorage.remove(move.legacyKey);
    }
  } catch (error) {
    console.warn('Moving data of an older app version failed; will retry next time:', error);
  }
}

import { DependencyMap } from '../references/dependency-map';
import { getReferencesFromText } from './formula-references';

/*
 * The map operations with which the rule services build their dependency maps. Unlike
 * `DependencyMapBuilder.addValueToDependencyMap` they never list a dependent twice.
 */

export function addFieldToDependencyMap(key: string, dependent: string, map: DependencyMap): void {
  const dependents = map.get(key);
  if (!dependents) map.set(key, [dependent]);
  else if (!dependents.includes(dependent)) dependents.push(dependent);
}

export function addFieldsFromEquationToDependencyMap(
  dependent: string,
  equation: string | null | undefined,
  map: DependencyMap,
): void {
  for (const reference of getReferencesFromText(equation)) {
    addFieldToDependencyMap(reference, dependent, map);
  }
}

/** Removes the first occurrence only; the key stays even with no dependents left. */
export function removeFieldAsDependent(key: string, dependent: string, map: DependencyMap): void {
  const dependents = map.get(key);
  const index = dependents?.indexOf(dependent) ?? -1;
  if (index >= 0) dependents?.splice(index, 1);
}

/** Forgets the reference both as a key and as a dependent, and drops keys left with none. */
export function removeFieldFromDependencyMap(reference: string, map: DependencyMap): void {
  map.delete(reference);
  for (const [key, dependents] of map) {
    for (
      let index = dependents.lastIndexOf(reference);
      index >= 0;
      index = dependents.lastIndexOf(reference)
    ) {
      dependents.splice(index, 1);
    }
    if (dependents.length === 0) map.delete(key);
  }
}

/** Every dependent of every key once, in the order first met. */
export function getUniqueEntriesFromDependencyMap(map: DependencyMap): string[] {
  return [...new Set([...map.values()].flat())];
}

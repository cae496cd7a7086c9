import { FormField } from '../records/form-field';
import { DependencyMap } from './dependency-map';

/** Whether the field at the first reference stands after that at the second, in form order. */
export type StandsAfter = (reference: string, other: string) => boolean;

/**
 * A rule family whose maps can swap what one part of the form (rows, an instance, a whole
 * container) contributes, so that a new row or instance costs what it holds, not what the
 * form holds. `dependenciesOf` runs on the part before and after the change;
 * `replaceDependencies` leaves the maps as a full rebuild would.
 */
export interface ContainerDependencies<T> {
  dependenciesOf(fields: readonly FormField[]): T;
  replaceDependencies(before: T, after: T, standsAfter: StandsAfter): void;
}

/**
 * The dependents of `before` leave their keys (a key left with none goes), and those of
 * `after` join theirs in form order, each ahead of the dependents that stand after it. Lists
 * change in place, as the rules may hold them.
 */
export function spliceContainerDependencies(
  map: DependencyMap,
  before: ReadonlyMap<string, readonly string[]>,
  after: ReadonlyMap<string, readonly string[]>,
  standsAfter: StandsAfter,
): void {
  const leaving = new Set<string>();
  for (const dependents of before.values())
    for (const dependent of dependents) leaving.add(dependent);
  for (const key of before.keys()) {
    const dependents = map.get(key);
    if (!dependents) continue;
    removeAll(dependents, leaving);
    if (dependents.length === 0) map.delete(key);
  }
  for (const [key, dependents] of after) {
    const list = map.get(key);
    if (list) insertInFormOrder(list, dependents, standsAfter);
    else map.set(key, [...dependents]);
  }
}

/** The same for a plain list of references in form order. */
export function spliceContainerList(
  list: string[],
  before: readonly string[],
  after: readonly string[],
  standsAfter: StandsAfter,
): void {
  removeAll(list, new Set(before));
  insertInFormOrder(list, after, standsAfter);
}

function removeAll(list: string[], leaving: ReadonlySet<string>): void {
  let kept = 0;
  for (const item of list) if (!leaving.has(item)) list[kept++] = item;
  list.length = kept;
}

/** From the end, as new rows and instances are most often the last ones. */
function insertInFormOrder(
  list: string[],
  items: readonly string[],
  standsAfter: StandsAfter,
): void {
  for (const item of items) {
    let at = list.length;
    while (at > 0 && standsAfter(list[at - 1], item)) at--;
    list.splice(at, 0, item);
  }
}

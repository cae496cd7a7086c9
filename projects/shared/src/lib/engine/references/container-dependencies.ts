import { FormField } from '../records/form-field';
import { DependencyMap } from './dependency-map';

/** Whether a reference stands after the changed container, in form order. */
export type FollowsContainer = (reference: string) => boolean;

/**
 * A rule family whose maps can swap what one container (a table, a repeatable group)
 * contributes, so that a new row or instance costs what the container holds, not what the
 * form holds. `dependenciesOf` runs before and after the change; `replaceDependencies` leaves
 * the maps as a full rebuild would.
 */
export interface ContainerDependencies<T> {
  dependenciesOf(fields: readonly FormField[]): T;
  replaceDependencies(before: T, after: T, followsContainer: FollowsContainer): void;
}

/**
 * The dependents of `before` leave their keys (a key left with none goes), and those of
 * `after` join theirs where the container stands: ahead of the dependents that follow it.
 * Lists change in place, as the rules may hold them.
 */
export function spliceContainerDependencies(
  map: DependencyMap,
  before: ReadonlyMap<string, readonly string[]>,
  after: ReadonlyMap<string, readonly string[]>,
  followsContainer: FollowsContainer,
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
    if (list) insertAtContainer(list, dependents, followsContainer);
    else map.set(key, [...dependents]);
  }
}

/** The same for a plain list of references in form order. */
export function spliceContainerList(
  list: string[],
  before: readonly string[],
  after: readonly string[],
  followsContainer: FollowsContainer,
): void {
  removeAll(list, new Set(before));
  insertAtContainer(list, after, followsContainer);
}

function removeAll(list: string[], leaving: ReadonlySet<string>): void {
  let kept = 0;
  for (const item of list) if (!leaving.has(item)) list[kept++] = item;
  list.length = kept;
}

function insertAtContainer(
  list: string[],
  items: readonly string[],
  followsContainer: FollowsContainer,
): void {
  if (items.length === 0) return;
  let at = list.length;
  while (at > 0 && followsContainer(list[at - 1])) at--;
  list.splice(at, 0, ...items);
}

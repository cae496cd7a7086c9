import { FormField } from '../records/form-field';
import {
  ContainerDependencies,
  spliceContainerDependencies,
  StandsAfter,
} from './container-dependencies';
import { DependencyMap } from './dependency-map';

/**
 * A rule family whose one dependency map is the sum of what each field of a walk adds: the
 * same walk fills the family's own map, or a map of its own for one part of the form.
 */
export abstract class DependencyMapFamily implements ContainerDependencies<DependencyMap> {
  updateMapFromFieldList(fields: readonly FormField[]): void {
    this.addFieldListToMap(fields, this.ownDependencyMap());
  }

  dependenciesOf(fields: readonly FormField[]): DependencyMap {
    const map: DependencyMap = new Map();
    this.addFieldListToMap(fields, map);
    return map;
  }

  replaceDependencies(before: DependencyMap, after: DependencyMap, standsAfter: StandsAfter): void {
    spliceContainerDependencies(this.ownDependencyMap(), before, after, standsAfter);
  }

  protected abstract ownDependencyMap(): DependencyMap;

  protected abstract addFieldListToMap(fields: readonly FormField[], map: DependencyMap): void;
}

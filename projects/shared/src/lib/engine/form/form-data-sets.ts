import { FormField } from '../records/form-field';
import { StandsAfter } from '../references/container-dependencies';
import { DependencyMap } from '../references/dependency-map';
import { DataSetRowTable } from '../../stores/data-set.service';

/**
 * What the form start and its host need of the form's data sets: the dependency maps rebuilt
 * with every other rule family's, and the stored rows handed over before the form starts.
 * Optional: without it no field is bound to a data set.
 */
export abstract class FormDataSets {
  /** Empties the map from filter field to the fields it filters. */
  abstract clearFilterDependencyMap(): void;

  /** Enters the list's data-set fields, filters and real-time parameters in the maps. */
  abstract updateMapFromFieldList(fields: readonly FormField[]): void;

  /** What the list contributes to the maps, each map on its own. */
  abstract dependenciesOf(fields: readonly FormField[]): readonly DependencyMap[];

  /** Swaps a changed container's contributions, as `ContainerDependencies` does. */
  abstract replaceDependencies(
    before: readonly DependencyMap[],
    after: readonly DependencyMap[],
    standsAfter: StandsAfter,
  ): void;

  /** The stored rows of every data set, by storage id in lower case. */
  abstract applyDataSetDataToServices(data: DataSetRowTable): void;
}

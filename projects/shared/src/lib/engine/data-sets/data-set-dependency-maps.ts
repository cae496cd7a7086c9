import { addFieldToDependencyMap } from '../formula/dependency-map-operations';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormField } from '../records/form-field';
import { StandsAfter, spliceContainerDependencies } from '../references/container-dependencies';
import { DependencyMap } from '../references/dependency-map';
import {
  dataSetFiltersOf,
  dataSetIdOf,
  dataSetParametersOf,
  isRealTimeDataSetField,
} from './data-set-binding';

/** Which fields a data set, a filter field and a parameter field reach. */
export class DataSetDependencyMaps {
  /** Data-set id in lower case to the fields bound to it. */
  readonly dataSets: DependencyMap = new Map();
  /** Filter field to the fields it filters. */
  readonly filters: DependencyMap = new Map();
  /** Parameter field to the real-time fields it parameterises. */
  readonly parameters: DependencyMap = new Map();

  clear(): void {
    this.dataSets.clear();
    this.filters.clear();
    this.parameters.clear();
  }

  /**
   * Conditional children, table rows, nested tables and group instances; no templates. Gives
   * the ids of the data sets met, as the definition spells them.
   */
  addFieldList(fields: readonly FormField[]): string[] {
    const dataSetIds: string[] = [];
    FormFieldTraversal.traverseFormFields(fields, (item) => {
      const dataSetId = dataSetIdOf(item);
      const reference = item.reference;
      if (!dataSetId || !reference) return;
      const add = (key: string | undefined, map: DependencyMap) => {
        if (key) addFieldToDependencyMap(key, reference, map);
      };
      dataSetIds.push(dataSetId);
      add(dataSetId.toLowerCase(), this.dataSets);
      for (const filter of dataSetFiltersOf(item)) add(filter?.filterField, this.filters);
      if (isRealTimeDataSetField(item)) {
        for (const parameter of dataSetParametersOf(item)) {
          add(parameter?.fieldReference, this.parameters);
        }
      }
    });
    return dataSetIds;
  }

  /** The three maps in a fixed order, for swapping what one container contributes. */
  all(): readonly DependencyMap[] {
    return [this.dataSets, this.filters, this.parameters];
  }

  replace(
    before: readonly DependencyMap[],
    after: readonly DependencyMap[],
    standsAfter: StandsAfter,
  ): void {
    this.all().forEach((map, index) =>
      spliceContainerDependencies(map, before[index], after[index], standsAfter),
    );
  }

  /** A copy: filling the fields rebuilds the maps. */
  fieldsBoundTo(dataSetId: string): string[] {
    return [...(this.dataSets.get(dataSetId.toLowerCase()) ?? [])];
  }

  /** Whether the field filters or parameterises any field. */
  hasDependentsOf(reference: string): boolean {
    return this.filters.has(reference) || this.parameters.has(reference);
  }

  fieldsFilteredBy(reference: string): string[] {
    return [...(this.filters.get(reference) ?? [])];
  }

  fieldsParameterisedBy(reference: string): string[] {
    return [...(this.parameters.get(reference) ?? [])];
  }
}

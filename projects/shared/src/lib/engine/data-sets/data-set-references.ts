import { ReferenceMap } from '../formula/formula-references';
import { DataSetFilter, DataSetParameter } from '../records/table-group-records';

/** Each filter naming a renewed field filters by the renewed one; changes the list in place. */
export function replaceReferencesInDataSetFilters(
  filters: readonly DataSetFilter[] | null | undefined,
  map: ReferenceMap,
): void {
  for (const filter of filters ?? []) {
    const renewed = filter?.filterField ? map.get(filter.filterField) : undefined;
    if (renewed) filter.filterField = renewed;
  }
}

/** Each parameter filled from a renewed field is filled from the renewed one. */
export function replaceReferencesInDataSetParameters(
  parameters: readonly DataSetParameter[] | null | undefined,
  map: ReferenceMap,
): void {
  for (const parameter of parameters ?? []) {
    const renewed = parameter?.fieldReference ? map.get(parameter.fieldReference) : undefined;
    if (renewed) parameter.fieldReference = renewed;
  }
}

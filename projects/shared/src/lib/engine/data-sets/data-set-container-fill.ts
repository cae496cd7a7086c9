import { Injectable, Injector, inject } from '@angular/core';

import { DataSetRow } from '../../stores/data-set.service';
import { EquationService } from '../formula/equation.service';
import { referencesHeldByInstance, removeFromSummaryReferences } from '../groups/group-summaries';
import { RepeatableGroupService } from '../groups/repeatable-group.service';
import { FormField, RepeatableGroupInstance, TableRow } from '../records/form-field';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { FormMapsRebuild } from '../state/form-maps-rebuild';
import { FormStateService } from '../state/form-state.service';
import { TableService } from '../tables/table.service';
import {
  AppliedDataSetValues,
  hasUserChangedRecords,
  lastAppliedValuesOf,
  resetRecordsModified,
  storeAppliedValues,
} from './data-set-binding';
import { haveValuesChanged } from './data-set-filters';

/**
 * Empties a data-set-bound dynamic table or repeatable group and gives it one row or instance
 * per data-set row, in batches, so the maps are rebuilt once for the new rows rather than once
 * per row. The caller copies the data-set rows into what comes back.
 */
@Injectable()
export class DataSetContainerFill {
  private readonly tables = inject(TableService);
  private readonly groups = inject(RepeatableGroupService);
  private readonly equationService = inject(EquationService);
  private readonly formState = inject(FormStateService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly injector = inject(Injector);

  /** The new rows, in the order of the data-set rows; none when the table keeps its rows. */
  refillTable(
    rows: readonly DataSetRow[],
    table: FormField,
    isInitialized: boolean,
    values: AppliedDataSetValues,
  ): TableRow[] | undefined {
    if (!this.isRefillDue(table, isInitialized, values)) return undefined;
    storeAppliedValues(table, values);
    this.tables.deleteAllRows(table);
    resetRecordsModified(table);
    table.dataSetFilled = rows.length > 0;
    return rows.length > 0 ? this.tables.addRows(table, rows.length) : [];
  }

  /**
   * The new instances, in the order of the data-set rows and within the group's maximum;
   * none when the group keeps its instances.
   */
  refillGroup(
    rows: readonly DataSetRow[],
    group: FormField,
    isInitialized: boolean,
    values: AppliedDataSetValues,
  ): RepeatableGroupInstance[] | undefined {
    if (!this.isRefillDue(group, isInitialized, values)) return undefined;
    storeAppliedValues(group, values);
    if ((group.groups?.length ?? 0) > 0) {
      this.injector
        .get(FormMapsRebuild)
        .updateMapsAroundContainer(group, () => this.removeAllInstances(group));
    }
    resetRecordsModified(group);
    group.dataSetFilled = rows.length > 0;
    if (rows.length === 0) {
      this.inlineValidations.evaluateAllInlineValidations();
      this.groups.handleGroupCountChange(group);
      return [];
    }
    const added = this.groups.insertNewGroupInstances(group, 0, rows.length);
    added.forEach((instance, index) => {
      const isOpen = index === 0 && !group.lazyLoad && !this.formState.collapseAllOnLoad;
      (instance.state ??= {}).isCollapsed = !isOpen;
    });
    return added;
  }

  /**
   * A reopened form keeps the rows it was filled with while it starts, and rows the user
   * changed stay until a filter or parameter value changes.
   */
  private isRefillDue(
    field: FormField,
    isInitialized: boolean,
    values: AppliedDataSetValues,
  ): boolean {
    if (!isInitialized && field.dataSetFilled) return false;
    const previous = lastAppliedValuesOf(field);
    const hasValueChanged =
      haveValuesChanged(previous.filters, values.filters) ||
      haveValuesChanged(previous.parameters, values.parameters);
    return hasValueChanged || !hasUserChangedRecords(field);
  }

  /** All at once, with the summaries worked out again per template field rather than per instance. */
  private removeAllInstances(group: FormField): void {
    const instances = group.groups ?? [];
    if (instances.length === 0) return;
    const references = instances.flatMap(referencesHeldByInstance);
    const changedSummaries = removeFromSummaryReferences(group, references);
    instances.splice(0);
    for (const reference of references) this.equationService.deleteValue(reference);
    for (const templateReference of changedSummaries) {
      this.groups.updateSummaryValueByFieldReference(group, templateReference);
    }
  }
}

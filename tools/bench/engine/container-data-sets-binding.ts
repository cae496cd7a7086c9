/*
 * Both container kinds take the same road: a table and a group are each passed as a plain form
 * field to the data-set service's applyDataSetToFormField, with the rows and the initialised flag
 * unchanged.
 */
import { Injectable, inject } from '@angular/core';

import { FormDataSetService } from '../../../projects/shared/src/lib/engine/data-sets/form-data-set.service';
import { ContainerDataSetSource } from '../../../projects/shared/src/lib/engine/initialization/container-data-set-source';
import { FormField } from '../../../projects/shared/src/lib/engine/records/form-field';
import { DataSetRow } from '../../../projects/shared/src/lib/stores/data-set.service';

/** Tables and groups start from their data sets through the data-set service. */
@Injectable()
export class ContainerDataSetsBinding extends ContainerDataSetSource {
  private readonly dataSets = inject(FormDataSetService);

  /**
   * Read from the service at each access, not stored here, so a list the service replaces later is
   * the one returned.
   */
  get lazyLoadedComponents(): string[] {
    return this.dataSets.lazyLoadedComponents;
  }

  applyDataSetToDynamicTable(rows: DataSetRow[], table: FormField, isInitialized: boolean): void {
    this.dataSets.applyDataSetToFormField(rows, table, isInitialized);
  }

  applyDataSetToRepeatableGroup(
    rows: DataSetRow[],
    group: FormField,
    isInitialized: boolean,
  ): void {
    this.dataSets.applyDataSetToFormField(rows, group, isInitialized);
  }
}

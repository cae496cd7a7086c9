import { Injectable, inject } from '@angular/core';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { FormField } from '../../engine/records/form-field';
import { FormStateService } from '../../engine/state/form-state.service';

/**
 * Fills an instance of a lazily loaded group from its data-set row when the user first opens
 * it. Only fields still waiting take the row, each once: opening it again keeps what the user
 * has typed since.
 */
@Injectable()
export class RepeatableGroupInstanceLoader {
  private readonly dataSets = inject(FormDataSetService);
  private readonly formState = inject(FormStateService);

  loadOnExpand(group: FormField, index: number): void {
    const settings = group.dataSettings;
    const dataSetId = settings?.dataSetID;
    if (!group.lazyLoad || !dataSetId || settings.isRealTimeDataSet) return;
    const parameters = this.formState.currentForm?.dataSetParameters;
    const storageId = this.dataSets.buildDataSetStorageId(
      dataSetId,
      parameters?.[dataSetId] ?? parameters?.[dataSetId.toLowerCase()],
    );
    const rows = this.dataSets.getDataSetDataById(storageId);
    if (!rows) return;
    const row = this.dataSets.applyFiltersToDataSetData(rows, settings.filters)[index];
    if (!row) return;
    const waiting = this.dataSets.lazyLoadedComponents;
    for (const field of group.groups?.[index]?.content ?? []) {
      const position = field.reference ? waiting.indexOf(field.reference) : -1;
      if (position < 0) continue;
      waiting.splice(position, 1);
      this.dataSets.applyDataRowDataToField(row, field);
    }
  }
}

import { Injectable, inject } from '@angular/core';

import { FormDataSetService } from '../../../projects/shared/src/lib/engine/data-sets/form-data-set.service';
import { FormDataSets } from '../../../projects/shared/src/lib/engine/form/form-data-sets';
import { FormField } from '../../../projects/shared/src/lib/engine/records/form-field';
import { DataSetRowTable } from '../../../projects/shared/src/lib/stores/data-set.service';

/**
 * The form start's view of the form's data sets, served by the data-set service. Its maps are
 * emptied together: filling them again enters every binding afresh.
 */
@Injectable()
export class FormDataSetsBinding extends FormDataSets {
  private readonly dataSets = inject(FormDataSetService);

  clearFilterDependencyMap(): void {
    this.dataSets.clearDependencyMap();
  }

  updateMapFromFieldList(fields: readonly FormField[]): void {
    this.dataSets.updateMapFromFieldList(fields);
  }

  applyDataSetDataToServices(data: DataSetRowTable): void {
    this.dataSets.data = data;
  }
}

import { Provider } from '@angular/core';

import { provideStoreClearing } from '../../storage/store-clearing';
import { DispatchedFormService } from './dispatched-form.service';
import { WorkflowFormService } from './workflow-form.service';

/** The user's dispatched and workflow forms go when the device's data is cleared. */
export function provideAssignments(): Provider[] {
  return [
    provideStoreClearing('dispatched forms', DispatchedFormService),
    provideStoreClearing('workflow forms', WorkflowFormService),
  ];
}

import { Provider } from '@angular/core';

import { provideStoreClearing } from '../storage/store-clearing';
import { FormSubmissionService } from './form-submission.service';

/** The forms still waiting to be sent go when the device's data is cleared. */
export function provideSubmissionQueue(): Provider[] {
  return [provideStoreClearing('submission queue', FormSubmissionService)];
}

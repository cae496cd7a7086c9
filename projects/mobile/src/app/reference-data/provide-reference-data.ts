import { Provider } from '@angular/core';
import {
  DataSetService as FormDataSetStore,
  StyleTemplateService as FormStyleTemplateStore,
} from 'shared';

import { DataSetService } from './data-set.service';
import { StyleTemplateService } from './style-template.service';

/** The form library reads data sets and style templates from the user's stores on the device. */
export function provideReferenceData(): Provider[] {
  return [
    { provide: FormDataSetStore, useExisting: DataSetService },
    { provide: FormStyleTemplateStore, useExisting: StyleTemplateService },
  ];
}

import { Provider } from '@angular/core';
import {
  DataSetService as FormDataSetStore,
  StyleTemplateService as FormStyleTemplateStore,
} from 'shared/engine';

import { provideStoreClearing } from '../../storage/store-clearing';
import { DataSetService } from './data-set.service';
import { DynamicFieldService } from './dynamic-field.service';
import { EnvelopeService } from './envelope.service';
import { FolderService } from './folder.service';
import { StyleTemplateService } from './style-template.service';

/**
 * The form library reads data sets and style templates from the user's stores on the device;
 * the data sets, dynamic fields, envelopes and folders go when the device's data is cleared.
 */
export function provideReferenceData(): Provider[] {
  return [
    { provide: FormDataSetStore, useExisting: DataSetService },
    { provide: FormStyleTemplateStore, useExisting: StyleTemplateService },
    provideStoreClearing('data sets', DataSetService),
    provideStoreClearing('dynamic fields', DynamicFieldService),
    provideStoreClearing('envelopes', EnvelopeService),
    provideStoreClearing('folders', FolderService),
  ];
}

import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { BasicFormReportEvent } from './basic-form-report-event';
import { BasicFormReportService } from './basic-form-report.service';

/** No report can be built here: the caller is told, so a submission never goes without one. */
@Injectable()
export class UnavailableBasicFormReportService extends BasicFormReportService {
  readonly reportGenerationEvents$: Observable<BasicFormReportEvent> = EMPTY;

  generateBasicFormReport(): Promise<Blob> {
    return Promise.reject(new Error('The report of a page-image form cannot be built here.'));
  }

  uploadBasicFormReport(): Promise<void> {
    return this.generateBasicFormReport().then(() => undefined);
  }
}

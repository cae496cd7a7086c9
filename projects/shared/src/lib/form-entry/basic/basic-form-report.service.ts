import { Observable } from 'rxjs';

import { FormAnswer } from '../../engine/records/form-definition';
import { BasicFormReportEvent } from './basic-form-report-event';

/** The PDF report of a basic form, built on the device, and its upload to older servers. */
export abstract class BasicFormReportService {
  abstract readonly reportGenerationEvents$: Observable<BasicFormReportEvent>;
  abstract generateBasicFormReport(): Promise<Blob>;
  /** Builds the report of the form being filled and uploads it under the answer's upload id. */
  abstract uploadBasicFormReport(form: FormAnswer): Promise<void>;
}

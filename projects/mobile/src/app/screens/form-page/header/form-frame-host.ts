import { Observable } from 'rxjs';
import { FormAnswer } from 'shared/engine';

import { DataSetSyncHost } from '../data-set-sync/form-data-set-sync.service';
import { DraftReportHost } from '../draft-reports/draft-report-download.service';

/** A command the page sends to the host, such as turning the page or zooming. */
export interface HostCommand {
  next(): void;
}

/** What the header, the footer and their actions need of the form-entry host. */
export interface FormFrameHost extends DraftReportHost, DataSetSyncHost {
  readonly formStateService: {
    readonly currentForm: FormAnswer | null;
    readonly hideAllButIncompleteRequired: boolean;
  };
  readonly zoomIn: HostCommand;
  readonly zoomOut: HostCommand;
  readonly validationChanges: Observable<string>;
  readonly invalidRequiredFieldChanges: Observable<readonly string[]>;
  readonly invalidInputValidationChanges: Observable<readonly unknown[]>;
  readonly invalidTableValidationChanges: Observable<readonly unknown[]>;
  getUnmetValidationStatuses(): readonly { readonly unmetValidations: readonly unknown[] }[];
  /** Resolves to the kind of the alert the user chose, or none. */
  openFieldValidationStatusPopover(event: Event): Promise<string | undefined>;
  /** Resolves to true when the user chose an entry. */
  presentTableOfContents(event: Event): Promise<boolean>;
  toggleHideRequired(): void;
}

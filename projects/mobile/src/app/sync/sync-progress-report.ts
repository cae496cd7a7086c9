import { Observable } from 'rxjs';

import { SyncProgressState } from './sync-progress-state';

/** The full sync as its progress panel reads it: the steps it shows, and the dismissal. */
export abstract class SyncProgressReport {
  abstract readonly workflowFormSyncProgress: Observable<SyncProgressState>;
  abstract readonly dispatchedFormSyncProgress: Observable<SyncProgressState>;
  abstract readonly envelopeDefinitionSyncProgress: Observable<SyncProgressState>;
  abstract readonly folderSyncProgress: Observable<SyncProgressState>;
  abstract readonly formDefinitionSyncProgress: Observable<SyncProgressState>;
  abstract readonly localizationSyncProgress: Observable<SyncProgressState>;
  abstract readonly styleTemplateSyncProgress: Observable<SyncProgressState>;
  abstract readonly transferredFormSyncProgress: Observable<SyncProgressState>;
  abstract readonly dataSetDataSyncProgress: Observable<SyncProgressState>;
  /** True once every deciding step has ended and one of them failed. */
  abstract readonly hasSyncError: Observable<boolean>;

  abstract resetProgressStates(): void;
  abstract hideProgressBar(): Promise<void>;
}

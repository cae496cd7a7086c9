import { Injectable, signal } from '@angular/core';
import { FormAnswer, Version } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { DispatchedForm } from '../../storage/records/dispatched-form';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { FormEntryHost } from './form-entry-host';
import { FormsPageNavigationState } from '../navigation/forms-page-navigation-state';

/** Why a form could not be shown; the page offers the way back home. */
export type FormOpenFailure = 'notFound' | 'unableToOpen';

/**
 * The state of one form page: what opened it, the form being filled, the device data handed to
 * the host, and the save and submission flags. One instance per page, so nothing survives into
 * the next form.
 */
@Injectable()
export class FormPageSession {
  navigationState: FormsPageNavigationState = { formDefinitionId: '', isNewForm: true };
  readonly form = signal<FormAnswer | null>(null);
  host: FormEntryHost | null = null;
  dispatchEntry: DispatchedForm | null = null;
  envelope: SavedEnvelope | null = null;

  username: string | null = null;
  userEmail: string | null = null;
  regKey: string | null = null;
  currentTheme: unknown = null;
  collapseAll = false;
  dynamicFieldData: unknown[] = [];
  dataSetData: Record<string, unknown> = {};
  styleTemplateData: Record<string, unknown> = {};
  localizationData: Record<string, unknown> = {};
  serverVersionNumber = Version.parse('');

  isFromCallBack = false;
  formIsSubmitted = false;
  isSubmittingForm = false;
  gearloftSubmissionFailure = false;
  readonly showSubmitPage = signal(false);
  readonly hasSyncableDataSets = signal(false);
  readonly openFailure = signal<FormOpenFailure | null>(null);
  readonly tempSavedFormId = createGuid().toUpperCase();

  /** The form the host is filling: the same object as `form` once it is handed over. */
  get currentForm(): FormAnswer | null {
    return this.host?.formStateService.currentForm ?? this.form();
  }

  /**
   * A form the user only views, a waiting submission, or one already submitted is never written
   * back: saving it would turn a copy into a new draft.
   */
  get mayBeSaved(): boolean {
    const state = this.navigationState;
    return (
      !state.isReadOnly &&
      !state.isQueuedForSubmission &&
      !(this.host?.isFormReadOnly() ?? false) &&
      !this.formIsSubmitted &&
      !this.isSubmittingForm &&
      !this.showSubmitPage()
    );
  }
}

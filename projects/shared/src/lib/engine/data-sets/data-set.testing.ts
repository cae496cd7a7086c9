import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DataSetRowTable } from '../../stores/data-set.service';
import { EquationService } from '../formula/equation.service';
import { FieldMapService } from '../field-map/field-map.service';
import { provideFormEngine } from '../provide-form-engine';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { FormFieldInitialization } from '../rules/conditions/form-field-initialization';
import { FormValidationService } from '../rules/form-validations/form-validation.service';
import { FormEntryService } from '../state/form-entry.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormMapsRebuild } from '../state/form-maps-rebuild';
import { FormStateService } from '../state/form-state.service';
import {
  CountingFormMapsRebuild,
  RecordingFieldInitialization,
} from '../testing/form-structure-fixture.testing';
import { RecordingToastPresenter } from '../testing/recording-toast-presenter';
import { ToastPresenter } from '../toast/toast-presenter';
import { DataSetValueChangeSteps } from '../value-change/data-set-value-change-steps';
import { ValueChangeService } from '../value-change/value-change.service';
import { DataSetContainerFill } from './data-set-container-fill';
import { DataSetExecutionService } from './data-set-execution.service';
import { DataSetSyncStatusService } from './data-set-sync-status.service';
import { FormDataSetService } from './form-data-set.service';

export const TEST_API_URL = 'https://forms.example.test/api';

/** The rebuild of the form start, the data-set maps included; it counts its runs. */
@Injectable()
export class DataSetMapsRebuild extends CountingFormMapsRebuild {
  private readonly dataSets = inject(FormDataSetService);
  private readonly state = inject(FormStateService);

  override rebuildFieldMapAndDependencyMaps(): void {
    // The inherited rebuild runs first and the data-set map follows, both from the same state of
    // the form.
    super.rebuildFieldMapAndDependencyMaps();
    // Cleared before it is filled again, so that a run starts from the current field list rather
    // than adding to the previous one.
    this.dataSets.clearDependencyMap();
    this.dataSets.updateMapFromFieldList(this.state.currentForm?.FormDefinition ?? []);
  }
}

/** A test's own field initialisation may stand in for the recording one. */
export function openDataSetForm(
  fields: FormField[],
  { form = {}, data = {}, providers = [] }: OpenOptions = {},
) {
  // For one token the later provider wins, so the test's own `providers` come last. The
  // `useExisting` entries matter: the engine and the test then share one instance, and
  // `rebuild.count` shows the rebuilds the engine asked for.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFormEngine(),
      DataSetSyncStatusService,
      DataSetExecutionService,
      DataSetContainerFill,
      FormDataSetService,
      { provide: DataSetValueChangeSteps, useExisting: FormDataSetService },
      DataSetMapsRebuild,
      { provide: CountingFormMapsRebuild, useExisting: DataSetMapsRebuild },
      { provide: FormMapsRebuild, useExisting: DataSetMapsRebuild },
      RecordingFieldInitialization,
      { provide: FormFieldInitialization, useExisting: RecordingFieldInitialization },
      RecordingToastPresenter,
      { provide: ToastPresenter, useExisting: RecordingToastPresenter },
      ...providers,
    ],
  });
  const state = TestBed.inject(FormStateService);
  const service = TestBed.inject(FormDataSetService);
  const rebuild = TestBed.inject(DataSetMapsRebuild);
  const events = TestBed.inject(FormFieldValueChangeEventService);
  const valueChanges = TestBed.inject(ValueChangeService);
  const fieldMapService = TestBed.inject(FieldMapService);
  const formEntry = TestBed.inject(FormEntryService);
  formEntry.setApiUrl(TEST_API_URL);
  formEntry.setAuthToken('token-1');

  // `FormDefinition` comes after the spread, so `fields` wins over a definition in `form`. The
  // array is not copied: a test can keep its field objects and read the changes from them.
  state.currentForm = { ...form, FormDefinition: fields };
  service.data = data;
  // Needs `currentForm` to be set, since the rebuild reads the field list from it.
  rebuild.rebuildFieldMapAndDependencyMaps();
  // The opening rebuild is taken out of the count, so a test counts from zero.
  rebuild.count = 0;
  TestBed.inject(FormValidationService).populateDependencyMaps();
  /** The runs the host started, so a test can wait for the ones that wait on data sets. */
  const runs: Promise<void>[] = [];
  // Keeps the promise of each handled change for `edit` and `settle`.
  events.fieldChanges$.subscribe((field) => runs.push(valueChanges.handleFieldValueChange(field)));
  // Nothing is kept from these calls, so `edit` and `settle` do not wait for them.
  events.lastOptionFieldChanges$.subscribe((field) =>
    valueChanges.handleLastOptionFieldChange(field),
  );

  // Looks the field up in the current field map at each call, so it also finds cells of rows that
  // were filled in later. An unknown reference throws.
  const field = (reference: string): FormField => {
    const entry = state.fieldMap.get(reference);
    const found = entry && fieldMapService.getFieldFromFormDefinition(fields, entry).field;
    if (!found) throw new Error(`No field ${reference} in the form`);
    return found;
  };
  return {
    service,
    state,
    rebuild,
    formEntry,
    equations: TestBed.inject(EquationService),
    toasts: TestBed.inject(RecordingToastPresenter),
    http: TestBed.inject(HttpTestingController),
    field,
    /** A user's edit as a field component makes it: dirty, marked, announced. */
    edit(reference: string, value: unknown): Promise<void> {
      const edited = field(reference);
      edited.value = value;
      state.markFieldAsDirty(edited);
      // Marked before the event goes out, so a refill started by the event already finds the entry
      // marked.
      service.markParentEntryAsModified(edited);
      events.createChangeEventForField(edited);
      // `splice(0)` takes the promises and empties the list in one step. A run added after that is
      // left for the next `edit` or `settle`; a run that rejects makes this promise reject too.
      return Promise.all(runs.splice(0)).then(() => undefined);
    },
    /** Until every run the host started has settled. */
    settle(): Promise<void> {
      return Promise.all(runs.splice(0)).then(() => undefined);
    },
  };
}

export interface OpenOptions {
  form?: Partial<FormAnswer>;
  data?: DataSetRowTable;
  providers?: Provider[];
}

export type DataSetForm = ReturnType<typeof openDataSetForm>;

/**
 * `keys` are spread last and can replace the reference or the value.
 */
export const textCell = (reference: string, keys: Partial<FormField> = {}) => ({
  selectedType: 'text',
  fieldData: { type: 'text', reference, value: '', ...keys } as FormField,
});

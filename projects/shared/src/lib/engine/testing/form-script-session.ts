import { Injector, Provider } from '@angular/core';
import { Subscription } from 'rxjs';

import { FieldMapService } from '../field-map/field-map.service';
import { FormDataSets } from '../form/form-data-sets';
import { FormService } from '../form/form.service';
import { RepeatableGroupService } from '../groups/repeatable-group.service';
import { normalizeFormAnswer } from '../normalizer/form-normalizer';
import { provideFormEngine } from '../provide-form-engine';
import { FormField } from '../records/form-field';
import { isCheckbox, isToggle } from '../records/form-field-type-guards';
import { getOptionsInUse } from '../records/form-model-functions';
import { DynamicFieldEntryService } from '../rules/dynamic-fields/dynamic-field-entry.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { TableService } from '../tables/table.service';
import { ValueChangeService } from '../value-change/value-change.service';
import { WorkflowService } from '../workflow/workflow.service';
import { DataSetRowTable } from '../../stores/data-set.service';
import { FieldAddress, FormScriptStep, GoldenFormFixture, GoldenFormState } from './form-script';
import { captureGoldenFormState, resolveFieldAddress } from './golden-form-state';

/**
 * The engine of one form entry with its form start: what a host lists, besides an HTTP
 * client, to open forms with `FormScriptSession`.
 */
export function formScriptProviders(): Provider[] {
  return provideFormEngine();
}

/**
 * A form entry driven as its host drives it: every change event is followed at once by the
 * value-change service, and each script step waits until every run it started has ended.
 * Forms opened one after the other share the engine, as a host that reuses it would.
 */
export class FormScriptSession {
  readonly state: FormStateService;
  private readonly events: FormFieldValueChangeEventService;
  private readonly valueChanges: ValueChangeService;
  private readonly runs = new Set<Promise<void>>();
  private readonly failures: unknown[] = [];
  private readonly subscription = new Subscription();

  constructor(private readonly injector: Injector) {
    this.state = injector.get(FormStateService);
    this.events = injector.get(FormFieldValueChangeEventService);
    this.valueChanges = injector.get(ValueChangeService);
    this.subscription.add(
      this.events.fieldChanges$.subscribe((field) =>
        this.follow(this.valueChanges.handleFieldValueChange(field)),
      ),
    );
    this.subscription.add(
      this.events.lastOptionFieldChanges$.subscribe((field) =>
        this.valueChanges.handleLastOptionFieldChange(field),
      ),
    );
  }

  /** Opens the fixture's form as the form page does, and starts it. */
  async open(fixture: GoldenFormFixture): Promise<void> {
    const form = normalizeFormAnswer(fixture.createForm());
    this.state.initialize();
    this.state.currentForm = form;
    this.state.isNewForm = fixture.isNewForm;
    this.injector.get(DynamicFieldEntryService).data = fixture.dynamicFieldData ?? [];
    if (fixture.dataSetData) this.handOverDataSets(fixture.dataSetData);
    this.startWorkflow();
    this.injector.get(FormService).initializeForm(form);
    await this.settle();
  }

  /** Starts the open form once more, as a host that opens it again without reloading it. */
  async restart(): Promise<void> {
    this.injector.get(FormService).initializeForm(this.state.currentForm);
    await this.settle();
  }

  async run(steps: readonly FormScriptStep[]): Promise<void> {
    for (const step of steps) {
      this.perform(step);
      await this.settle();
    }
  }

  /** Until every run that the user's edits started has ended. */
  settled(): Promise<void> {
    return this.settle();
  }

  capture(watched: readonly string[]): GoldenFormState {
    return captureGoldenFormState(this.injector, watched);
  }

  field(address: FieldAddress): FormField {
    const field = resolveFieldAddress(this.state, this.injector.get(FieldMapService), address);
    if (!field) throw new Error(`No field at ${JSON.stringify(address)}`);
    return field;
  }

  close(): void {
    this.subscription.unsubscribe();
  }

  /** A form with data sets cannot be checked without the service that applies them. */
  private handOverDataSets(data: DataSetRowTable): void {
    const dataSets = this.injector.get(FormDataSets, null);
    if (!dataSets) throw new Error('A form with data sets needs the form data-set service');
    dataSets.applyDataSetDataToServices(data);
  }

  /** As the host sets up a workflow form before it starts. */
  private startWorkflow(): void {
    const workflow = this.injector.get(WorkflowService);
    workflow.initialize();
    const data = this.state.currentForm?.WorkflowData;
    const hasSteps = (data?.WorkflowSteps?.length ?? 0) > 0;
    if (data && hasSteps && data.CurrentStep === -1) {
      if (!workflow.mustCheckForConditionalWorkflowStep()) data.NextStep = 0;
    }
  }

  private perform(step: FormScriptStep): void {
    if ('set' in step) {
      const field = this.field(step.set);
      writeUserValue(field, step.value);
      this.state.markFieldAsDirty(field);
      this.state.formHasChanges = true;
      this.events.createChangeEventForField(field);
    } else if ('addRow' in step) {
      this.injector.get(TableService).addRow(this.field(step.addRow), true);
    } else {
      const group = this.field(step.addInstance);
      this.injector
        .get(RepeatableGroupService)
        .insertNewGroupInstance(group, group.groups?.length ?? 0, true);
    }
  }

  private follow(run: Promise<void>): void {
    this.runs.add(run);
    run.catch((error: unknown) => this.failures.push(error)).finally(() => this.runs.delete(run));
  }

  /** Until every run has ended, those started by other runs too; a failed run fails the step. */
  private async settle(): Promise<void> {
    while (this.runs.size > 0) await Promise.allSettled([...this.runs]);
    const [failure] = this.failures.splice(0);
    if (failure !== undefined) throw failure;
  }
}

/** What a field component writes when the user gives the field the value. */
function writeUserValue(field: FormField, value: unknown): void {
  if (isCheckbox(field)) {
    const chosen = Array.isArray(value) ? value : [value];
    for (const option of getOptionsInUse(field)) {
      if (option) option.selected = chosen.includes(option.value);
    }
    return;
  }
  field.value = value;
  if (isToggle(field)) field.checked = value === field.onValue;
}

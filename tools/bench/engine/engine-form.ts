import '@angular/compiler';

import { HttpClient } from '@angular/common/http';
import {
  DOCUMENT,
  EnvironmentInjector,
  Injector,
  Provider,
  createEnvironmentInjector,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { FieldMapService } from 'shared/engine';
import { FormDataSets } from 'shared/engine';
import { FormService } from 'shared/engine';
import { normalizeFormAnswer } from 'shared/engine';
import { provideFormEngine } from 'shared/engine';
import { FormAnswer } from 'shared/engine';
import { FormField } from 'shared/engine';
import { FormFieldValueChangeEventService } from 'shared/engine';
import { FormStateService } from 'shared/engine';
import { ToastPresenter } from 'shared/engine';
import { ToastService } from 'shared/engine';
import { ValueChangeService } from 'shared/engine';
import { DEVICE_FILE_SYSTEM, DeviceFileSystem } from 'shared/engine';
import { DataSetRowTable } from 'shared/engine';
import { CountingToastPresenter } from './counting-toast-presenter';
import { OfflineHttpHandler } from './offline-http-handler';

/**
 * The page outside the engine. Only element ids and the colour scheme read it, neither on the
 * roads timed here: a page with no elements and no body.
 */
const PAGE_DOCUMENT = { getElementById: (): null => null, body: null };

function pageInjector(): EnvironmentInjector {
  const root = Injector.create({
    providers: [
      { provide: DOCUMENT, useValue: PAGE_DOCUMENT },
      { provide: ToastPresenter, useValue: new CountingToastPresenter() },
      ToastService,
    ],
  });
  if (!(root instanceof EnvironmentInjector)) throw new Error('No environment injector');
  return root;
}

const PAGE = pageInjector();

/** The benchmark's forms hold no media, so no file is ever read, written or deleted. */
const NO_FILES: DeviceFileSystem = {
  readFile: () => Promise.reject(new Error('The benchmark has no file system')),
  writeFile: () => Promise.reject(new Error('The benchmark has no file system')),
  deleteFile: () => Promise.reject(new Error('The benchmark has no file system')),
  uriOf: () => Promise.resolve(null),
};

const HOST_PROVIDERS: Provider[] = [
  { provide: HttpClient, useFactory: () => new HttpClient(new OfflineHttpHandler()) },
  { provide: DEVICE_FILE_SYSTEM, useValue: NO_FILES },
];

/**
 * One opened form with its own engine, wired as the form-entry host wires it: every change
 * event is followed by the value-change service, and the host waits for each run.
 */
export class EngineForm {
  readonly injector: EnvironmentInjector;
  readonly state: FormStateService;
  private readonly events: FormFieldValueChangeEventService;
  private readonly fieldMapService: FieldMapService;
  private readonly subscriptions = new Subscription();
  private readonly runs: Promise<void>[] = [];

  constructor() {
    this.injector = createEnvironmentInjector([...provideFormEngine(), ...HOST_PROVIDERS], PAGE);
    this.state = this.injector.get(FormStateService);
    this.events = this.injector.get(FormFieldValueChangeEventService);
    this.fieldMapService = this.injector.get(FieldMapService);
    const valueChanges = this.injector.get(ValueChangeService);
    this.subscriptions.add(
      this.events.fieldChanges$.subscribe((field) => {
        this.runs.push(valueChanges.handleFieldValueChange(field));
      }),
    );
    this.subscriptions.add(
      this.events.lastOptionFieldChanges$.subscribe((field) =>
        valueChanges.handleLastOptionFieldChange(field),
      ),
    );
  }

  /**
   * Opens the form as the host does: normalised as it is loaded, the stored data-set rows
   * handed over, then started.
   */
  open(form: FormAnswer, dataSets: DataSetRowTable = {}): this {
    this.state.currentForm = normalizeFormAnswer(form);
    this.injector.get(FormDataSets).applyDataSetDataToServices(dataSets);
    this.injector.get(FormService).initializeForm(form);
    return this;
  }

  field(reference: string): FormField {
    const entry = this.state.fieldMap.get(reference);
    const fields = this.state.currentForm?.FormDefinition ?? [];
    const field = entry && this.fieldMapService.getFieldFromFormDefinition(fields, entry).field;
    if (!field) throw new Error(`No field ${reference} in the form`);
    return field;
  }

  /** The enclosing containers of the field, outermost first. */
  ancestorsOf(reference: string): FormField[] {
    const entry = this.state.fieldMap.get(reference);
    const fields = this.state.currentForm?.FormDefinition ?? [];
    return entry ? this.fieldMapService.getFieldFromFormDefinition(fields, entry).ancestors : [];
  }

  /** A user's edit as a field component makes it: the value, the dirty flag, the event. */
  async change(reference: string, value: unknown): Promise<void> {
    const field = this.field(reference);
    field.value = value;
    this.state.markFieldAsDirty(field);
    this.state.formHasChanges = true;
    this.events.createChangeEventForField(field);
    await this.settle();
  }

  /** Waits for every value-change run started so far, and for those they start. */
  async settle(): Promise<void> {
    while (this.runs.length > 0) await Promise.all(this.runs.splice(0));
  }

  close(): void {
    this.subscriptions.unsubscribe();
    this.injector.destroy();
  }
}

/*
 * Opens a form on Angular's TestBed so that specs can run the engine's services against plain
 * field objects and check those same objects afterwards. The factory at the end registers the
 * providers and only then builds the fixture, because the fixture's members are injected as it is
 * constructed. The fixture puts the fields into the form state, builds the maps and records
 * announced changes; initialization itself waits until a spec asks for it. A launch link is
 * optional and is played by a small in-memory double.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { provideFormEngine } from '../provide-form-engine';
import { FormField } from '../records/form-field';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormFieldInitialization } from '../rules/conditions/form-field-initialization';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import {
  DeepLinkData,
  DeepLinkDataProvider,
  DeepLinkField,
  DeepLinkParameters,
} from '../state/deep-link-data-provider';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { FieldInitializationSteps } from './field-initialization-steps.service';
import { FormFieldClearingService } from './form-field-clearing.service';
import { FormFieldInitializationService } from './form-field-initialization.service';
import { LaunchLinkFieldValueService } from './launch-link-field-value.service';
import { DynamicFieldInitializationService } from './dynamic-field-initialization.service';
import { StructuredFieldInitializationService } from './structured-field-initialization.service';
import { FormService } from '../form/form.service';
import { FormMapsRebuild } from '../state/form-maps-rebuild';

/** The app's launch-link service as the form library sees it: entries matched by `map`, any case. */
export class LaunchLinkDouble implements DeepLinkData {
  /**
   * The single store of the double: both lookups read its current value, so they find nothing as
   * soon as the fields are cleared.
   */
  readonly parameters: BehaviorSubject<DeepLinkParameters>;

  constructor(fields: DeepLinkField[]) {
    this.parameters = new BehaviorSubject<DeepLinkParameters>({ fields });
  }

  clearFieldValues(): void {
    this.parameters.next({ ...this.parameters.value, fields: [] });
  }

  /**
   * An entry counts as existing even when its value is null or undefined, so a caller has to check
   * the text separately.
   */
  keyExistsInDeepLinkFields(fieldName: string): boolean {
    return this.entryFor(fieldName) !== undefined;
  }

  getFieldValueByKey(fieldName: string): string | null | undefined {
    return this.entryFor(fieldName)?.value;
  }

  /**
   * The first match wins: with the maps "Qty" (12) and "QTY" (99), a lookup of "qty" gives 12. An
   * entry without a map never matches.
   */
  private entryFor(fieldName: string): DeepLinkField | undefined {
    const name = fieldName.toLowerCase();
    return this.parameters.value.fields?.find((entry) => entry.map?.toLowerCase() === name);
  }
}

/**
 * The two `useExisting` entries are aliases, so code asking for either token shares one instance
 * and its state.
 */
export const INITIALIZATION_PROVIDERS: Provider[] = [
  FormFieldInitializationService,
  FormFieldClearingService,
  FieldInitializationSteps,
  LaunchLinkFieldValueService,
  StructuredFieldInitializationService,
  DynamicFieldInitializationService,
  { provide: FormFieldInitialization, useExisting: FormFieldInitializationService },
  FormService,
  { provide: FormMapsRebuild, useExisting: FormService },
];

/** One opened form with the whole engine, its maps built, and every change event recorded. */
export class InitializationFixture {
  readonly state = TestBed.inject(FormStateService);
  readonly equations = TestBed.inject(EquationService);
  readonly service = TestBed.inject(FormFieldInitializationService);
  /** Each announced field's reference (or type), in order. */
  readonly changes: string[] = [];

  /**
   * The form state must hold the definition before the maps are built. The form starts as a new
   * one; a spec that needs a saved form switches `isNewForm` off before it initializes.
   */
  constructor(readonly fields: FormField[]) {
    this.state.currentForm = { FormDefinition: fields };
    this.state.isNewForm = true;
    this.rebuildMaps();
    TestBed.inject(FormFieldValueChangeEventService).fieldChanges$.subscribe((field) =>
      this.changes.push(field.reference ?? `${field.type}`),
    );
  }

  /**
   * Runs once on construction. Call it again after adding, moving or removing fields, since the
   * maps are derived from the list as it stood at that moment.
   */
  rebuildMaps(): void {
    this.state.fieldMap = TestBed.inject(FieldMapService).createFieldMap(this.fields);
    TestBed.inject(ConditionalFieldService).initializeDependencyMapFromFormDefinition(this.fields);
    TestBed.inject(DefaultValueService).initializeDependencyMapFromFormDefinition(this.fields);
    TestBed.inject(CalculatedFieldService).initializeDependencyMapFromFormDefinition(this.fields);
    TestBed.inject(RequiredFieldService).updateMapFromFieldList(this.fields);
  }

  /** Every top-level field in form order, as a form start does it. */
  initializeAll(): void {
    for (const field of this.fields) this.service.initializeFormField(field, false);
  }

  variable(reference: string): unknown {
    return this.equations.getValue(reference);
  }

  /** The field with the reference, wherever it stands now. */
  field(reference: string): FormField {
    const entry = this.state.fieldMap.get(reference);
    const field =
      entry && TestBed.inject(FieldMapService).getFieldFromFormDefinition(this.fields, entry).field;
    // A missing map entry and an entry that leads to no field end in the same error, so a mistyped
    // reference fails by name.
    if (!field) throw new Error(`No field ${reference} in the form`);
    return field;
  }
}

export function createInitializationFixture(
  fields: FormField[],
  { launchLink, providers = [] }: { launchLink?: DeepLinkField[]; providers?: Provider[] } = {},
): InitializationFixture {
  // Without a link the token gets no provider here, which is how the optional injection is tested.
  // An empty list still provides the double.
  const launchLinkProviders = launchLink
    ? [{ provide: DeepLinkDataProvider, useValue: new LaunchLinkDouble(launchLink) }]
    : [];
  // The caller's providers come last, so they replace earlier ones for the same token.
  TestBed.configureTestingModule({
    providers: [
      ...provideFormEngine(),
      ...INITIALIZATION_PROVIDERS,
      ...launchLinkProviders,
      ...providers,
    ],
  });
  return new InitializationFixture(fields);
}

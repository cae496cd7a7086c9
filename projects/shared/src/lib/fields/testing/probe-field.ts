import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { FormField } from '../../engine/records/form-field';
import { FieldDisplayType } from '../contract/field-display-type';
import { configureFieldTesting } from './field-testing';
import { RecordingOverlayController } from './recording-modal-controller';

const PROBE_REFERENCE = 'Ref_9';

export interface ProbeFieldOptions {
  label: string;
  /** The fields ahead of the probe: what it points at or merges. */
  before?: FormField[];
  providers?: Provider[];
  displayType?: FieldDisplayType;
  disabled?: boolean;
  /** Runs on the started form, before the probe is drawn. */
  beforeRender?: (testing: ReturnType<typeof configureFieldTesting>) => void;
}

/**
 * Starts a form that ends in the probe field, with the page-image menus recorded, and draws the
 * probe alone in its component; the change events of the start are forgotten.
 */
export async function openProbeField(
  component: Type<unknown>,
  field: FormField,
  options: ProbeFieldOptions,
) {
  TestBed.resetTestingModule();
  const popovers = new RecordingOverlayController();
  const testing = configureFieldTesting({
    providers: [{ provide: PopoverController, useValue: popovers }, ...(options.providers ?? [])],
  });
  await testing.open([
    ...(options.before ?? []),
    { name: 'Probe', reference: PROBE_REFERENCE, label: options.label, ...field },
  ]);
  options.beforeRender?.(testing);
  const view = await testing.render<unknown>(component, PROBE_REFERENCE, {
    displayType: options.displayType,
    disabled: options.disabled,
  });
  testing.changeEvents.length = 0;
  return { testing, view, popovers, field: testing.session.field(PROBE_REFERENCE) };
}

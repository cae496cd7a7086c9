import { Type } from '@angular/core';

import { FormFieldType } from '../../engine/records/form-field-type';
import { AutoIncrementingNumberFieldComponent } from '../auto-incrementing-number/auto-incrementing-number-field.component';
import { CalculatedFieldComponent } from '../calculated/calculated-field.component';
import { CheckboxFieldComponent } from '../checkbox/checkbox-field.component';
import { ConditionalFieldComponent } from '../containers/conditional-field.component';
import { DateSpanFieldComponent } from '../date-span/date-span-field.component';
import { DateTimeStampFieldComponent } from '../date-time-stamp/date-time-stamp-field.component';
import { DateTimeFieldComponent } from '../date-time/date-time-field.component';
import { DateFieldComponent } from '../date/date-field.component';
import { DurationFieldComponent } from '../duration/duration-field.component';
import { EmailFieldComponent } from '../email/email-field.component';
import { GpsCoordinatesFieldComponent } from '../gps-coordinates/gps-coordinates-field.component';
import { LinkFieldComponent } from '../link/link-field.component';
import { LongTextFieldComponent } from '../long-text/long-text-field.component';
import { LookupFieldComponent } from '../lookup/lookup-field.component';
import { TextFieldComponent } from '../text/text-field.component';
import { NumberFieldComponent } from '../number/number-field.component';
import { TimeFieldComponent } from '../time/time-field.component';
import { TimeSpanFieldComponent } from '../time-span/time-span-field.component';
import { ToggleFieldComponent } from '../toggle/toggle-field.component';
import { RadioFieldComponent } from '../radio/radio-field.component';
import { SignatureFieldComponent } from '../signature/signature-field.component';
import { NotAvailableFieldComponent } from './not-available-field.component';

/**
 * Where a field sits on a page image: in a box at its designer position, in one without fill,
 * or with no box because the component places its own options (or its children) itself.
 */
export const BasicFieldBox = { Box: 'box', Transparent: 'transparent', None: 'none' } as const;
export type BasicFieldBox = (typeof BasicFieldBox)[keyof typeof BasicFieldBox];

export interface BasicFieldCell {
  /** A function, so that the conditional field, which holds a basic list, can be named here. */
  readonly component: () => Type<unknown>;
  readonly box: BasicFieldBox;
}

function boxed(component: () => Type<unknown>, box: BasicFieldBox = BasicFieldBox.Box) {
  return { component, box };
}

const notAvailable = boxed(() => NotAvailableFieldComponent);

/** The field types a page image shows; any other type is not drawn there. */
export const basicFormFieldListSwitch: Readonly<Partial<Record<FormFieldType, BasicFieldCell>>> = {
  autoincrement: boxed(() => AutoIncrementingNumberFieldComponent),
  calculatedfield: boxed(() => CalculatedFieldComponent),
  checkbox: boxed(() => CheckboxFieldComponent, BasicFieldBox.None),
  conditionalfield: boxed(() => ConditionalFieldComponent, BasicFieldBox.None),
  date: boxed(() => DateFieldComponent),
  datespanfield: boxed(() => DateSpanFieldComponent),
  datetime: boxed(() => DateTimeFieldComponent),
  datetimestamp: boxed(() => DateTimeStampFieldComponent),
  duration: boxed(() => DurationFieldComponent),
  email: boxed(() => EmailFieldComponent),
  gpscoordinates: boxed(() => GpsCoordinatesFieldComponent),
  link: boxed(() => LinkFieldComponent, BasicFieldBox.Transparent),
  longtext: boxed(() => LongTextFieldComponent),
  lookup: boxed(() => LookupFieldComponent),
  image: notAvailable,
  signature: boxed(() => SignatureFieldComponent),
  sketchpad: notAvailable,
  text: boxed(() => TextFieldComponent),
  number: boxed(() => NumberFieldComponent),
  time: boxed(() => TimeFieldComponent),
  timespanfield: boxed(() => TimeSpanFieldComponent),
  toggle: boxed(() => ToggleFieldComponent),
  radio: boxed(() => RadioFieldComponent, BasicFieldBox.None),
};

export function basicFieldCellFor(type: unknown): BasicFieldCell | undefined {
  return Object.hasOwn(basicFormFieldListSwitch, String(type))
    ? basicFormFieldListSwitch[type as FormFieldType]
    : undefined;
}

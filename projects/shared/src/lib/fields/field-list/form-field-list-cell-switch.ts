import { Type } from '@angular/core';

import { FormFieldType } from '../../engine/records/form-field-type';
import { ActionButtonFieldComponent } from '../action-button/action-button-field.component';
import { AutoIncrementingNumberFieldComponent } from '../auto-incrementing-number/auto-incrementing-number-field.component';
import { CalculatedFieldComponent } from '../calculated/calculated-field.component';
import { CheckboxFieldComponent } from '../checkbox/checkbox-field.component';
import { ConditionalFieldComponent } from '../containers/conditional-field.component';
import { SectionFieldComponent } from '../containers/section-field.component';
import { EmbeddedImageFieldComponent } from '../display/embedded-image-field.component';
import { HeaderFieldComponent } from '../display/header-field.component';
import { ParagraphFieldComponent } from '../display/paragraph-field.component';
import { LockFieldComponent } from '../lock/lock-field.component';
import { RepeatableGroupFieldComponent } from '../repeatable-group/repeatable-group-field.component';
import { DynamicTableFieldComponent } from '../tables/dynamic-table-field.component';
import { StaticTableFieldComponent } from '../tables/static-table-field.component';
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
import { RadioFieldComponent } from '../radio/radio-field.component';
import { SelectFieldComponent } from '../select/select-field.component';
import { SegmentedButtonFieldComponent } from '../segmented-button/segmented-button-field.component';
import { ToggleFieldComponent } from '../toggle/toggle-field.component';
import { DynamicFieldComponent } from '../dynamic/dynamic-field.component';
import { TimeFieldComponent } from '../time/time-field.component';
import { TimeSpanFieldComponent } from '../time-span/time-span-field.component';
import { SignatureFieldComponent } from '../signature/signature-field.component';
import { NotAvailableFieldComponent } from './not-available-field.component';

/** How the field list shows one field type. */
export interface FieldListCell {
  /**
   * A function, so that containers that themselves hold a field list can be named here without
   * a load-order cycle.
   */
  readonly component: () => Type<unknown>;
  /** Headers, embedded images and links take only their field. */
  readonly takesDisabled: boolean;
  /** A section also takes the fields that belong to it. */
  readonly takesSectionContent?: boolean;
}

function cell(component: () => Type<unknown>, takesDisabled = true): FieldListCell {
  return { component, takesDisabled };
}

const notAvailable = cell(() => NotAvailableFieldComponent);

/**
 * The component of each field type in a responsive field list. Types without one get an empty
 * cell that still takes its place in the grid.
 */
export const formFieldListCellSwitch: Readonly<Record<FormFieldType, FieldListCell | null>> = {
  actionbutton: cell(() => ActionButtonFieldComponent),
  autoincrement: cell(() => AutoIncrementingNumberFieldComponent),
  calculatedfield: cell(() => CalculatedFieldComponent),
  checkbox: cell(() => CheckboxFieldComponent),
  comment: null,
  conditionalfield: cell(() => ConditionalFieldComponent),
  date: cell(() => DateFieldComponent),
  datespanfield: cell(() => DateSpanFieldComponent),
  datetime: cell(() => DateTimeFieldComponent),
  datetimestamp: cell(() => DateTimeStampFieldComponent),
  duration: cell(() => DurationFieldComponent),
  dynamicfield: cell(() => DynamicFieldComponent),
  dynamicfieldchild: null,
  dynamictable: cell(() => DynamicTableFieldComponent),
  email: cell(() => EmailFieldComponent),
  embeddedimage: cell(() => EmbeddedImageFieldComponent, false),
  gpscoordinates: cell(() => GpsCoordinatesFieldComponent),
  header: cell(() => HeaderFieldComponent, false),
  label: null,
  link: cell(() => LinkFieldComponent, false),
  lock: cell(() => LockFieldComponent),
  longtext: cell(() => LongTextFieldComponent),
  lookup: cell(() => LookupFieldComponent),
  image: notAvailable,
  none: null,
  number: cell(() => NumberFieldComponent),
  pagebreak: null,
  paragraph: cell(() => ParagraphFieldComponent),
  radio: cell(() => RadioFieldComponent),
  repeatablegroup: cell(() => RepeatableGroupFieldComponent),
  section: {
    component: () => SectionFieldComponent,
    takesDisabled: true,
    takesSectionContent: true,
  },
  segmentedbutton: cell(() => SegmentedButtonFieldComponent),
  select: cell(() => SelectFieldComponent),
  signature: cell(() => SignatureFieldComponent),
  sketchpad: notAvailable,
  spacer: null,
  statictable: cell(() => StaticTableFieldComponent),
  submittedby: null,
  submittedon: null,
  text: cell(() => TextFieldComponent),
  time: cell(() => TimeFieldComponent),
  timespanfield: cell(() => TimeSpanFieldComponent),
  toggle: cell(() => ToggleFieldComponent),
};

/** The cell of a stored type text; unknown types get none. */
export function fieldListCellFor(type: unknown): FieldListCell | null {
  return Object.hasOwn(formFieldListCellSwitch, String(type))
    ? formFieldListCellSwitch[type as FormFieldType]
    : null;
}

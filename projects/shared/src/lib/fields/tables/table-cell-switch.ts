import { Type } from '@angular/core';

import { CalculatedFieldComponent } from '../calculated/calculated-field.component';
import { CheckboxFieldComponent } from '../checkbox/checkbox-field.component';
import { DateSpanFieldComponent } from '../date-span/date-span-field.component';
import { DateTimeStampFieldComponent } from '../date-time-stamp/date-time-stamp-field.component';
import { DateTimeFieldComponent } from '../date-time/date-time-field.component';
import { DateFieldComponent } from '../date/date-field.component';
import { ParagraphFieldComponent } from '../display/paragraph-field.component';
import { DurationFieldComponent } from '../duration/duration-field.component';
import { DynamicFieldComponent } from '../dynamic/dynamic-field.component';
import { EmailFieldComponent } from '../email/email-field.component';
import { NotAvailableFieldComponent } from '../field-list/not-available-field.component';
import { GpsCoordinatesFieldComponent } from '../gps-coordinates/gps-coordinates-field.component';
import { LinkFieldComponent } from '../link/link-field.component';
import { LongTextFieldComponent } from '../long-text/long-text-field.component';
import { LookupFieldComponent } from '../lookup/lookup-field.component';
import { NumberFieldComponent } from '../number/number-field.component';
import { RadioFieldComponent } from '../radio/radio-field.component';
import { SegmentedButtonFieldComponent } from '../segmented-button/segmented-button-field.component';
import { SelectFieldComponent } from '../select/select-field.component';
import { SignatureFieldComponent } from '../signature/signature-field.component';
import { TimeSpanFieldComponent } from '../time-span/time-span-field.component';
import { TimeFieldComponent } from '../time/time-field.component';
import { ToggleFieldComponent } from '../toggle/toggle-field.component';
import { TextFieldComponent } from '../text/text-field.component';

/** How a table cell shows one cell type. */
export interface TableCellEntry {
  readonly component: () => Type<unknown>;
  /** The toggle's own label would repeat the column heading. */
  readonly extraInputs?: Readonly<Record<string, unknown>>;
  /** The link field takes only its field and display type. */
  readonly takesDisabled?: boolean;
}

const entry = (
  component: () => Type<unknown>,
  extraInputs?: Record<string, unknown>,
): TableCellEntry => ({ component, extraInputs, takesDisabled: true });

/** The component of each cell type of a dynamic-table row; a nested table is the row's own. */
export const dynamicTableCellSwitch: Readonly<Record<string, TableCellEntry>> = {
  calculatedfield: entry(() => CalculatedFieldComponent),
  checkbox: entry(() => CheckboxFieldComponent),
  date: entry(() => DateFieldComponent),
  datespanfield: entry(() => DateSpanFieldComponent),
  datetime: entry(() => DateTimeFieldComponent),
  datetimestamp: entry(() => DateTimeStampFieldComponent),
  duration: entry(() => DurationFieldComponent),
  dynamicfield: entry(() => DynamicFieldComponent),
  gpscoordinates: entry(() => GpsCoordinatesFieldComponent),
  longtext: entry(() => LongTextFieldComponent),
  email: entry(() => EmailFieldComponent),
  lookup: entry(() => LookupFieldComponent),
  number: entry(() => NumberFieldComponent),
  paragraph: entry(() => ParagraphFieldComponent),
  radio: entry(() => RadioFieldComponent),
  segmentedbutton: entry(() => SegmentedButtonFieldComponent),
  select: entry(() => SelectFieldComponent),
  text: entry(() => TextFieldComponent),
  time: entry(() => TimeFieldComponent),
  timespanfield: entry(() => TimeSpanFieldComponent),
  toggle: entry(() => ToggleFieldComponent, { showLabel: false }),
  image: entry(() => NotAvailableFieldComponent),
  signature: entry(() => SignatureFieldComponent),
  sketchpad: entry(() => NotAvailableFieldComponent),
};

/** A static table's cells: the dynamic table's types, links besides, no nested tables. */
export const staticTableCellSwitch: Readonly<Record<string, TableCellEntry>> = {
  ...dynamicTableCellSwitch,
  link: { component: () => LinkFieldComponent, takesDisabled: false },
};

export function tableCellEntryFor(
  cellSwitch: Readonly<Record<string, TableCellEntry>>,
  type: unknown,
): TableCellEntry | undefined {
  return Object.hasOwn(cellSwitch, String(type)) ? cellSwitch[String(type)] : undefined;
}

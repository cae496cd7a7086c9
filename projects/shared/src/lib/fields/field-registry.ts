/*
 * Holds the one table that says which component draws a field type and in which places: field
 * list, page image, table cells. A place is open to a type only when its key (`list`, `basic`,
 * `cell`) is present, and the key's value carries the options for that place; the helper functions
 * build the common combinations. Four switches are derived from the table when the module loads,
 * and `provideFieldRegistry` offers them under `FIELD_SWITCHES`. Lists and tables should take them
 * from that token: this module imports the components, so a component importing it back would
 * close an import cycle.
 */
import { Provider } from '@angular/core';

import { ActionButtonFieldComponent } from './action-button/action-button-field.component';
import { AutoIncrementingNumberFieldComponent } from './auto-incrementing-number/auto-incrementing-number-field.component';
import { CalculatedFieldComponent } from './calculated/calculated-field.component';
import { CheckboxFieldComponent } from './checkbox/checkbox-field.component';
import { ConditionalFieldComponent } from './containers/conditional-field.component';
import { SectionFieldComponent } from './containers/section-field.component';
import { BasicFieldBox, FIELD_SWITCHES, FieldKind, FieldKinds } from './contract/field-kind';
import { DateSpanFieldComponent } from './date-span/date-span-field.component';
import { DateTimeStampFieldComponent } from './date-time-stamp/date-time-stamp-field.component';
import { DateTimeFieldComponent } from './date-time/date-time-field.component';
import { DateFieldComponent } from './date/date-field.component';
import { EmbeddedImageFieldComponent } from './display/embedded-image-field.component';
import { HeaderFieldComponent } from './display/header-field.component';
import { ParagraphFieldComponent } from './display/paragraph-field.component';
import { DurationFieldComponent } from './duration/duration-field.component';
import { DynamicFieldComponent } from './dynamic/dynamic-field.component';
import { EmailFieldComponent } from './email/email-field.component';
import { basicFormFieldListSwitchOf } from './field-list/basic-form-field-list-switch';
import { formFieldListCellSwitchOf } from './field-list/form-field-list-cell-switch';
import { MediaFieldComponent } from './media/media-field.component';
import { GpsCoordinatesFieldComponent } from './gps-coordinates/gps-coordinates-field.component';
import { LinkFieldComponent } from './link/link-field.component';
import { LockFieldComponent } from './lock/lock-field.component';
import { LongTextFieldComponent } from './long-text/long-text-field.component';
import { LookupFieldComponent } from './lookup/lookup-field.component';
import { NumberFieldComponent } from './number/number-field.component';
import { RadioFieldComponent } from './radio/radio-field.component';
import { RepeatableGroupFieldComponent } from './repeatable-group/repeatable-group-field.component';
import { SegmentedButtonFieldComponent } from './segmented-button/segmented-button-field.component';
import { SelectFieldComponent } from './select/select-field.component';
import { SignatureFieldComponent } from './signature/signature-field.component';
import { SketchpadFieldComponent } from './sketchpad/sketchpad-field.component';
import { DynamicTableFieldComponent } from './tables/dynamic-table-field.component';
import { StaticTableFieldComponent } from './tables/static-table-field.component';
import { dynamicTableCellSwitchOf, staticTableCellSwitchOf } from './tables/table-cell-switch';
import { TextFieldComponent } from './text/text-field.component';
import { TimeSpanFieldComponent } from './time-span/time-span-field.component';
import { TimeFieldComponent } from './time/time-field.component';
import { ToggleFieldComponent } from './toggle/toggle-field.component';

/**
 * Read as the module loads, so `field-kind` must be evaluated by then. The component classes, in
 * contrast, are named inside arrow functions and read only when one is called, so a class still
 * uninitialised in an import cycle does no harm until then.
 */
const { Box, Transparent, None } = BasicFieldBox;

/** A field list only: structure, display and form-level fields. */
const listOnly = (component: FieldKind['component']): FieldKind => ({ component, list: {} });
/** A field list, a page image (in a box unless told) and every table's cells. */
const everywhere = (component: FieldKind['component'], basic: BasicFieldBox = Box): FieldKind => ({
  component,
  list: {},
  basic,
  cell: {},
});
/** A field list and every table's cells, never a page image. */
const listAndCells = (component: FieldKind['component']): FieldKind => ({
  component,
  list: {},
  cell: {},
});

/**
 * Which component draws each field type, and where. Types not listed draw nothing: the field
 * list leaves their cell empty, page images and tables leave them out.
 */
export const fieldKinds: FieldKinds = {
  actionbutton: listOnly(() => ActionButtonFieldComponent),
  autoincrement: { component: () => AutoIncrementingNumberFieldComponent, list: {}, basic: Box },
  calculatedfield: everywhere(() => CalculatedFieldComponent),
  checkbox: everywhere(() => CheckboxFieldComponent, None),
  conditionalfield: { component: () => ConditionalFieldComponent, list: {}, basic: None },
  date: everywhere(() => DateFieldComponent),
  datespanfield: everywhere(() => DateSpanFieldComponent),
  datetime: everywhere(() => DateTimeFieldComponent),
  datetimestamp: everywhere(() => DateTimeStampFieldComponent),
  duration: everywhere(() => DurationFieldComponent),
  dynamicfield: listAndCells(() => DynamicFieldComponent),
  dynamictable: listOnly(() => DynamicTableFieldComponent),
  email: everywhere(() => EmailFieldComponent),
  embeddedimage: { component: () => EmbeddedImageFieldComponent, list: { takesDisabled: false } },
  gpscoordinates: everywhere(() => GpsCoordinatesFieldComponent),
  header: { component: () => HeaderFieldComponent, list: { takesDisabled: false } },
  image: everywhere(() => MediaFieldComponent),
  link: {
    // Written out because each place has its own options: the list and the cells are marked as
    // taking no disabled state, the page image uses a transparent box instead of the default one,
    // and cells are limited to static tables, so a dynamic table gets no links.
    component: () => LinkFieldComponent,
    list: { takesDisabled: false },
    basic: Transparent,
    cell: { staticTablesOnly: true, takesDisabled: false },
  },
  lock: listOnly(() => LockFieldComponent),
  longtext: everywhere(() => LongTextFieldComponent),
  lookup: everywhere(() => LookupFieldComponent),
  number: everywhere(() => NumberFieldComponent),
  paragraph: listAndCells(() => ParagraphFieldComponent),
  radio: everywhere(() => RadioFieldComponent, None),
  repeatablegroup: listOnly(() => RepeatableGroupFieldComponent),
  section: { component: () => SectionFieldComponent, list: { takesSectionContent: true } },
  segmentedbutton: listAndCells(() => SegmentedButtonFieldComponent),
  select: listAndCells(() => SelectFieldComponent),
  signature: everywhere(() => SignatureFieldComponent),
  sketchpad: everywhere(() => SketchpadFieldComponent),
  statictable: listOnly(() => StaticTableFieldComponent),
  text: everywhere(() => TextFieldComponent),
  time: everywhere(() => TimeFieldComponent),
  timespanfield: everywhere(() => TimeSpanFieldComponent),
  toggle: {
    // Matches what `everywhere` would build, apart from the cell: there `showLabel: false` goes in
    // as an extra input, while the entries for the list and the page image say nothing about it.
    component: () => ToggleFieldComponent,
    list: {},
    basic: Box,
    cell: { extraInputs: { showLabel: false } },
  },
};

/**
 * Derived once, at load, and necessarily after `fieldKinds` has been initialised: moving these
 * constants above the table would throw. They all read the same table, so a new field type is
 * added there and not here.
 */
export const formFieldListCellSwitch = formFieldListCellSwitchOf(fieldKinds);
export const basicFormFieldListSwitch = basicFormFieldListSwitchOf(fieldKinds);
export const dynamicTableCellSwitch = dynamicTableCellSwitchOf(fieldKinds);
/**
 * Built from the same entries as the dynamic one; `staticTablesOnly`, set for `link`, is the
 * option that sets the two kinds of table apart.
 */
export const staticTableCellSwitch = staticTableCellSwitchOf(fieldKinds);

/** The switches the field lists and tables read, bound once for every form. */
export function provideFieldRegistry(): Provider {
  // `useValue` hands the same object to each reader, so the switches are shared by all forms and
  // must not be modified by one of them. The shorthand properties take their keys from the
  // constants above: renaming a constant also renames the key that readers of the token look up.
  return {
    provide: FIELD_SWITCHES,
    useValue: {
      formFieldListCellSwitch,
      basicFormFieldListSwitch,
      dynamicTableCellSwitch,
      staticTableCellSwitch,
    },
  };
}

/*
 * Assembles one form constant from the inside out: the check and result fields form the row
 * template of a table, the table closes the template of a vehicle group, and the group closes the
 * form's field list. Rows and groups start empty and carry the ids of the data sets they are bound
 * to. The parts are tied by strings rather than by object, so the table's filter on Field_5009 has
 * to change along with the reference of the group's class field.
 */
import { choices, row } from './field-builders';
import { FormDefinition, FormField, FormFieldType, FormType } from '../../wire/form-records';
import { FLEET_VEHICLES_DATA_SET_ID, VEHICLE_CLASS_CHECKS_DATA_SET_ID } from './reference-ids';

/**
 * Has a source column, CheckItem, which the result field lacks. The row template holds this very
 * object, not a copy.
 */
const check: FormField = {
  type: FormFieldType.Text,
  name: 'Check',
  label: 'Check',
  reference: 'Field_5011',
  dataSetSourceName: 'CheckItem',
  value: '',
};
/**
 * Each choice starts unselected and the value is null, so a new row is neither a pass nor a fail.
 */
const result: FormField = {
  type: FormFieldType.Select,
  name: 'Result',
  label: 'Result',
  reference: 'Field_5012',
  options: choices('Pass', 'Fail'),
  value: null,
};

/** Filled from the checks of the instance's vehicle class, once the group's data sets are applied. */
const checksTable: FormField = {
  type: FormFieldType.DynamicTable,
  name: 'Checks',
  label: 'Checks',
  reference: 'Field_5010',
  tableId: 'Field_5010',
  schemaVersion: 2,
  headers: [{ label: 'Check' }, { label: 'Result' }],
  rowTemplate: row(check, result),
  rows: [],
  dataSetID: VEHICLE_CLASS_CHECKS_DATA_SET_ID,
  dataSetFilters: [{ filterField: 'Field_5009', keyField: 'VehicleClass' }],
  tableLayout: 'horizontal',
};

/**
 * Adding and deleting are both switched off, which leaves the data set to decide the instances.
 * The placeholder [[Unit]] repeats the name of the template's first field and stands in two
 * labels, so a rename touches all three.
 */
const vehiclesGroup: FormField = {
  type: FormFieldType.RepeatableGroup,
  name: 'Vehicles',
  label: 'Vehicle [[Unit]]',
  reference: 'Field_5007',
  lazyLoad: true,
  dataSettings: {
    dataSetID: FLEET_VEHICLES_DATA_SET_ID,
    preventAddGroups: true,
    preventDeleteGroups: true,
  },
  groupTemplate: {
    label: 'Vehicle [[Unit]]',
    content: [
      {
        type: FormFieldType.Text,
        name: 'Unit',
        label: 'Unit',
        reference: 'Field_5008',
        dataSetSourceName: 'UnitNumber',
        value: '',
      },
      {
        type: FormFieldType.Text,
        name: 'Class',
        label: 'Vehicle class',
        reference: 'Field_5009',
        dataSetSourceName: 'VehicleClass',
        value: '',
      },
      checksTable,
    ],
  },
  groups: [],
  summaries: [],
};

/**
 * The depot's check of its whole fleet before the day's trips: one instance per vehicle of a
 * data set of a few hundred, loaded lazily, each with the checks of its vehicle class.
 */
export const FLEET_PRE_TRIP_CHECK_FORM: FormDefinition = {
  FormDefinitionID: '5E6F7081-92A3-4B4C-8D5E-6F7081920301',
  versionNumber: 1,
  Name: 'Fleet Pre-Trip Check',
  Description: 'Pre-trip check of the fleet at [[Depot]]',
  DescriptionMerge: 'Pre-trip check of the fleet at [[Depot]]',
  DisplayDescription: 'Pre-trip check of the fleet at ______',
  Type: FormType.Advanced,
  FormDefinition: [
    { type: FormFieldType.Header, name: 'Depot', label: 'Depot', reference: 'Field_5001' },
    {
      type: FormFieldType.Text,
      name: 'Depot',
      label: 'Depot',
      reference: 'Field_5002',
      value: '',
    },
    {
      type: FormFieldType.Text,
      name: 'Checked by',
      label: 'Checked by',
      reference: 'Field_5003',
      value: '',
      required: true,
    },
    { type: FormFieldType.Header, name: 'Fleet', label: 'Fleet', reference: 'Field_5006' },
    vehiclesGroup,
  ],
};

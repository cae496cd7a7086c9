/*
 * Supplies the second part of the demo form's fields, along with the ids of the data sets to fetch
 * before that form opens. The entries are plain configuration: factories return the records, and
 * the components named beside them do the showing. Some fields depend on others through
 * references: the day span reads two dates, and the crew member lookup reads the crew. Copies of a
 * field keep these references, so they read the original fields.
 */
import {
  DateFieldComponent,
  DateSpanFieldComponent,
  DateTimeFieldComponent,
  DateTimeStampFieldComponent,
  DurationFieldComponent,
  EmailFieldComponent,
  FieldDisplayType,
  GpsCoordinatesFieldComponent,
  LinkFieldComponent,
  LongTextFieldComponent,
  LookupFieldComponent,
} from 'shared/fields';

import { FieldDemoEntry } from './field-demo-entry';

/** The stored data sets of the demo form, handed over before it starts. */
export const DEMO_STORED_DATA_SET_IDS: readonly string[] = ['PartsCatalogue'];

/** The date, duration, address, position, text and lookup fields of the demo form. */
export const DATE_AND_LOOKUP_DEMO_ENTRIES: readonly FieldDemoEntry[] = [
  {
    component: DateFieldComponent,
    createField: () => ({
      type: 'date',
      name: 'VisitDate',
      reference: 'Ref_11',
      label: 'Visit date',
      daysBefore: 30,
      daysAfter: 30,
    }),
  },
  {
    component: DateTimeFieldComponent,
    createField: () => ({
      type: 'datetime',
      name: 'ArrivedAt',
      reference: 'Ref_12',
      label: 'Arrived at',
    }),
  },
  {
    component: DateFieldComponent,
    // The one date here with a preset value, so the span below needs only a visit date to have
    // both its ends.
    createField: () => ({
      type: 'date',
      name: 'DueDate',
      reference: 'Ref_14',
      label: 'Due date',
      value: '2027-01-15',
    }),
  },
  {
    component: DateSpanFieldComponent,
    // With the due date at 2027-01-15, a visit date of 2027-01-05 puts the two ends ten days
    // apart.
    createField: () => ({
      type: 'datespanfield',
      name: 'DaysToDue',
      reference: 'Ref_13',
      label: 'Days to due date',
      startDateField: { reference: 'Ref_11' },
      endDateField: { reference: 'Ref_14' },
    }),
  },
  {
    component: DateTimeStampFieldComponent,
    createField: () => ({
      type: 'datetimestamp',
      name: 'SignedOff',
      reference: 'Ref_15',
      label: 'Signed off',
    }),
  },
  {
    component: DurationFieldComponent,
    createField: () => ({
      type: 'duration',
      name: 'TravelTime',
      reference: 'Ref_16',
      label: 'Travel time',
      valueFormat: 'HH:mm',
      valueIncrement: 'hours',
      increments: { hoursInterval: 1, minutesInterval: 15, maximumHours: 24 },
    }),
  },
  {
    component: EmailFieldComponent,
    createField: () => ({
      type: 'email',
      name: 'ReportTo',
      reference: 'Ref_17',
      label: 'Report to',
    }),
  },
  {
    component: GpsCoordinatesFieldComponent,
    createField: () => ({
      type: 'gpscoordinates',
      name: 'Location',
      reference: 'Ref_18',
      label: 'Location',
    }),
  },
  {
    component: LinkFieldComponent,
    displays: [FieldDisplayType.List, FieldDisplayType.Table, FieldDisplayType.Basic],
    // {{SiteCode}} is literal text in this string, not an Angular binding. It goes by the field's
    // name, where the formulas use Ref_ references.
    createField: () => ({
      type: 'link',
      name: 'SiteMap',
      reference: 'Ref_19',
      label: 'Site map',
      url: 'https://example.org/sites?code={{SiteCode}}',
    }),
  },
  {
    component: LongTextFieldComponent,
    createField: () => ({
      type: 'longtext',
      name: 'Findings',
      reference: 'Ref_20',
      label: 'Findings',
      characterLimit: 200,
      useCharacterLimit: true,
    }),
  },
  {
    component: LookupFieldComponent,
    // The data set id must also stand in DEMO_STORED_DATA_SET_IDS, or its rows are not fetched
    // before the form opens. The options start empty because the rows come from the server.
    createField: () => ({
      type: 'lookup',
      name: 'Part',
      reference: 'Ref_21',
      label: 'Part',
      useDataSet: true,
      dataSetID: 'PartsCatalogue',
      selectedDataSetProperty: 'PartNumber',
      options: [],
    }),
  },
  {
    component: LookupFieldComponent,
    createField: () => ({
      type: 'lookup',
      name: 'Crew',
      reference: 'Ref_23',
      label: 'Crew',
      options: ['Alpha', 'Bravo', 'Charlie'].map((value) => ({ value, display: value })),
    }),
  },
  {
    component: LookupFieldComponent,
    // CrewMembers is not among the ids fetched up front. Its Crew parameter is tied to Ref_23, the
    // lookup above, so a change to that reference has to be made in both places.
    createField: () => ({
      type: 'lookup',
      name: 'CrewMember',
      reference: 'Ref_22',
      label: 'Crew member',
      useDataSet: true,
      dataSetIsRealTime: true,
      dataSetID: 'CrewMembers',
      selectedDataSetProperty: 'MemberName',
      dataSetParameters: [{ parameter: 'Crew', fieldReference: 'Ref_23' }],
      options: [],
    }),
  },
];

/*
 * Runs the default-value service against small forms and checks which values, change events and
 * dependency entries result. A helper opens each form with the real services, records the raised
 * events and passes each change on to the fields that depend on it. A test then either calls the
 * service directly or simulates a user edit, which marks the field dirty and raises its event.
 * Direct calls to `assignDefaultValueToField` skip the field lookup and the second event of an
 * update by reference, so expected event lists depend on the entry point used.
 */
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import { FormField } from '../../records/form-field';
import { FormFieldValueChangeEventService } from '../../state/form-field-value-change-event.service';
import { FormStateService } from '../../state/form-state.service';
import { DateTimeService } from '../date-times/date-time.service';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rule-field-lookup';
import { DefaultValueService } from './default-value.service';

/**
 * Opens a form as the engine would (field map, then the default-value map) and stands in for
 * the value-change road: every raised change sets the field's variable and updates the
 * defaults that follow it.
 */
function openForm(fields: FormField[]) {
  TestBed.configureTestingModule({
    providers: [
      EquationService,
      FieldMapService,
      FormStateService,
      FormFieldValueChangeEventService,
      DateTimeService,
      DefaultValueService,
    ],
  });
  const equation = TestBed.inject(EquationService);
  const fieldMap = TestBed.inject(FieldMapService);
  const formState = TestBed.inject(FormStateService);
  const events = TestBed.inject(FormFieldValueChangeEventService);
  const service = TestBed.inject(DefaultValueService);
  // The form and field map must be in place before a default is updated by reference, since that
  // lookup goes through the form state.
  formState.currentForm = { FormDefinition: fields };
  formState.fieldMap = fieldMap.createFieldMap(fields);
  service.initializeDependencyMapFromFormDefinition(fields);

  // Events are recorded in the order raised, before their follow-ups run, so a source stands ahead
  // of the fields it changes. A field without a reference is recorded as undefined.
  const raised: (string | undefined)[] = [];
  const lastOptionRaised: (string | undefined)[] = [];
  events.fieldChanges$.subscribe((field) => {
    raised.push(field.reference);
    if (!field.reference) return;
    // The variable is set before the dependents are updated; the other way round they would copy
    // the source's previous value.
    equation.setValue(field.reference, equation.getParserValue(field));
    service.updateDependentDefaultValues(field.reference);
  });
  // The last option's free text has its own reference and variable, separate from the checkbox's
  // own value, and may have its own followers.
  events.lastOptionFieldChanges$.subscribe((field) => {
    lastOptionRaised.push(field.reference);
    if (!field.lastOptionRef) return;
    equation.setValue(field.lastOptionRef, field.textForLastOption);
    service.updateDependentDefaultValues(field.lastOptionRef);
  });
  // Acts as the user: the value is set before the event, because the subscriber above reads it
  // from the field. The dirty mark is what later stops a default from overwriting the edit.
  const userEdits = (field: FormField, value: unknown) => {
    field.value = value;
    formState.markFieldAsDirty(field);
    events.createChangeEventForField(field);
  };
  return { service, equation, raised, lastOptionRaised, userEdits };
}

const text = (reference: string, value: unknown = ''): FormField => ({
  type: 'text',
  reference,
  value,
});

/**
 * `extra` is spread last, so it can replace the value or even the default type.
 */
const followsText = (reference: string, source: string, extra: FormField = {}): FormField => ({
  ...text(reference),
  defaultValueType: 'fieldValue',
  defaultValue: source,
  ...extra,
});

const options = (...values: (string | number)[]) =>
  values.map((value) => ({ value, display: String(value), selected: false }));

describe('DefaultValueService', () => {
  describe('defaults that follow another field', () => {
    it("follow the source until the user types in the field, then keep the user's value", () => {
      const source = text('Field_site', 'North Yard');
      const target = followsText('Field_copy', 'Field_site');
      const { service, userEdits } = openForm([source, target]);

      service.updateDefaultValueForFieldByReference('Field_copy');
      expect(target.value).toBe('North Yard');

      userEdits(source, 'South Yard');
      expect(target.value).toBe('South Yard');

      // The edit makes the target dirty, so the later change of the source reaches it through the
      // map but is turned away.
      userEdits(target, 'My own site');
      userEdits(source, 'East Yard');
      expect(target.value).toBe('My own site');
    });

    // `assignDefaultValueToField` raises one event whether or not the value changed, and the
    // update by reference adds a second when it did. A repeated update finds the same value, so
    // one event remains.
    it('raise two change events when the default changed: the assignment and the update', () => {
      const source = text('Field_site', 'North Yard');
      const target = followsText('Field_copy', 'Field_site');
      const { service, raised } = openForm([source, target]);

      service.updateDefaultValueForFieldByReference('Field_copy');
      expect(raised).toEqual(['Field_copy', 'Field_copy']);

      // Empties the array in place, because the subscription keeps pushing to this same array.
      raised.length = 0;
      service.updateDefaultValueForFieldByReference('Field_copy');
      expect(raised).toEqual(['Field_copy']);
    });

    // The parser's form of this text carries a backslash before each double quote; those must be
    // gone from the copy.
    it('copy a text with double quotes as it was written, not in its formula form', () => {
      const source = text('Field_note', 'Say "hello"');
      const target = followsText('Field_copy', 'Field_note');
      const { service } = openForm([source, target]);

      service.updateDefaultValueForFieldByReference('Field_copy');

      expect(target.value).toBe('Say "hello"');
    });

    it('leave a field inside a hidden conditional field alone', () => {
      const target = followsText('Field_copy', 'Field_site', { value: 'kept' });
      const { service, raised } = openForm([
        text('Field_site', 'North Yard'),
        {
          type: 'conditionalfield',
          reference: 'Field_cond',
          displayBool: false,
          children: [target],
        },
      ]);

      service.updateDefaultValueForFieldByReference('Field_copy');

      expect(target.value).toBe('kept');
      // An assignment raises an event even for an equal value, so an empty list shows that the
      // field was never reached.
      expect(raised).toEqual([]);
    });

    // Dependents are updated in a loop, so one stale reference must not throw and cut off those
    // after it.
    it('log a reference missing from the field map and carry on', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service, raised } = openForm([text('Field_site')]);

      service.updateDefaultValueForFieldByReference('Field_gone');

      expect(warn).toHaveBeenCalledWith(MISSING_FIELD_MAP_ENTRY_WARNING, 'Field_gone');
      expect(raised).toEqual([]);
      warn.mockRestore();
    });

    // The first field names a source but has no following default type, so its default is plain
    // text. The second follows a field but names none.
    it('ignore literal defaults and empty sources', () => {
      const literal: FormField = { ...text('Field_a', 'x'), defaultValue: 'Field_site' };
      const empty = followsText('Field_b', '', { value: 'x' });
      const { service, raised } = openForm([text('Field_site', 'North'), literal, empty]);

      service.assignDefaultValueToField(literal);
      service.assignDefaultValueToField(empty);

      expect([literal.value, empty.value]).toEqual(['x', 'x']);
      expect(raised).toEqual([]);
    });
  });

  describe('by field type', () => {
    it('raise the change event of a field whose type takes the source, changed or not', () => {
      const field = followsText('Field_copy', 'Field_source', { value: 'North' });
      const { service, equation, raised } = openForm([field]);
      equation.setValue('Field_source', 'North');

      service.assignDefaultValueToField(field);

      expect(raised).toEqual(['Field_copy']);
    });

    // The type check comes before the event, so an unsupported type leaves by an early return and
    // stays silent.
    it('raise nothing for a type that takes no default', () => {
      const field: FormField = {
        type: 'signature',
        reference: 'Field_sig',
        defaultValueType: 'fieldValue',
        defaultValue: 'Field_source',
      };
      const { service, raised } = openForm([field]);

      service.assignDefaultValueToField(field);

      expect(raised).toEqual([]);
    });

    // Two sources feed one checkbox: `Field_list` selects the option "other", and `Field_name`
    // fills its free text. The text is announced on the last-option stream, whose subscriber sets
    // `Field_boxOther`.
    it("give a checkbox's last option the text of its own source and announces it", () => {
      const name = text('Field_name', 'Other site');
      const checkbox: FormField = {
        type: 'checkbox',
        reference: 'Field_box',
        options: options('a', 'other'),
        allowTextOnLastOption: true,
        lastOptionType: 'text',
        lastOptionRef: 'Field_boxOther',
        defaultValueType: 'fieldValue',
        defaultValue: 'Field_list',
        lastOptionDefaultValue: 'Field_name',
      };
      const { service, equation, lastOptionRaised, userEdits } = openForm([
        text('Field_list', '["other"]'),
        name,
        checkbox,
      ]);
      equation.setValue('Field_list', '["other"]');

      service.updateDefaultValueForFieldByReference('Field_box');
      expect(checkbox.textForLastOption).toBe('Other site');
      expect(checkbox.options?.[1].selected).toBe(true);
      expect(lastOptionRaised).toEqual(['Field_box']);
      expect(equation.getValue('Field_boxOther')).toBe('Other site');

      // Reaches the checkbox because the map also lists it under its last option's source, which
      // is added only while free text is allowed.
      userEdits(name, 'Depot');
      expect(checkbox.textForLastOption).toBe('Depot');
    });
  });

  describe('calculated dates', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // 22:00 on 30 January in the test zone, already the 31st in universal time.
      vi.setSystemTime(new Date('2026-01-31T01:30:00Z'));
    });
    afterEach(() => vi.useRealTimers());

    const dueDate = (calculatedDate: FormField['calculatedDate'], extra: FormField = {}) =>
      ({
        type: 'date',
        reference: 'Field_due',
        value: 'unchanged',
        defaultValueType: 'calculateValue',
        defaultValue: '',
        calculatedDate,
        ...extra,
      }) as FormField;

    // Counted from 30 January on the device, seven days end on 6 February; counting from the
    // universal date would give the 7th.
    it('counts seven days on from today in local time', () => {
      const due = dueDate({ startingDate: 'currentDate', value: 7, operator: 'add' });
      const { service } = openForm([due]);

      service.updateDefaultValueForFieldByReference('Field_due');

      expect(due.value).toBe('2026-02-06');
    });

    // An empty start yields no date, so nothing is written. Once filled, 7 March plus 2 is 9
    // March, counted in calendar days across the clock change.
    it('keeps the value while the start field is empty, and follows it once filled', () => {
      const start: FormField = { type: 'date', reference: 'Field_start', value: '' };
      const due = dueDate({ startingDate: 'Field_start', value: 2, operator: 'add' });
      const { service, userEdits } = openForm([start, due]);

      service.updateDefaultValueForFieldByReference('Field_due');
      expect(due.value).toBe('unchanged');

      userEdits(start, '2026-03-07');
      expect(due.value).toBe('2026-03-09');
    });

    // The days field is found through `defaultValue`. 30 January less 3 is the 27th, and an edit
    // to 0 must give the 30th again, as zero counts as a number and not as missing.
    it('follows a field that gives the number of days', () => {
      const days: FormField = { type: 'number', reference: 'Ref_days', value: 3 };
      const due = dueDate(
        { startingDate: 'currentDate', valueType: 'field', operator: 'subtract' },
        { defaultValue: 'Ref_days' },
      );
      const { service, userEdits } = openForm([days, due]);

      service.updateDefaultValueForFieldByReference('Field_due');
      expect(due.value).toBe('2026-01-27');

      userEdits(days, 0);
      expect(due.value).toBe('2026-01-30');
    });
  });

  describe('the dependency map', () => {
    // Row and group templates are left out, so `Field_tpl` and `Field_tpl2` must not appear; the
    // fields of real rows and groups must. `Field_due` stands under two sources, its start and its
    // number of days, the latter taken from `calculatedDate.value` because `defaultValue` is
    // empty.
    it('lists each source with the fields defaulted from it, wherever they stand', () => {
      const cell = (reference: string, source: string) => ({
        selectedType: 'text',
        fieldData: followsText(reference, source),
      });
      const { service } = openForm([
        text('Field_site'),
        followsText('Field_a', 'Field_site'),
        { type: 'conditionalfield', children: [followsText('Field_b', 'Field_site')] },
        {
          type: 'statictable',
          rows: [
            {
              columns: [
                cell('Field_c', 'Field_site'),
                {
                  selectedType: 'dynamictable',
                  fieldData: {
                    type: 'dynamictable',
                    schemaVersion: 2,
                    rowTemplate: { columns: [cell('Field_tpl', 'Field_site')] },
                    rows: [{ columns: [cell('Field_d', 'Field_site')] }],
                  },
                },
              ],
            },
          ],
        },
        {
          type: 'repeatablegroup',
          groupTemplate: { content: [followsText('Field_tpl2', 'Field_site')] },
          groups: [{ content: [followsText('Field_e', 'Field_other')] }],
        },
        {
          type: 'date',
          reference: 'Field_due',
          defaultValueType: 'calculateValue',
          defaultValue: '',
          calculatedDate: { startingDate: 'Field_start', valueType: 'field', value: 'Ref_days' },
        },
        {
          type: 'date',
          reference: 'Field_today',
          defaultValueType: 'calculateValue',
          calculatedDate: { startingDate: 'currentDate', value: 2 },
        },
        followsText('Field_literal', 'Field_site', { defaultValueType: 'userValue' }),
      ]);

      // The order inside each list matters, as it is the order in which dependents are updated.
      // `Field_today` adds no key, since today and a fixed 2 days name no field, and a "userValue"
      // default follows nothing.
      expect(Object.fromEntries(service.dependencyMap)).toEqual({
        Field_site: ['Field_a', 'Field_b', 'Field_c', 'Field_d'],
        Field_other: ['Field_e'],
        Field_start: ['Field_due'],
        Ref_days: ['Field_due'],
      });
    });

    // Opening the form has already filled the map, so a size of zero shows that old entries are
    // dropped and not merged.
    it('starts again from an empty map', () => {
      const { service } = openForm([text('Field_site'), followsText('Field_a', 'Field_site')]);

      service.initializeDependencyMapFromFormDefinition([]);

      expect(service.dependencyMap.size).toBe(0);
    });
  });

  describe('tables', () => {
    // Built afresh for each test, because the tests change its cells. One follower sits in a
    // nested table and one in the second row, both reading `Field_r0` from the first row.
    const table = (): FormField => ({
      type: 'dynamictable',
      schemaVersion: 2,
      rows: [
        {
          columns: [
            { selectedType: 'text', fieldData: text('Field_r0') },
            {
              selectedType: 'dynamictable',
              fieldData: {
                type: 'dynamictable',
                schemaVersion: 2,
                rows: [
                  {
                    columns: [
                      { selectedType: 'text', fieldData: followsText('Field_in', 'Field_r0') },
                    ],
                  },
                ],
              },
            },
          ],
        },
        { columns: [{ selectedType: 'text', fieldData: followsText('Field_r1', 'Field_r0') }] },
      ],
    });

    // The table is walked directly and not through the dependency map, so the source's variable is
    // set by hand first.
    it('assign the defaults of every cell, nested tables included', () => {
      const form = table();
      const { service, equation } = openForm([form]);
      equation.setValue('Field_r0', 'first row');

      service.assignDefaultValuesToTableFields(form);

      const nested = form.rows?.[0].columns[1].fieldData;
      expect(nested?.rows?.[0].columns[0].fieldData?.value).toBe('first row');
      expect(form.rows?.[1].columns[0].fieldData?.value).toBe('first row');
    });

    it('renew the sources of the cells, whole references only', () => {
      const form = table();
      const { service } = openForm([form]);
      const short = form.rows?.[1].columns[0].fieldData as FormField;
      // A beginning of `Field_r0` that is also a key of its own, to catch replacement by part of a
      // text.
      short.defaultValue = 'Field_r';

      // `Field_r0` is looked up as a whole and becomes `Field_new`. `Field_r` maps to an empty
      // text, which counts as no replacement, so that cell keeps its source.
      service.replaceDefaultValueReferencesInTableFields(
        form,
        new Map([
          ['Field_r0', 'Field_new'],
          ['Field_r', ''],
        ]),
      );

      const nested = form.rows?.[0].columns[1].fieldData;
      expect(nested?.rows?.[0].columns[0].fieldData?.defaultValue).toBe('Field_new');
      expect(short.defaultValue).toBe('Field_r');
    });
  });
});

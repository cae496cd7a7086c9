/*
 * Runs one set of expectations against both the date-span and the time-span service, then adds
 * tests for time spans alone. Each case in the table supplies its input values, a builder for the
 * span field and an adapter that gives the two services the same method names. A test opens a list
 * of fields as the current form, fills the dependency map, triggers an evaluation and then checks
 * the field values and the recorded change events. The form must be opened before a service is
 * created, because opening it configures the test module that provides the service.
 */
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { DateSpanService } from './date-spans/date-span.service';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from './rule-field-lookup';
import { TimeSpanService } from './time-spans/time-span.service';

/**
 * What differs between the two kinds of span. The shared tests read only these members, so another
 * kind of span can be covered by adding one more entry to the table.
 */
interface SpanCase {
  name: string;
  inputType: string;
  /** Two input values and the span they give. */
  first: string;
  second: string;
  expected: number;
  /** A second input value, and the span it gives. */
  changedSecond: string;
  changed: number;
  span: (reference: string, first: string, second: string) => FormField;
  /**
   * A factory instead of an instance, because the service can be injected only after openForm has
   * configured the test module. The adapter maps the differently named methods of each service to
   * common names.
   */
  create: () => {
    dependencyMap: Map<string, string[]>;
    updateMapFromFieldList(fields: FormField[]): void;
    evaluate(reference: string): void;
    evaluateDependents(field: FormField): void;
  };
}

/**
 * The date case counts the days strictly between the two dates: 1 March to 5 March gives 3 and to
 * 11 March gives 9. The time case gives decimal hours: 09:00 to 11:30 is 2.5 and to 12:15 is 3.25.
 */
const CASES: SpanCase[] = [
  {
    name: 'date spans',
    inputType: 'date',
    first: '2026-03-01',
    second: '2026-03-05',
    expected: 3,
    changedSecond: '2026-03-11',
    changed: 9,
    // The span starts at 0, so a computed 0 counts as unchanged and raises no event.
    span: (reference, first, second) => ({
      type: 'datespanfield',
      reference,
      startDateField: { reference: first },
      endDateField: { reference: second },
      value: 0,
    }),
    create: () => {
      const service = TestBed.inject(DateSpanService);
      return {
        dependencyMap: service.dependencyMap,
        updateMapFromFieldList: (fields) => service.updateMapFromFieldList(fields),
        evaluate: (reference) => service.evaluateDateSpanFieldByReference(reference),
        evaluateDependents: (field) => service.evaluateDependentDateSpanFields(field),
      };
    },
  },
  {
    name: 'time spans',
    inputType: 'time',
    first: '09:00',
    second: '11:30',
    expected: 2.5,
    changedSecond: '12:15',
    changed: 3.25,
    // Time spans name their inputs under a capitalised Reference key, while date spans use the
    // lower-case key; the service reads exactly this spelling.
    span: (reference, first, second) => ({
      type: 'timespanfield',
      reference,
      firstTimeField: { Reference: first },
      secondTimeField: { Reference: second },
      value: 0,
    }),
    create: () => {
      const service = TestBed.inject(TimeSpanService);
      return {
        dependencyMap: service.dependencyMap,
        updateMapFromFieldList: (fields) => service.updateMapFromFieldList(fields),
        evaluate: (reference) => service.evaluateTimeSpanFieldByReference(reference),
        evaluateDependents: (field) => service.evaluateDependentTimeSpanFields(field),
      };
    },
  },
];

/** Opens the fields as the form being filled; returns the change events it raises. */
function openForm(fields: FormField[]): FormField[] {
  TestBed.configureTestingModule({
    providers: [
      EquationService,
      FieldMapService,
      FormStateService,
      FormFieldValueChangeEventService,
      DateSpanService,
      TimeSpanService,
    ],
  });
  // The form and its field map belong together: evaluation finds a field by looking up its
  // reference in the map and following the entry into these same field objects.
  const state = TestBed.inject(FormStateService);
  state.currentForm = { FormDefinition: fields };
  state.fieldMap = TestBed.inject(FieldMapService).createFieldMap(fields);
  const changes: FormField[] = [];
  // The subscription starts before any evaluation, so no event of a test is missed. The returned
  // array is live and grows as events arrive.
  TestBed.inject(FormFieldValueChangeEventService).fieldChanges$.subscribe((field) =>
    changes.push(field),
  );
  return changes;
}

describe.each(CASES)('$name', (spanCase) => {
  let changes: FormField[];

  function openSpanForm(fields: FormField[]) {
    changes = openForm(fields);
    const rule = spanCase.create();
    // Fills the input-to-span map that evaluateDependents reads; evaluating a single reference
    // works without it.
    rule.updateMapFromFieldList(fields);
    return rule;
  }

  const input = (reference: string, value: string): FormField => ({
    type: spanCase.inputType,
    reference,
    value,
  });
  const cell = (fieldData: FormField) => ({ selectedType: fieldData.type, fieldData });

  /** Inputs at the top, spans at the top and in every kind of container. */
  function nestedForm(): FormField[] {
    return [
      input('Ref_a', spanCase.first),
      input('Ref_b', spanCase.second),
      spanCase.span('Ref_top', 'Ref_a', 'Ref_b'),
      {
        type: 'conditionalfield',
        reference: 'Ref_cond',
        displayBool: true,
        children: [spanCase.span('Ref_inCondition', 'Ref_a', 'Ref_b')],
      },
      {
        type: 'statictable',
        reference: 'Ref_table',
        rows: [
          {
            columns: [
              cell(spanCase.span('Ref_inCell', 'Ref_a', 'Ref_b')),
              cell({
                type: 'dynamictable',
                reference: 'Ref_inner',
                schemaVersion: 2,
                rows: [{ columns: [cell(spanCase.span('Ref_inNestedCell', 'Ref_b', 'Ref_c'))] }],
              }),
            ],
          },
        ],
      },
      {
        type: 'repeatablegroup',
        reference: 'Ref_group',
        groupTemplate: { content: [spanCase.span('Ref_template', 'Ref_a', 'Ref_t')] },
        groups: [{ content: [spanCase.span('Ref_inInstance', 'Ref_a', 'Ref_b')] }],
      },
    ];
  }

  it('maps each input to the spans that read it, once each, in every container but templates', () => {
    const rule = openSpanForm(nestedForm());
    // A second pass over an equal form must leave the lists as they were, with no span listed
    // twice under an input.
    rule.updateMapFromFieldList(nestedForm());

    // Ref_t is absent because only the group's template reads it, while the instance beside it is
    // mapped. Spans are listed in the order the form is walked.
    expect([...rule.dependencyMap]).toEqual([
      ['Ref_a', ['Ref_top', 'Ref_inCondition', 'Ref_inCell', 'Ref_inInstance']],
      ['Ref_b', ['Ref_top', 'Ref_inCondition', 'Ref_inCell', 'Ref_inNestedCell', 'Ref_inInstance']],
      ['Ref_c', ['Ref_inNestedCell']],
    ]);
  });

  it('stores the span and raises its change event', () => {
    const fields = nestedForm();
    const rule = openSpanForm(fields);

    rule.evaluate('Ref_top');

    expect(fields[2].value).toBe(spanCase.expected);
    expect(changes).toEqual([fields[2]]);
  });

  it('raises no event when the span is unchanged, such as 0 for a missing input', () => {
    // Ref_a is empty and Ref_b is not in the form at all. The result is 0, which equals the
    // starting value.
    const fields = [input('Ref_a', ''), spanCase.span('Ref_top', 'Ref_a', 'Ref_b')];
    const rule = openSpanForm(fields);

    rule.evaluate('Ref_top');

    expect(fields[1].value).toBe(0);
    expect(changes).toEqual([]);
  });

  it('recomputes every span that reads a changed input, in map order', () => {
    const fields = nestedForm();
    const rule = openSpanForm(fields);
    // The new value goes in through the equation service, since that is where a span reads its
    // inputs. The field passed to evaluateDependents below serves only for its reference.
    TestBed.inject(EquationService).setValue('Ref_b', spanCase.changedSecond);

    rule.evaluateDependents(fields[1]);

    // Ref_inNestedCell also reads Ref_b but is missing here: its other input, Ref_c, is not in the
    // form, so its span stays 0 and raises nothing.
    expect(changes.map((field) => [field.reference, field.value])).toEqual([
      ['Ref_top', spanCase.changed],
      ['Ref_inCondition', spanCase.changed],
      ['Ref_inCell', spanCase.changed],
      ['Ref_inInstance', spanCase.changed],
    ]);
  });

  it('leaves spans inside a hidden conditional field and switched-off cells alone', () => {
    const fields = nestedForm();
    const rule = openSpanForm(fields);
    // Visibility changes after the map is built, so it has to be checked at evaluation time. The
    // conditional field hides its child, whereas the table cell is switched off on the field
    // itself.
    fields[3].displayBool = false;
    const tableCell = fields[4].rows?.[0].columns[0].fieldData as FormField;
    tableCell.displayBool = false;

    rule.evaluate('Ref_inCondition');
    rule.evaluate('Ref_inCell');

    expect(changes).toEqual([]);
    expect(tableCell.value).toBe(0);
  });

  it('does not compute a field of another type found under the reference', () => {
    // The reference resolves to an ordinary input, so the type check has to stop the evaluation
    // before a number overwrites its value.
    const rule = openSpanForm([input('Ref_a', spanCase.first)]);

    rule.evaluate('Ref_a');

    expect(changes).toEqual([]);
  });

  it('logs a reference without a field-map entry and carries on', () => {
    // The replacement records the call and keeps the expected warning out of the test output. It
    // is restored at the end so that later tests get the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rule = openSpanForm(nestedForm());

    rule.evaluate('Ref_gone');

    expect(warn).toHaveBeenCalledWith(MISSING_FIELD_MAP_ENTRY_WARNING, 'Ref_gone');
    expect(changes).toEqual([]);
    warn.mockRestore();
  });
});

describe('time-span fields', () => {
  // The given keys are spread last, so they add to the defaults or override them.
  function timeSpanForm(span: FormField, start: string, end: string): FormField[] {
    return [
      { type: 'time', reference: 'Ref_start', value: start },
      { type: 'time', reference: 'Ref_end', value: end },
      {
        type: 'timespanfield',
        reference: 'Ref_span',
        firstTimeField: { Reference: 'Ref_start' },
        secondTimeField: { Reference: 'Ref_end' },
        ...span,
      },
    ];
  }

  // Twenty minutes are 0.33 hours. Rounding up without a step uses quarter hours: 0.33 * 4 = 1.32,
  // raised to 2, and 2 / 4 = 0.5. With the hour as step, 0.33 is raised to 1.
  it.each([
    [{}, 0.33],
    [{ roundType: 'roundup' }, 0.5],
    [{ roundType: 'roundup', roundTo: 'hour' }, 1],
  ])('round by the keys of %o, with no rounding to the quarter hour by default', (keys, hours) => {
    const fields = timeSpanForm(keys, '09:00', '09:20');
    openForm(fields);

    TestBed.inject(TimeSpanService).evaluateTimeSpanFieldByReference('Ref_span');

    expect(fields[2].value).toBe(hours);
  });

  it('store not-a-number once for an unreadable time, and raise no event after that', () => {
    const fields = timeSpanForm({ value: 0 }, 'soon', '10:00');
    const changes = openForm(fields);
    const service = TestBed.inject(TimeSpanService);

    service.evaluateTimeSpanFieldByReference('Ref_span');
    // Not-a-number never equals itself under ===, so a plain comparison would see a change on
    // every evaluation. The second call must treat the stored result as the same.
    service.evaluateTimeSpanFieldByReference('Ref_span');

    expect(fields[2].value).toBeNaN();
    expect(changes).toEqual([fields[2]]);
  });

  it('map the time fields of the spans of a table, nested tables and conditional cells included', () => {
    const span = (reference: string, first: string, second: string) => ({
      selectedType: 'timespanfield',
      fieldData: {
        type: 'timespanfield',
        reference,
        firstTimeField: { Reference: first },
        secondTimeField: { Reference: second },
      },
    });
    // An empty form is enough, because mapping walks the table passed in and does not look its
    // fields up in the open form.
    openForm([]);
    const service = TestBed.inject(TimeSpanService);
    service.updateMapFromTable({
      type: 'dynamictable',
      rows: [
        {
          columns: [
            span('Ref_row0', 'Ref_in0', 'Ref_out0'),
            {
              selectedType: 'conditionalfield',
              fieldData: {
                type: 'conditionalfield',
                children: [{ ...span('Ref_child', 'Ref_in0', 'Ref_out1').fieldData }],
              },
            },
            {
              selectedType: 'statictable',
              fieldData: {
                type: 'statictable',
                rows: [{ columns: [span('Ref_nested', 'Ref_out0', 'Ref_in0')] }],
              },
            },
          ],
        },
      ],
    });

    // Ref_in0 is the start of two spans and the end of the nested one; an input is mapped
    // whichever side of the span it is on.
    expect([...service.dependencyMap]).toEqual([
      ['Ref_in0', ['Ref_row0', 'Ref_child', 'Ref_nested']],
      ['Ref_out0', ['Ref_row0', 'Ref_nested']],
      ['Ref_out1', ['Ref_child']],
    ]);
  });
});

/*
 * Checks that the maps which the form services keep up to date while rows and group instances come
 * and go match the maps of a full rebuild. Each case opens a fixture in a `FormScriptSession`,
 * plays its script, then lets a seeded generator pick containers and changes to them. `mapsOf`
 * takes one snapshot before `rebuildFieldMapAndDependencyMaps` and one after it, and the two must
 * be equal. Both snapshots read the same services through one injector, so the first has to be
 * taken before the rebuild overwrites what the updates left.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FormDataSetService } from '../data-sets/form-data-set.service';
import { FormService } from '../form/form.service';
import { RepeatableGroupService } from '../groups/repeatable-group.service';
import { MediaFieldService } from '../media/media-field.service';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { PageBreakFieldService } from '../paging/page-break-field.service';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { isDynamicTable, isRepeatableGroup } from '../records/form-field-type-guards';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { DateSpanService } from '../rules/date-spans/date-span.service';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { HeaderFieldService } from '../rules/header-text/header-field.service';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { TimeSpanService } from '../rules/time-spans/time-span.service';
import { FormStateService } from '../state/form-state.service';
import { TableService } from '../tables/table.service';
import { GoldenFormFixture, UNCHECKED_GOLDEN_STATE } from './form-script';
import { formScriptProviders, FormScriptSession } from './form-script-session';
import { GOLDEN_FORM_FIXTURES } from './golden-form-fixtures';

/**
 * Copies the field's type into `selectedType`, so the two cannot disagree. The field object itself
 * becomes `fieldData`, not a copy of it.
 */
const cell = (fieldData: FormField) => ({ selectedType: fieldData.type, fieldData });

/**
 * Containers whose fields are read from outside and read the fields around them: a table with
 * saved rows named by a field after it, defaults, cell conditions, a last option, and a group
 * whose instances hold headers, validations, a conditional field and a table of their own.
 */
function containerRichForm(): FormAnswer {
  // The quantity reference is the stem of the whole row, which keeps references unique between
  // saved rows: `row('Ref_r0')` yields `Ref_r0`, `Ref_r0_double` with the equation `Ref_r0 * 2`,
  // and `Ref_r0_note`. The saved rows end in a required text, while the row template below ends in
  // a radio, so the third column differs between the two.
  const row = (quantity: string) => ({
    columns: [
      cell({
        type: 'number',
        reference: quantity,
        name: 'Qty',
        defaultValueType: 'fieldValue',
        defaultValue: 'Ref_1',
      }),
      cell({
        type: 'calculatedfield',
        reference: `${quantity}_double`,
        equation: `${quantity} * 2`,
      }),
      cell({ type: 'text', reference: `${quantity}_note`, name: 'Note', required: true }),
    ],
  });
  // A new object tree on every call, so rows deleted in one sequence are still there for the next.
  // `Ref_2` and the summary cell name `Ref_r0` directly, which means that deleting the first saved
  // row takes away a field that others still refer to. The name `Stop` occurs both in the group
  // template and in the last field, and the first header merges it from outside the group.
  return {
    FormDefinitionID: 'container-maps',
    Name: 'Containers',
    Type: 'advanced',
    FormDefinition: [
      { type: 'header', reference: 'Field_0', label: 'Order of [[Qty]] for [[Stop]]' },
      { type: 'number', reference: 'Ref_1', name: 'Base', value: 2 },
      {
        type: 'dynamictable',
        reference: 'Field_10',
        name: 'Lines',
        schemaVersion: 2,
        useSummaryRow: true,
        rowTemplate: {
          columns: [
            cell({
              type: 'number',
              reference: 'Ref_11',
              name: 'Qty',
              defaultValueType: 'fieldValue',
              defaultValue: 'Ref_1',
            }),
            cell({ type: 'calculatedfield', reference: 'Ref_12', equation: 'Ref_11 * 2' }),
            {
              ...cell({
                type: 'radio',
                reference: 'Field_13',
                name: 'Kind',
                options: [{ value: 'a' }, { value: 'other' }],
                allowTextOnLastOption: true,
                lastOptionType: 'text',
                cellCondition: 'Ref_11 > 1',
                cellConditionType: 'enabled',
              }),
            },
          ],
        },
        rows: [row('Ref_r0'), row('Ref_r1')],
        summaryRow: {
          columns: [
            cell({
              type: 'calculatedfield',
              reference: 'Ref_14',
              equation: 'SUM(Ref_r0, Ref_r1)',
              equationType: 'SUM',
            }),
          ],
        },
      },
      { type: 'calculatedfield', reference: 'Ref_2', equation: 'Ref_r0 + Ref_14 + Ref_1' },
      {
        type: 'repeatablegroup',
        reference: 'Field_20',
        name: 'Stops',
        minRepeats: 1,
        groupTemplate: {
          content: [
            { type: 'header', reference: 'Field_21', label: 'Stop [[Stop]] of [[Base]]' },
            { type: 'text', reference: 'Field_22', name: 'Stop', required: true },
            {
              type: 'number',
              reference: 'Ref_23',
              name: 'Pallets',
              validations: [{ equation: 'Ref_23 > Ref_1', message: 'More than the base' }],
            },
            {
              type: 'conditionalfield',
              reference: 'Field_24',
              equation: 'Ref_23 > 2',
              children: [{ type: 'text', reference: 'Field_25', name: 'Why', required: true }],
            },
            {
              type: 'dynamictable',
              reference: 'Field_26',
              schemaVersion: 2,
              rowTemplate: { columns: [cell({ type: 'number', reference: 'Ref_27' })] },
              rows: [],
            },
          ],
        },
        groups: [],
        summaries: [{ reference: 'Summary_28', fieldReference: 'Ref_23', function: 'SUM' }],
      },
      { type: 'number', reference: 'Ref_3', defaultValueType: 'fieldValue', defaultValue: 'Ref_1' },
      { type: 'pagebreak', reference: 'Field_4' },
      { type: 'text', reference: 'Field_5', name: 'Stop', label: 'Last stop' },
    ],
  };
}

/**
 * The script is empty because the random changes do the work here, and nothing is watched because
 * this spec compares maps, not a golden state.
 */
const CONTAINER_RICH: GoldenFormFixture = {
  name: 'form of many containers',
  createForm: containerRichForm,
  isNewForm: true,
  script: [],
  watched: [],
  golden: UNCHECKED_GOLDEN_STATE,
};

/** A small seeded generator, so that a failing sequence can be run again. */
function randomOf(seed: number): (below: number) => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range in which the steps
  // below work.
  let state = seed >>> 0;
  // Each call moves the shared `state` on, so the numbers depend on how many draws came before.
  // One draw more or less in `changeContainer` changes the rest of the sequence for a given seed.
  return (below) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product, where a plain `*` could exceed the exact
    // integer range and round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give a signed number, so `>>> 0` comes first; without it the result could
    // be negative and useless as an index. Dividing by 2 to the power 32 gives a fraction from 0
    // up to but not including 1. With 2147483648 and `below` 5, that is 0.5 * 5, rounded down to
    // 2. The result is at most `below - 1`.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * below);
  };
}

/**
 * Collects the visited field objects themselves, so a change to a found container is a change to
 * the form. The caller picks by position, which makes the order of the traversal part of what a
 * seed reproduces.
 */
function containersOf(fields: readonly FormField[]): FormField[] {
  const found: FormField[] = [];
  FormFieldTraversal.traverseFormFields(fields, (item) => {
    if (isDynamicTable(item) || isRepeatableGroup(item)) found.push(item);
  });
  return found;
}

/** One add or remove of a row or instance, as users and fills make them. */
function changeContainer(injector: Injector, container: FormField, random: (n: number) => number) {
  const tables = injector.get(TableService);
  const groups = injector.get(RepeatableGroupService);
  if (isDynamicTable(container)) {
    const rows = container.rows ?? [];
    // Picks 0 to 2 add rows and 3 deletes one. Pick 4 deletes all of them, and so does 3 when the
    // table is empty.
    const pick = random(5);
    // An insert position may equal the row count, hence the `+ 1`: with two rows it is 0, 1 or 2,
    // where 2 means after the last. Deleting draws below the count instead, since it needs an
    // existing row.
    if (pick === 0) tables.addRow(container, true);
    else if (pick === 1) tables.addRow(container, true, random(rows.length + 1));
    else if (pick === 2) tables.addRows(container, 1 + random(3));
    else if (pick === 3 && rows.length > 0) {
      tables.deleteRow(container, rows[random(rows.length)], false, true);
    } else tables.deleteAllRows(container);
    return;
  }
  // A group without a `groups` list counts as empty. Pick 2 then changes nothing, though the step
  // still counts towards the sequence.
  const count = container.groups?.length ?? 0;
  const pick = random(3);
  if (pick === 0) groups.insertNewGroupInstance(container, random(count + 1), true);
  else if (pick === 1) groups.insertNewGroupInstances(container, random(count + 1), 2);
  else if (count > 0) groups.removeGroupInstance(container, random(count), true);
}

/**
 * Turns map entries into a plain object with sorted keys, because an update can insert keys in
 * another order than a rebuild. The comparison goes by character code, so the order does not
 * depend on the locale.
 */
const byKey = <T>(entries: Iterable<[string, T]>) =>
  Object.fromEntries([...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/** Every map a rebuild makes, lists in their order, keys and sets sorted. */
function mapsOf(injector: Injector) {
  // These values are sets of headers, whose insertion order carries no meaning, so they are sorted
  // below before they are compared.
  const merge = injector.get(HeaderFieldService).mergeFieldDependencyMap;
  // `headers` and `pages` are spread without sorting, so an entry in the wrong place fails the
  // comparison. The required fields are spread into a new array before sorting, which leaves the
  // service's own collection in its order.
  return {
    fieldMap: byKey(injector.get(FormStateService).fieldMap),
    calculated: byKey(injector.get(CalculatedFieldService).dependencyMap),
    conditions: byKey(injector.get(ConditionalFieldService).dependencyMap),
    dateSpans: byKey(injector.get(DateSpanService).dependencyMap),
    timeSpans: byKey(injector.get(TimeSpanService).dependencyMap),
    defaults: byKey(injector.get(DefaultValueService).dependencyMap),
    inline: byKey(injector.get(InlineValidationService).dependencyMap),
    headers: [...injector.get(HeaderFieldService).dependencyMap],
    merge: byKey(
      [...merge].map(([key, headers]) => [key, [...headers].sort()] as [string, string[]]),
    ),
    pages: [...injector.get(PageBreakFieldService).dependencyMap],
    required: [...injector.get(RequiredFieldService).invalidRequiredFields.value].sort(),
    media: byKey(injector.get(MediaFieldService).externalMediaGalleryKeyMap),
    dataSetFilters: byKey(injector.get(FormDataSetService).filterDependencyMap),
  };
}

const FIXTURES = [...GOLDEN_FORM_FIXTURES, CONTAINER_RICH];
/**
 * A seed is also the number of changes in its sequence: seed 1 makes one change and seed 12 makes
 * twelve, so low seeds give the shortest sequences to debug.
 */
const SEEDS = Array.from({ length: 12 }, (_, index) => index + 1);

describe('the maps after rows and instances come and go', () => {
  // Pairs every fixture with every seed. The name and seed come first because they fill `%s` and
  // `%i` in the title, and `as const` keeps each entry a tuple so that the callback's parameters
  // are typed.
  it.each(
    FIXTURES.flatMap((fixture) => SEEDS.map((seed) => [fixture.name, seed, fixture] as const)),
  )('equal a full rebuild in the %s (sequence %i)', async (_name, seed, fixture) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...formScriptProviders()],
    });
    const injector = TestBed.inject(Injector);
    const session = new FormScriptSession(injector);
    await session.open(fixture);
    await session.run(fixture.script);
    const random = randomOf(seed);
    // Read only after `open`, which is what puts the form into the state service.
    const form = injector.get(FormStateService).currentForm?.FormDefinition ?? [];
    for (let step = 0; step < seed; step++) {
      // Searched again in each step, because the previous change may have added or removed
      // containers.
      const containers = containersOf(form);
      // A fixture without tables or groups has nothing to change, so its case ends before the
      // comparison.
      if (containers.length === 0) return;
      changeContainer(injector, containers[random(containers.length)], random);
      await session.settle();
    }
    const updated = mapsOf(injector);
    injector.get(FormService).rebuildFieldMapAndDependencyMaps();
    expect(updated).toEqual(mapsOf(injector));
  });
});

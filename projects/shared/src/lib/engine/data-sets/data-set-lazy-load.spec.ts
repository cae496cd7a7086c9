/*
 * Tests data-set tables inside lazily loaded repeatable groups: filling the group creates its
 * instances at once, while the tables in them stay empty and queue by reference in
 * lazyLoadedComponents. A replacement field initialisation does the queueing, and
 * applyDataSetsToLazyLoadFields later works through the queue instance by instance with a pause
 * after each. The tests share one form setup with three crews, and cover the queue after filling,
 * the timed loading with its progress, and the cleanup when a refill replaces instances.
 */
import { Injectable, Injector, inject } from '@angular/core';

import { FormField } from '../records/form-field';
import { isDynamicTable } from '../records/form-field-type-guards';
import { FormFieldInitialization } from '../rules/conditions/form-field-initialization';
import { RecordingFieldInitialization } from '../testing/form-structure-fixture.testing';
import { DataSetForm, openDataSetForm, textCell } from './data-set.testing';
import { FormDataSetService, LAZY_LOAD_INSTANCE_PAUSE_MS } from './form-data-set.service';

/** As field initialisation does: a data-set table initialised lazily waits for its rows. */
@Injectable()
class LazyTableInitialization extends RecordingFieldInitialization {
  private readonly injector = inject(Injector);

  override initializeFormField(
    field: FormField,
    isTableCell: boolean,
    raises = true,
    isLazy = false,
  ): void {
    super.initializeFormField(field, isTableCell, raises, isLazy);
    // The service is fetched at call time rather than held in a field, so constructing this class
    // does not require it.
    const waiting = this.injector.get(FormDataSetService).lazyLoadedComponents;
    if (isLazy && isDynamicTable(field) && field.dataSetID && field.reference) {
      // A reference is queued once, however often its table is initialised.
      if (!waiting.includes(field.reference)) waiting.push(field.reference);
    }
  }
}

const TOOLS = [
  { Crew: 'Ada', Tool: 'Saw' },
  { Crew: 'Bo', Tool: 'Drill' },
  { Crew: 'Ada', Tool: 'Level' },
];

/** A tools table filtered by the crew name of its instance. */
function toolsTable(): FormField {
  // Each call builds a new object, so the direct table and the one in the conditional field share
  // no rows or filters.
  return {
    type: 'dynamictable',
    reference: 'Field_tools',
    schemaVersion: 2,
    dataSetID: 'Tools',
    dataSetFilters: [{ filterField: 'Field_crew', keyField: 'Crew' }],
    rowTemplate: { columns: [textCell('Field_tool', { dataSetSourceName: 'Tool' })] },
    rows: [],
  };
}

function lazyGroup(): FormField {
  return {
    type: 'repeatablegroup',
    reference: 'Field_G',
    lazyLoad: true,
    dataSettings: { dataSetID: 'Crews' },
    groupTemplate: {
      content: [
        { type: 'text', reference: 'Field_crew', value: '', dataSetSourceName: 'Name' },
        toolsTable(),
        {
          type: 'conditionalfield',
          reference: 'Field_cond',
          displayBool: true,
          children: [{ ...toolsTable(), reference: 'Field_tools2' }],
        },
      ],
    },
    groups: [],
    summaries: [],
  };
}

/**
 * Reads the first cell of each row; a missing table or one without rows gives an empty list.
 */
const toolsOf = (table: FormField | undefined) =>
  (table?.rows ?? []).map((row) => row.columns[0].fieldData?.value);

/**
 * Crews Ada, Bo and Cy give three instances. Ada has two tools, Bo one and Cy none, so each
 * instance expects a different result. The useExisting provider makes both tokens resolve to the
 * same initialisation object.
 */
function open(): { form: DataSetForm; group: FormField } {
  const group = lazyGroup();
  const form = openDataSetForm([group], {
    data: { crews: [{ Name: 'Ada' }, { Name: 'Bo' }, { Name: 'Cy' }], tools: TOOLS },
    providers: [
      LazyTableInitialization,
      { provide: FormFieldInitialization, useExisting: LazyTableInitialization },
    ],
  });
  form.state.isInitialized = true;
  form.service.applyDataSetToFormField(form.service.getDataSetDataById('crews')!, group, true);
  return { form, group };
}

describe('lazily loaded groups', () => {
  afterEach(() => vi.useRealTimers());

  it('fill their instances but leave the tables in them waiting', () => {
    const { form, group } = open();
    expect(group.groups!.map((instance) => instance.content[0].value)).toEqual(['Ada', 'Bo', 'Cy']);
    expect(group.groups!.map((instance) => toolsOf(instance.content[1]))).toEqual([[], [], []]);
    // Three entries, one for each instance's direct table: the table inside the conditional field
    // is not queued by this setup. As repeats are skipped when queueing, the count also shows that
    // the instances' tables have different references.
    expect(form.service.lazyLoadedComponents).toHaveLength(3);
  });

  it('load the waiting tables one instance every 10 ms, reporting the share done', async () => {
    // The clock must be faked before loading starts, or the pauses would run on real timers that
    // the advances below cannot move.
    vi.useFakeTimers();
    const { form, group } = open();
    const progress: number[] = [];
    form.service.dataSetApplyProgress.subscribe((share) => progress.push(share));
    const waitingTables = (index: number) => [
      group.groups![index].content[1],
      group.groups![index].content[2].children![0],
    ];
    // The nested table is waiting too, as the initialisation of its conditional field adds it.
    for (const instance of group.groups!) {
      form.service.lazyLoadedComponents.push(instance.content[2].children![0].reference!);
    }

    let isDone = false;
    // Not awaited here: the promise settles only after the pauses, and the fake clock moves only
    // when the test advances it.
    const loading = form.service.applyDataSetsToLazyLoadFields().then(() => (isDone = true));
    expect(waitingTables(0).map(toolsOf)).toEqual([
      ['Saw', 'Level'],
      ['Saw', 'Level'],
    ]);
    expect(toolsOf(group.groups![1].content[1])).toEqual([]);
    // The first instance is filled before any pause, so one of three is already reported done.
    expect(progress).toEqual([0, 0, 1 / 3]);

    await vi.advanceTimersByTimeAsync(LAZY_LOAD_INSTANCE_PAUSE_MS);
    expect(waitingTables(1).map(toolsOf)).toEqual([['Drill'], ['Drill']]);
    expect(progress.at(-1)).toBe(2 / 3);
    await vi.advanceTimersByTimeAsync(LAZY_LOAD_INSTANCE_PAUSE_MS);
    expect(progress.at(-1)).toBe(1);
    // A share of 1 comes before the end: one more pause follows the last instance before the
    // promise resolves.
    expect(isDone).toBe(false);
    await vi.advanceTimersByTimeAsync(LAZY_LOAD_INSTANCE_PAUSE_MS);
    await loading;

    expect(form.service.lazyLoadedComponents).toEqual([]);
    // Cy's tables were processed too, but no tool row names Cy, so they stay empty.
    expect(waitingTables(2).map(toolsOf)).toEqual([[], []]);
  });

  it('forget the waiting tables of instances a refill removed', () => {
    const { form, group } = open();
    form.service.updateDataForDataSet('crews', [{ Name: 'Bo' }]);
    // Storing new crew rows does not by itself refill this group; the explicit application below
    // does.
    expect(group.groups).toHaveLength(3);

    form.service.applyDataSetToFormField([{ Name: 'Dee' }], group, true);
    // The queue held three references before. Those of the replaced instances must go, leaving
    // just the table of the new one.
    expect(form.service.lazyLoadedComponents).toEqual([group.groups![0].content[1].reference]);
  });
});

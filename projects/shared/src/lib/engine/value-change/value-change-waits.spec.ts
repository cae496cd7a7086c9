/*
 * Checks where the select and lookup sequences pause and what a failure does to them. The tests
 * replace the rule calls with recorded stubs and answer the slow ones with promises they settle by
 * hand. The last recorded name then shows how far a sequence has come. The select list waits for
 * both its data sets and its form actions, the lookup list for its form actions alone.
 */
import { FormField } from '../records/form-field';
import { deferred, openValueChangeEngine, RecordedCall } from './value-change.testing';

const names = (calls: RecordedCall[]) => calls.map((call) => call.name);

/** Lets every promise that can settle settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('value-change sequences that wait', () => {
  it('holds a select field’s mapping and form actions until its data-set update has finished', async () => {
    const select: FormField = { type: 'select', reference: 'Ref_0001', value: 'a' };
    const engine = openValueChangeEngine([select]);
    const dataSets = deferred();
    const actions = deferred();
    const calls = engine.recordCalls({
      isStubbed: true,
      replies: {
        updateDependentFieldsWithDataSets: () => dataSets.promise,
        processAllEvents: () => actions.promise,
      },
    });

    let isDone = false;
    const run = engine.service.handleFieldValueChange(select).then(() => (isDone = true));
    // Gives the sequence every chance to run on, so a last call that is still the data-set update
    // proves it is being held.
    await settle();
    expect(names(calls).at(-1)).toBe('updateDependentFieldsWithDataSets');

    dataSets.resolve();
    await settle();
    expect(names(calls).at(-1)).toBe('processAllEvents');
    expect(names(calls)).toContain('checkMapping');
    // The form actions have been called but not answered, so the run must still be open.
    expect(isDone).toBe(false);

    actions.resolve();
    await run;
    // The select stands in no container, so its tails add no recorded call and the media update
    // comes last.
    expect(names(calls).slice(-2)).toEqual(['processAllEvents', 'updateDependentMediaFields']);
  });

  it('runs a lookup field’s later steps while its data-set update is still running', async () => {
    const lookup: FormField = { type: 'lookup', reference: 'Ref_0001', value: 'a' };
    const engine = openValueChangeEngine([lookup]);
    const actions = deferred();
    const calls = engine.recordCalls({
      isStubbed: true,
      replies: {
        // A promise that never settles: if the sequence waited for it, the form actions would not
        // be reached.
        updateDependentFieldsWithDataSets: () => new Promise<void>(() => undefined),
        processAllEvents: () => actions.promise,
      },
    });

    const run = engine.service.handleFieldValueChange(lookup);

    // Checked without an await in between, so these steps ran before the call returned.
    expect(names(calls)).toContain('checkMapping');
    expect(names(calls).at(-1)).toBe('processAllEvents');
    actions.resolve();
    await run;
    expect(names(calls).at(-1)).toBe('updateDependentMediaFields');
  });

  it('runs a lookup field’s tails after its form actions have answered, at the row it stands in then', async () => {
    const lookup: FormField = { type: 'lookup', reference: 'Ref_0001', value: 'a' };
    const otherRow = () => ({ columns: [{ fieldData: { type: 'text', value: '' } }] });
    const table: FormField = {
      type: 'statictable',
      reference: 'Ref_0002',
      rows: [otherRow(), { columns: [{ fieldData: lookup }] }],
    };
    const engine = openValueChangeEngine([table]);
    const actions = deferred();
    const calls = engine.recordCalls({
      isStubbed: true,
      replies: { processAllEvents: () => actions.promise },
    });

    const run = engine.service.handleFieldValueChange(lookup);
    // The tails of a table cell would have made this call; its absence shows they have not run
    // yet.
    expect(names(calls)).not.toContain('checkTableHasValues');
    // Moves the lookup's row from index 1 to 2 while the form actions are pending. The map is
    // rebuilt so that a fresh lookup finds the new place.
    table.rows?.unshift(otherRow());
    engine.rebuildFieldMap();
    actions.resolve();
    await run;

    const rowColor = calls.find((call) => call.name === 'applyRowColor');
    // A position remembered from the start of the run would give the row at index 1.
    expect(rowColor?.args).toEqual([table.rows?.[2], lookup]);
  });

  it.each(['select', 'lookup'])(
    'ends a %s sequence at a failing form action and hands the failure to the caller',
    async (type) => {
      const field: FormField = { type, reference: 'Ref_0001', value: 'a' };
      const engine = openValueChangeEngine([field]);
      const failure = new Error('server down');
      const calls = engine.recordCalls({
        isStubbed: true,
        replies: { processAllEvents: () => Promise.reject(failure) },
      });

      // Compares by identity, so the error must arrive as it was thrown, not wrapped in another.
      await expect(engine.service.handleFieldValueChange(field)).rejects.toBe(failure);
      // The media update would be the next recorded call, so ending here shows that nothing ran
      // after the failure.
      expect(names(calls).at(-1)).toBe('processAllEvents');
    },
  );

  it('ends a select sequence at a failing data-set update', async () => {
    const select: FormField = { type: 'select', reference: 'Ref_0001', value: 'a' };
    const engine = openValueChangeEngine([select]);
    const failure = new Error('data set failed');
    const calls = engine.recordCalls({
      isStubbed: true,
      replies: { updateDependentFieldsWithDataSets: () => Promise.reject(failure) },
    });

    await expect(engine.service.handleFieldValueChange(select)).rejects.toBe(failure);
    // Mapping is the step right after the awaited update, so its absence shows the sequence
    // stopped there.
    expect(names(calls)).not.toContain('checkMapping');
  });
});

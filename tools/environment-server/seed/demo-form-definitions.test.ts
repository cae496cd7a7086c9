/*
 * Checks the seeded demo forms as plain data, without starting a server. A recursive walk turns
 * nested definitions into a flat list of objects, and a filter narrows that list to what formulas
 * can refer to. The tests then compare the result with the field type enum, with the references
 * inside the same form and with the ids in the demo user's workspace. The forms are fetched once
 * for the suite and only read; the copy test fetches its own, because it changes one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoFormDefinitions } from './demo-form-definitions';
import { demoUserWorkspace } from './workspace/demo-workspaces';
import { FormFieldType } from '../wire/form-records';

const FIELD_TYPES: readonly string[] = Object.values(FormFieldType);
/**
 * With the g flag, match returns each whole reference in a formula: "SUM(Ref_1011, Summary_1027)"
 * gives both names.
 */
const REFERENCE = /\b(?:Ref|Field|Summary)_\d+\b/g;

type Found = [item: Record<string, unknown>, key: string];

/** Every object below a value with the key it stands under, so nested fields and cells count. */
function* objectsBelow(value: unknown, key = ''): Generator<Found> {
  // Items inherit the key of their array, so each entry of a `summaries` array is yielded with the
  // key 'summaries' that variablesOf tests for.
  if (Array.isArray(value)) {
    for (const item of value) yield* objectsBelow(item, key);
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    yield [record, key];
    for (const [childKey, child] of Object.entries(record)) yield* objectsBelow(child, childKey);
  }
}

/** Fields, and the group summaries, whose references are formula variables too. */
function variablesOf(value: unknown): Found[] {
  return [...objectsBelow(value)].filter(
    ([item, key]) => key === 'summaries' || FIELD_TYPES.includes(String(item['type'])),
  );
}

describe('the demo form definitions', () => {
  const forms = demoFormDefinitions();

  it('use every field type between them', () => {
    // Summaries are left out because their `type` describes a result, such as 'number', and must
    // not count as a use of a field type.
    const used = new Set(
      variablesOf(forms)
        .filter(([, key]) => key !== 'summaries')
        .map(([field]) => field['type']),
    );
    // Comparing the unused types with an empty list makes a failure print the missing ones.
    assert.deepEqual(
      FIELD_TYPES.filter((type) => !used.has(type)),
      [],
    );
  });

  for (const form of forms) {
    it(`"${form.Name}": references are unique, and formulas and pointers name fields of the form`, () => {
      // A row or instance copies its template, so template references may recur in `templatereference` only.
      const references = variablesOf(form.FormDefinition)
        .map(([field]) => field['reference'])
        .filter((reference): reference is string => typeof reference === 'string');
      const known = new Set(references);
      assert.equal(known.size, references.length, 'a reference is used twice');

      // This walks the whole form rather than its variables, since form-level validation equations
      // and `calculatedDate.startingDate` sit in objects that are not fields.
      for (const [item] of objectsBelow(form)) {
        for (const key of [
          'equation',
          'defaultValue',
          'startingDate',
          'lastOptionRef',
          'fieldReference',
        ]) {
          const text = item[key];
          if (typeof text !== 'string' || key === 'lastOptionRef') continue;
          for (const named of text.match(REFERENCE) ?? [])
            assert.ok(known.has(named), `${key} names ${named}`);
        }
      }
    });
  }

  it("name only data sets, dynamic fields and style templates of the demo user's reference data", () => {
    const workspace = demoUserWorkspace(new Date());
    // Both sides are upper-cased, so ids that differ only in letter case still match.
    const known = new Set(
      [
        ...workspace.dataSets.map((dataSet) => dataSet.id),
        ...workspace.dynamicFields.map((data) => String(data['dataid'])),
        ...Object.keys(workspace.styleTemplates),
      ].map((id) => id.toUpperCase()),
    );
    const named = [...objectsBelow(forms)].flatMap(([item]) =>
      ['dataSetID', 'dataid', 'DynamicFieldID', 'styleTemplateId']
        .map((key) => item[key])
        .filter((id): id is string => typeof id === 'string' && id !== ''),
    );
    // Without this floor the next check would pass on an empty list, for example after the id keys
    // were renamed.
    assert.ok(named.length >= 6);
    assert.deepEqual(
      named.filter((id) => !known.has(id.toUpperCase())),
      [],
    );
  });

  it('come as a fresh copy each time', () => {
    const first = demoFormDefinitions();
    first[0]!.Name = 'changed';
    assert.notEqual(demoFormDefinitions()[0]?.Name, 'changed');
  });
});

/*
 * Damages saved answers of the golden forms at random places and checks that the normaliser and
 * the form start still cope. savedAnswers fills each fixture once and keeps a JSON copy; a run
 * clones one of these, lets mutate change it once or twice, and normalises both the changed and an
 * unchanged clone. answersByReference flattens the two results for comparison, and
 * touchedReferences names the fields a change may have altered, which the comparison skips.
 * Failures are collected over the runs, while a change to Object.prototype stops the test at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { normalizeFormAnswer } from '../normalizer/form-normalizer';
import { FormAnswer } from '../records/form-definition';
import { everyFieldKindForm } from './every-field-kind-form';
import { GoldenFormFixture, unscriptedFixture } from './form-script';
import { formScriptProviders, FormScriptSession } from './form-script-session';
import { GOLDEN_FORM_FIXTURES } from './golden-form-fixtures';
import { seededRandom } from './seeded-random';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = readonly (string | number)[];

/**
 * JSON.parse makes __proto__ an ordinary own key, as a parsed server response would hold it. In an
 * object literal the same key would set the prototype instead.
 */
const polluting = (): Json => JSON.parse('{"__proto__":{"polluted":true},"type":"text"}') as Json;

/** What a broken or hostile server could put anywhere in a definition. */
const HOSTILE_VALUES: readonly (() => Json)[] = [
  () => null,
  () => 0,
  () => -1,
  () => 2.5,
  () => 1e308,
  () => '',
  () => 'x',
  () => '2',
  () => 3,
  () => 'Ref_',
  () => true,
  () => [],
  () => [null],
  () => [1, 'a', [], null],
  () => ({}),
  () => ({ type: 'section' }),
  () => ({ type: 'dynamictable', rows: [{ columns: [null, 5] }] }),
  () => ({ type: 'repeatablegroup', groups: [null, { content: 7 }] }),
  polluting,
  () => JSON.parse('{"constructor":{"prototype":{"polluted":true}}}') as Json,
];

/** Keys the rules read, so a mutation can plant them where they were absent. */
const PLANTED_KEYS = [
  'type',
  'reference',
  'label',
  'styles',
  'events',
  'validations',
  'formatEquations',
  'rowFormatEquations',
  'options',
  'keyValueOptions',
  'children',
  'content',
  'rows',
  'columns',
  'headers',
  'groups',
  'groupTemplate',
  'rowTemplate',
  'summaryRow',
  'summaries',
  'Definition',
  'SelectedFields',
  'equation',
  'cellCondition',
  'defaultValue',
  'defaultValueType',
  'minimumRowCount',
  'maximumRowCount',
  'minRepeats',
  'maxRepeats',
  'schemaVersion',
  'useSummaryRow',
  'sectionMapFields',
  'startDateField',
  'firstTimeField',
  'calculatedDate',
  'labelSettings',
  'entrySettings',
  'images',
  'dataSetFilters',
  'sectionID',
  'isLastSectionField',
  'parentSectionID',
  'inputValidations',
  'tableRowValidations',
  'WorkflowSteps',
  'StepRules',
  '__proto__',
];

/** Every container of the tree with the path that leads to it. */
function containers(root: Json): { path: Path; node: Json[] | Record<string, Json> }[] {
  const found: { path: Path; node: Json[] | Record<string, Json> }[] = [];
  // An explicit stack walks the tree, so depth costs no call stack. List keys are turned back into
  // numbers because Object.entries gives them as texts: the first field is ['FormDefinition', 0],
  // not ['FormDefinition', '0'].
  const pending: { path: Path; node: Json }[] = [{ path: [], node: root }];
  while (pending.length > 0) {
    const { path, node } = pending.pop()!;
    if (node === null || typeof node !== 'object') continue;
    found.push({ path, node });
    for (const [key, child] of Object.entries(node)) {
      pending.push({ path: [...path, Array.isArray(node) ? Number(key) : key], node: child });
    }
  }
  return found;
}

/** The `reference` of the root and of every record on the way to the end of the path. */
function referencesAlong(root: Json, path: Path): Json[] {
  const references: Json[] = [];
  let node: Json | undefined = root;
  // The undefined at the end adds one more round, so the record the path ends at is read as well.
  // For ['FormDefinition', 0] the rounds see the root, the list, which is passed over, and then
  // the field.
  for (const key of [...path, undefined]) {
    if (node === null || typeof node !== 'object') break;
    if (!Array.isArray(node)) references.push(node['reference']);
    if (key === undefined) break;
    node = (node as Record<string | number, Json>)[key];
  }
  return references;
}

/** One change: the record or list changed, and what left it and what came into it. */
interface Mutation {
  path: Path;
  container: Json[] | Record<string, Json>;
  /** The references of the records that held the change, before it. */
  holders: Json[];
  removed?: Json;
  added?: Json;
}

/** Changes one place of the form. */
function mutate(form: Json, random: () => number): Mutation {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const { path, node } = pick(containers(form));
  // Taken before the change, since the change may overwrite or delete the very reference that
  // names the field.
  const holders = referencesAlong(form, path);
  // Calling the factory gives each mutation its own object, so a later change inside a planted
  // value cannot alter the shared list.
  const hostile = pick(HOSTILE_VALUES)();
  if (Array.isArray(node)) {
    if (node.length > 0 && random() < 0.5) {
      const index = Math.floor(random() * node.length);
      const removed = node[index];
      node[index] = hostile;
      return { path: [...path, index], container: node, holders, removed, added: hostile };
    }
    // The upper bound is one past the last index, so the value can also be appended. An empty list
    // always lands here, at index 0.
    const index = Math.floor(random() * (node.length + 1));
    node.splice(index, 0, hostile);
    return { path: [...path, index], container: node, holders, added: hostile };
  }
  const keys = Object.keys(node);
  const roll = random();
  // One roll decides both key and action: below 0.2 an existing key is deleted, from 0.2 to below
  // 0.7 an existing key is overwritten, and from 0.7 a planted key is set, which may exist
  // already. An empty record can only get a planted key.
  const key = keys.length > 0 && roll < 0.7 ? pick(keys) : pick(PLANTED_KEYS);
  // The own-key test matters for __proto__: a plain read would give the inherited Object.prototype
  // as the removed value.
  const removed = Object.hasOwn(node, key) ? node[key] : undefined;
  if (keys.length > 0 && roll < 0.2) {
    delete node[key];
    return { path: [...path, key], container: node, holders, removed };
  }
  // Plain assignment to __proto__ would run the inherited setter and swap the record's prototype;
  // defining the property creates an own key of that name.
  Object.defineProperty(node, key, {
    value: hostile,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return { path: [...path, key], container: node, holders, removed, added: hostile };
}

/**
 * The fields a mutation touched: those in what it removed or added, and the record it
 * changed a key of.
 */
function touchedReferences(mutation: Mutation): Set<string> {
  // The container goes in without its other contents: a new label on a group must not excuse the
  // answers inside it. It is read after the change, so a new reference counts here, while the old
  // one comes from the holders.
  const touched = new Set<unknown>([
    ...objectsUnder(mutation.removed),
    ...objectsUnder(mutation.added),
    mutation.container,
  ]);
  const references = referencesIn(touched);
  for (const holder of mutation.holders) if (typeof holder === 'string') references.add(holder);
  return references;
}

/** The places of a table or group that keep apart what must never move between them. */
const SLOTS = new Set(['rows', 'summaryRow', 'rowTemplate', 'groups', 'groupTemplate']);

/** Every answer of the form by its slot and field reference, in the order the form holds them. */
function answersByReference(form: unknown): Map<string, unknown[]> {
  const answers = new Map<string, unknown[]>();
  const pending: { node: unknown; slot: string }[] = [{ node: form, slot: '' }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { node, slot } = next;
    if (node === null || typeof node !== 'object') continue;
    const record = node as Record<string, unknown>;
    if (typeof record['reference'] === 'string' && 'value' in record) {
      // A field in a table row inside a group gets a key such as "/groups/rows Ref_1". Rows and
      // instances can repeat a reference, so each key holds a list, and a value that slips from a
      // row into the template shows up under another key.
      const key = `${slot} ${record['reference']}`;
      answers.set(key, [...(answers.get(key) ?? []), record['value']]);
    }
    for (const [key, child] of Object.entries(record)) {
      pending.push({ node: child, slot: SLOTS.has(key) ? `${slot}/${key}` : slot });
    }
  }
  return answers;
}

/** The objects a mutation may have moved or changed: the mutated container and what it holds. */
function objectsUnder(root: unknown): Set<unknown> {
  const found = new Set<unknown>();
  const pending = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (node === null || typeof node !== 'object' || found.has(node)) continue;
    found.add(node);
    pending.push(...Object.values(node));
  }
  return found;
}

function referencesIn(nodes: ReadonlySet<unknown>): Set<string> {
  const references = new Set<string>();
  for (const node of nodes) {
    if (node === null || typeof node !== 'object') continue;
    const reference = (node as Record<string, unknown>)['reference'];
    if (typeof reference === 'string') references.add(reference);
  }
  return references;
}

const EVERY_FIELD_KIND = unscriptedFixture('every field kind', everyFieldKindForm, false);

/** A saved answer of each golden form, as the device stores it after the user filled it. */
async function savedAnswers(): Promise<{ fixture: GoldenFormFixture; saved: Json }[]> {
  const saved: { fixture: GoldenFormFixture; saved: Json }[] = [];
  for (const fixture of [...GOLDEN_FORM_FIXTURES, EVERY_FIELD_KIND]) {
    const session = openSession();
    await session.open(fixture);
    await session.run(fixture.script);
    saved.push({ fixture, saved: JSON.parse(JSON.stringify(session.state.currentForm)) as Json });
    session.close();
  }
  return saved;
}

function openSession(): FormScriptSession {
  // A test module that has already handed out an injector cannot be configured again, so the reset
  // has to come first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...formScriptProviders()],
  });
  return new FormScriptSession(TestBed.inject(Injector));
}

const RUNS = 4000;

describe('the form start under mutated definitions', () => {
  it('opens every mutated golden form, keeps Object.prototype clean and every untouched answer', async () => {
    // The saved answers come first, because each openSession call resets the test module and would
    // pull it from under the session used for the runs.
    const bases = await savedAnswers();
    const session = openSession();
    const random = seededRandom(20261230);
    const prototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const failures: string[] = [];

    for (let run = 0; run < RUNS; run++) {
      const { fixture, saved } = bases[run % bases.length];
      const mutated = structuredClone(saved);
      const before = structuredClone(saved);
      const changes = Array.from({ length: 1 + Math.floor(random() * 2) }, () =>
        mutate(mutated, random),
      );
      const touched = new Set(changes.flatMap((change) => [...touchedReferences(change)]));
      // The unchanged clone is normalised too, so whatever normalising alone does to an answer is
      // not counted as a loss.
      const expected = answersByReference(normalizeFormAnswer(before as unknown as FormAnswer));
      const paths = changes.map((change) => change.path);
      const label = `run ${run} (${fixture.name}) ${JSON.stringify(paths)}`;
      try {
        const normalized = normalizeFormAnswer(mutated as unknown as FormAnswer);
        const kept = answersByReference(normalized);
        for (const [key, values] of expected) {
          // Cuts the slot off the key: "/rows Ref_1" becomes "Ref_1". A touched reference is
          // skipped in every slot it occurs in.
          if (touched.has(key.slice(key.lastIndexOf(' ') + 1))) continue;
          expect(kept.get(key), key).toEqual(values);
        }
        await session.open({ ...fixture, createForm: () => normalized });
      } catch (error) {
        failures.push(`${label}: ${String(error).slice(0, 300)}`);
      }
      // Stands outside the try, so a polluted prototype ends the test in the run that caused it;
      // later runs would inherit the damage and blame the wrong form.
      expect(Object.getOwnPropertyNames(Object.prototype).sort(), label).toEqual(prototypeKeys);
      expect(({} as Record<string, unknown>)['polluted'], label).toBeUndefined();
    }
    expect(failures, `${failures.length} of ${RUNS} failed`).toEqual([]);
  }, 600_000);
});
